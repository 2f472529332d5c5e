/*
 * Walks through the information pages as a user would, at each screen size, from Home into each
 * section and back again. Every step presses a control of the topmost screen and then waits for
 * the route it should lead to. Links and mails are not followed: the test reads them from a record
 * on the page's global object. The three sections share one page and each ends on Home, which the
 * next one needs as its start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import { SIZES, firstStartToHome, look, showing, type Size } from './roads';
import { withPageAt } from './screens';

/**
 * The shape of the record the page keeps of links and mails, with the newest entry last.
 */
interface OutsideCalls {
  links: string[];
  mails: { recipients: string[]; subject: string }[];
}

/**
 * The result is a copy taken at the time of the call, so each check asks again after its own
 * press.
 */
const outside = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __myorvanelOutside: OutsideCalls }).__myorvanelOutside,
  );

/** The control of the screen on top: stacks keep the screens beneath in the page. */
const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

async function back(page: Page, to: string): Promise<void> {
  await shown(page, 'title-bar-back').click();
  await showing(page, to);
}

/**
 * Opens a page by pressing a control, then waits for its route before it is looked at. The test id
 * and route are separate because the same route can be reached from several places, such as
 * `landing-UsingThisApp` and `more-info-UsingThisApp`.
 */
async function open(page: Page, testId: string, route: string, size: Size): Promise<void> {
  await shown(page, testId).click();
  await showing(page, route);
  // The menu's rows and footer slide in one after another for nearly two seconds.
  if (route === 'MoreInfo') await page.waitForTimeout(1200);
  await look(page, `info-${route}`);
  assert.ok(size.width > 0);
}

/** A yes to the question on screen. */
async function yes(page: Page): Promise<void> {
  const accept = page.getByRole('button', { name: 'Yes, continue' });
  await accept.waitFor({ timeout: 5000 });
  await accept.click();
  // Callers read the recorded links and mails straight after this returns, so the pause gives the
  // press time to take effect.
  await page.waitForTimeout(600);
}

/** The film button opens the player with the film of its id; closing it leaves the page. */
async function playsFilm(page: Page, press: () => Promise<void>, id: string): Promise<void> {
  await press();
  const frame = page.getByTestId('service-film');
  await frame.waitFor({ timeout: 10000 });
  // A frame without an address gives an empty string, which the URL constructor refuses, so a
  // missing film fails here rather than at the comparison.
  const address = new URL((await frame.getAttribute('src')) ?? '');
  assert.equal(address.pathname, `/embed/${id}`);
  await page.getByTestId('video-close').click();
  // The player has to be gone before the caller goes on, as the next press is meant for the page
  // beneath it.
  await frame.waitFor({ state: 'detached', timeout: 10000 });
}

const landingPages = [
  'WhatIsDementia',
  'LivingWithDementia',
  'UsefulContacts',
  'UsingThisApp',
  'UsingOurResources',
  'MemoryActivities',
  'SupportToLiveWell',
];
const menuPages = [
  'AboutOrvanel',
  'MuseumsAndDementia',
  'CaringForTheCaregiver',
  'ViewOurPolicies',
  'UsingThisApp',
];

/**
 * Visits each page of the dementia section and returns to its landing page after each one. The
 * films and the outgoing link are tried only when `films` is set; the scroll check runs either
 * way.
 */
