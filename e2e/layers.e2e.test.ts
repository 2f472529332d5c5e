// What lies over what: films, the loading overlay and the notice banner never hide a control.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import {
  currentRoute,
  dispatchToStore,
  firstStartToHome,
  navigateTo,
  showing,
  SIZES,
  type Size,
} from './roads';
import { shoot, withPageAt } from './screens';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}
interface Control {
  name: string;
  box: Box;
  /** The element drawn at the control's centre: "self", "film", "overlay" or "other". */
  atCentre: string;
}

// A text, not a function: the test runner's compiler would wrap a function in helpers the page
// does not have. The drawn controls of `scope` (the page when "page", else the test id of a
// layer), each with what the point at its centre belongs to.
const CONTROLS_SCRIPT = `(scope) => {
  const film = document.querySelector('[data-testid="video-player"]');
  const overlay = document.querySelector('[data-testid="loading-screen"]');
  const dialogs = document.querySelectorAll('[role="dialog"]');
  const root = scope === 'page'
    ? document.querySelector('[data-testid="root"]')
    : scope === 'dialog'
      ? dialogs[dialogs.length - 1]
      : document.querySelector('[data-testid="' + scope + '"]');
  const box = (rect) => ({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
  return Array.from(root.querySelectorAll('[role="button"], button'))
    .filter((element) => !(film && film.contains(element)))
    .filter((element) => !(scope === 'page' && Array.from(dialogs).some((d) => d.contains(element))))
    .map((element) => ({ element, rect: element.getBoundingClientRect() }))
    .filter(({ rect }) =>
      rect.width > 0 && rect.height > 0 &&
      rect.width * rect.height < innerWidth * innerHeight * 0.5 &&
      rect.left + rect.width / 2 > 0 && rect.left + rect.width / 2 < innerWidth &&
      rect.top + rect.height / 2 > 0 && rect.top + rect.height / 2 < innerHeight)
    .map(({ element, rect }) => {
      const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      const atCentre = hit === null ? 'nothing'
        : element.contains(hit) ? 'self'
        : film && film.contains(hit) ? 'film'
        : overlay && overlay.contains(hit) ? 'overlay'
        : 'other: ' + (hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName);
      return {
        name: element.getAttribute('aria-label') || element.getAttribute('data-testid') || '',
        box: box(rect),
        atCentre,
      };
    });
}`;

const controls = (page: Page, scope: string) =>
  page.evaluate(`(${CONTROLS_SCRIPT})(${JSON.stringify(scope)})`) as Promise<Control[]>;

const boxOf = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .last()
    .evaluate((element) => {
      const rect = element.getBoundingClientRect();
      return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    });

const near = (a: Box, b: Box) =>
  Math.abs(a.left - b.left) < 1 &&
  Math.abs(a.top - b.top) < 1 &&
  Math.abs(a.width - b.width) < 1 &&
  Math.abs(a.height - b.height) < 1;

const centreOf = (box: Box) => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });

/**
 * Shows a film by `play` and asks what a user sees while it plays: its layer is the window,
 * the page keeps every button where it was, and each button's centre belongs to the film.
 */
async function filmCoversPage(
  page: Page,
  size: Size,
  name: string,
  play: () => Promise<void>,
): Promise<void> {
  const before = await controls(page, 'page');
  assert.ok(before.length > 0, 'the page has buttons');
  await play();
  await page.getByTestId('service-film').waitFor({ timeout: 20000 });
  // The stand-in film lasts three seconds and its end closes the player: it loops meanwhile.
  await page
    .frameLocator('[data-testid="service-film"]')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => {
      video.loop = true;
    });
  await page.waitForTimeout(800);
  const film = await boxOf(page, 'video-player');
  assert.ok(
    near(film, { left: 0, top: 0, ...size }),
    `the film lies over the window: ${JSON.stringify(film)}`,
  );
  const after = await controls(page, 'page');
  for (const control of before) {
    const same = after.find((each) => each.name === control.name && near(each.box, control.box));
    assert.ok(same, `${control.name} keeps its box while the film shows`);
    assert.equal(same.atCentre, 'film', `${control.name} is covered by the film`);
  }
  await shoot(page, `layers-${name}-film`);
}