async function aboutDementia(page: Page, size: Size, films: boolean): Promise<void> {
  await open(page, 'home-AboutDementia', 'AboutDementia', size);
  await shown(page, 'landing-WhatIsDementia').waitFor();
  if (films) await playsFilm(page, () => shown(page, 'landing-WatchAVideo').click(), 'MyOrvFilm07');
  for (const key of landingPages) {
    await open(page, `landing-${key}`, key, size);
    if (films && key === 'UsingThisApp') {
      const watch = () => page.getByRole('button', { name: 'Watch the app introduction' }).click();
      await playsFilm(page, watch, 'MyOrvFilm01');
    }
    if (films && key === 'UsingOurResources') {
      // The film's button is reached through this one, so the order of the two presses matters.
      // The same holds for the memory activities and the talk about the past below.
      await shown(page, 'page-button-MyOrvanelApp').click();
      const watch = () => page.getByRole('button', { name: 'Watch a short film about the app' });
      await playsFilm(page, () => watch().click(), 'MyOrvFilm08');
    }
    if (films && key === 'MemoryActivities') {
      await shown(page, 'page-button-MemoryActivityGuide').click();
      const watch = () => page.getByRole('button', { name: 'See examples of memory activities' });
      await playsFilm(page, () => watch().click(), 'MyOrvFilm09');
    }
    if (films && key === 'SupportToLiveWell') {
      await shown(page, 'page-button-TalkingAboutThePast').click();
      const watch = () => page.getByRole('button', { name: 'Watch a film about reminiscence' });
      await playsFilm(page, () => watch().click(), 'MyOrvFilm10');
    }
    if (key === 'UsefulContacts') {
      // A contact block, brought into view, as a user scrolling down sees it.
      const link = page.getByTestId('contact-link').filter({ visible: true }).first();
      const before = (await link.boundingBox())?.y ?? 0;
      // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
      // the screen, over the list.
      await page.mouse.move(size.width / 2, size.height / 2);
      // Scrolls by seven tenths of the screen height: 560 pixels on a screen 800 high. A link that
      // started at 700 would then stand at 140 if the list has that far to go; the check only asks
      // that it moved up.
      await page.mouse.wheel(0, size.height * 0.7);
      await page.waitForTimeout(600);
      const after = (await link.boundingBox())?.y ?? 0;
      assert.ok(after < before, `the list scrolls under the title bar: ${before} -> ${after}`);
      await look(page, 'info-UsefulContacts-contact');
    }
    if (films && key === 'UsefulContacts') {
      await page.getByTestId('contact-link').filter({ visible: true }).first().click();
      await yes(page);
      const { links } = await outside(page);
      // Only the last entry is compared, so links recorded earlier do not disturb the check.
      assert.equal(links.at(-1), 'https://www.memoryfriendshelplineuk.example.org/contact');
    }
    await back(page, 'AboutDementia');
  }
  await back(page, 'Home');
  if (!films) return;
  // The resources summary leads to the about page of the other stack, over its menu, whose
  // own back leads Home.
  await open(page, 'home-AboutDementia', 'AboutDementia', size);
  await open(page, 'landing-UsingOurResources', 'UsingOurResources', size);
  await shown(page, 'page-button-Summary').click();
  await page.getByRole('button', { name: 'Learn about Orvanel' }).click();
  await showing(page, 'AboutOrvanel');
  await back(page, 'MoreInfo');
  await back(page, 'Home');
}

/**
 * Goes through the menu's pages, then the credits and the feedback page, returning to the menu
 * between them. `checkCalls` adds the policy link and the feedback mail.
 */
async function moreInfo(page: Page, size: Size, checkCalls: boolean): Promise<void> {
  await open(page, 'home-MoreInfo', 'MoreInfo', size);
  for (const key of menuPages) {
    await open(page, `more-info-${key}`, key, size);
    if (checkCalls && key === 'ViewOurPolicies') {
      await shown(page, 'policy-PersonalInformation').click();
      await yes(page);
      const { links } = await outside(page);
      // The pattern is tied to the end of the address only, so the host is left open and nothing
      // may follow the last slash.
      assert.match(links.at(-1) ?? '', /\/about-us\/reports-plans-and-policies\/$/);
    }
    await back(page, 'MoreInfo');
  }
  await open(page, 'more-info-Credits', 'Credits', size);
  await back(page, 'MoreInfo');
  await open(page, 'more-info-Feedback', 'Feedback', size);
  if (checkCalls) {
    await shown(page, 'article-action').click();
    await yes(page);
    const { mails } = await outside(page);
    assert.deepEqual(mails.at(-1), {
      recipients: ['hello@myorvanel.example'],
      subject: 'Feedback',
    });
  }
  await back(page, 'MoreInfo');
  await back(page, 'Home');
}

async function supportUs(page: Page, size: Size, checkCalls: boolean): Promise<void> {
  await open(page, 'home-SupportUs', 'SupportUs', size);
  if (checkCalls) {
    await shown(page, 'article-action').click();
    await yes(page);
    const link = new URL((await outside(page)).links.at(-1) ?? '');
    assert.equal(link.pathname, '/support-us/');
    // The pairs are compared as a list, so an extra, repeated or reordered parameter fails as well
    // as a wrong value.
    assert.deepEqual(
      [...link.searchParams.entries()],
      [
        ['utm_source', 'MyOrvApp'],
        ['utm_campaign', 'orv-app-donate'],
      ],
    );
  }
  await back(page, 'Home');
}

for (const [index, size] of SIZES.entries()) {
  test(
    `every information page at ${size.width}x${size.height}, its films and what leaves the app`,
    { timeout: 420000 },
    async () => {
      await withPageAt(size, 'information', async (page) => {
        await firstStartToHome(page, appUrl());
        // Films and outgoing calls are tried at the first size only: index 0 gives true, index 1
        // gives false. The remaining sizes still open every page and look at it.
        const checks = index === 0;
        await aboutDementia(page, size, checks);
        await moreInfo(page, size, checks);
        await supportUs(page, size, checks);
      });
    },
  );
}