async function closeFilm(page: Page): Promise<void> {
  await page.getByTestId('video-close').click();
  await page.getByTestId('video-player').waitFor({ state: 'detached', timeout: 10000 });
}

/** Every button of the open dialog takes its own press at its centre, even under a notice. */
async function bannerSparesDialog(page: Page, name: string, title: string): Promise<void> {
  await dispatchToStore(page, 'SET_CONFIG', {
    prop: 'infoPanel',
    val: { title, subtitle: 'Nothing of the dialog hides beneath it' },
  });
  const banner = page.getByTestId('download-notification');
  await banner.waitFor();
  // The slide in lasts 800 ms; the dialog may still be growing in.
  await page.waitForTimeout(1200);
  const buttons = await controls(page, 'dialog');
  assert.ok(buttons.length > 0, 'the dialog has buttons');
  for (const button of buttons) assert.equal(button.atCentre, 'self', `${button.name} is free`);
  await shoot(page, `layers-${name}-banner`);
  // A tap still sends it away.
  await banner.click();
  await banner.waitFor({ state: 'detached', timeout: 5000 });
}

for (const size of SIZES) {
  test(
    `films, the overlay and the banner leave every control free at ${size.width}x${size.height}`,
    { timeout: 420000 },
    async () => {
      await withPageAt(size, 'layers', async (page) => {
        await firstStartToHome(page, appUrl());

        // Home's introduction film, shown again on Home's next focus.
        await filmCoversPage(page, size, 'home', async () => {
          await dispatchToStore(page, 'SET_SETTING', { prop: 'hasSeenIntro', val: false });
          await navigateTo(page, 'SupportUs');
          await showing(page, 'SupportUs');
          await navigateTo(page, 'Home');
          await showing(page, 'Home');
        });
        const section = await boxOf(page, 'home-AboutDementia');
        await page.mouse.click(centreOf(section).x, centreOf(section).y);
        await page.waitForTimeout(1500);
        assert.equal(await currentRoute(page), 'Home', 'a press during the film opens nothing');
        await closeFilm(page);

        // The museum button without objects asks to add some: the overlay lies over that question.
        await page.getByTestId('home-MuseumMemories').click();
        await page.getByText('No objects have been found, start adding some').waitFor();
        await page.waitForTimeout(800);
        await bannerSparesDialog(page, 'home-question', 'Download finished');
        await dispatchToStore(page, 'SET_CONFIG', { prop: 'visibilityLoadingScreen', val: true });
        await page.getByTestId('loading-screen').waitFor();
        const covered = await controls(page, 'dialog');
        assert.ok(covered.length > 0, 'the question has buttons');
        for (const button of covered)
          assert.equal(button.atCentre, 'overlay', `${button.name} lies under the overlay`);
        const accept = covered.find((button) => button.name === 'Take me there');
        assert.ok(accept, 'the question offers to take the user there');
        await page.mouse.click(centreOf(accept.box).x, centreOf(accept.box).y);
        await page.waitForTimeout(1500);
        assert.equal(await currentRoute(page), 'Home', 'the overlay took the press');
        await shoot(page, 'layers-overlay-over-question');
        await dispatchToStore(page, 'SET_CONFIG', { prop: 'visibilityLoadingScreen', val: false });
        await page.getByTestId('loading-screen').waitFor({ state: 'detached' });
        await page.getByRole('button', { name: 'Cancel' }).last().click();
        await page
          .getByText('No objects have been found, start adding some')
          .waitFor({ state: 'detached' });

        // A package's details under a notice: its title bar and Close stay free.
        await page.getByTestId('home-AddObjects').click();
        await showing(page, 'PackageBrowser');
        await page.locator('[data-testid^="package-tile-"]').first().click();
        await page.getByTestId('package-details').waitFor();
        await page.waitForTimeout(800);
        await bannerSparesDialog(page, 'package-details', 'You are offline');
        await page.getByTestId('package-details').getByRole('button', { name: 'Close' }).click();
        await page.getByTestId('package-details').waitFor({ state: 'detached' });

        // An information page's film.
        await navigateTo(page, 'AboutDementia');
        await showing(page, 'AboutDementia');
        await filmCoversPage(page, size, 'about-dementia', () =>
          page.getByTestId('landing-WatchAVideo').filter({ visible: true }).last().click(),
        );
        await closeFilm(page);
      });
    },
  );
}
