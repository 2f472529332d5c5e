/*
 * Walks Home, Credits, the package browser, the album editor and the displays carousel at each
 * size, measuring in the browser how they fit, scroll, wrap words, fade and centre. One page per
 * size takes the first-start road, gets a profile written straight to the store, and then passes
 * through four checks in a fixed order, each navigating on from where the last one ended.
 * Measurements run inside the page and return plain values to assert on. When only pictures are
 * wanted, each check returns after its last picture.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { appUrl, screenshotOnFailure } from './harness';
import { dispatchToStore, firstStartToHome, navigateTo, showing } from './roads';
import { atEachSize, look, shoot, shotsOnly, type ScreenSize } from './screens';

/**
 * The number goes into both id and name, and the id is what lastSelectedDisplay refers to later.
 */
const display = (k: number) => ({
  id: `d${k}`,
  name: `Display ${k}`,
  artifacts: [],
  activityType: 'Conversation',
});

/** A profile of our own with `displays` displays and no albums, chosen as the current one. */
async function chooseProfile(page: Page, displays: number): Promise<void> {
  // The id stays the same on every call and displays count from 1, so going from 2 to 4 displays
  // keeps d1 and d2 and adds d3 and d4.
  const profile = {
    id: 'p1',
    name: 'Cerys',
    photo: null,
    previousAvatar: null,
    albums: [],
    displays: Array.from({ length: displays }, (_, k) => display(k + 1)),
  };
  // The list goes in first, so that the id and index chosen next have a profile to point at.
  await dispatchToStore(page, 'SET_PROFILE', { prop: 'profiles', val: [profile] });
  await dispatchToStore(page, 'SET_PROFILE', { prop: 'profile', val: { id: 'p1', index: 0 } });
}

/** How much taller than the window the page has grown. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => (document.scrollingElement?.scrollHeight ?? 0) - window.innerHeight);

/** Whether the screen holds a scroller taller than its box, and whether it then scrolls. */
const innerScroll = (page: Page) =>
  page.evaluate(() => {
    // Takes the first div in document order that may scroll vertically and whose content exceeds
    // its box by more than one pixel, a margin for rounding.
    const scroller = (Array.from(document.querySelectorAll('div')) as HTMLElement[]).find(
      (element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY) &&
        element.scrollHeight > element.clientHeight + 1,
    );
    if (!scroller) return { tall: false, moved: false };
    // The browser clamps this to the scrollable range, so a scroller with only 30 pixels to spare
    // still reads above 0, while one that cannot move reads 0.
    scroller.scrollTop = 200;
    return { tall: true, moved: scroller.scrollTop > 0 };
  });

/** The words of a text that are wider than their element or broken across lines. */
const brokenWords = (text: Locator) =>
  text.evaluate((element) => {
    const width = element.getBoundingClientRect().width;
    const node = element.firstChild;
    // Only a leading text node is measured. The placeholder entry makes an element without one
    // fail the caller's comparison with an empty list, where an empty result would pass.
    if (!(node instanceof Text)) return ['(no text)'];
    const range = document.createRange();
    // Splitting at spaces and hyphens leaves those as permitted line breaks. "Gloucestershire
    // Memories" gives two words, at offsets 0 to 15 and 16 to 24, and each is measured as its own
    // range.
    return Array.from(node.data.matchAll(/[^\s-]+/g))
      .filter((word) => {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range yields a rectangle for each line it touches, so two different tops mean the word
        // was broken. The small allowance on the width below absorbs fractions of a pixel.
        const tops = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        return tops.size > 1 || range.getBoundingClientRect().width > width + 0.05;
      })
      .map((word) => word[0]);
  });

// Texts, not functions: the test runner's compiler would wrap named inner functions in helpers
// the page does not have.
const SAMPLE_BACKDROP = `(id) => new Promise((resolve) => {
  const seen = [];
  const started = Date.now();
  const sample = () => {
    const backdrop = document.querySelector('[data-testid="' + id + '"]')?.firstElementChild;
    if (!backdrop || Date.now() - started > 8000) return resolve(seen);
    seen.push(Number(getComputedStyle(backdrop).opacity));
    requestAnimationFrame(sample);
  };
  sample();
})`;

/**
 * In a window 844 wide the middle is 422; a tile at left 300 and 200 wide has its centre at 400, a
 * distance of 22. The smallest distance wins, and without tiles there is no id to return.
 */
const CENTRED_DISPLAY = `(() => {
  const middle = window.innerWidth / 2;
  const distance = (tile) => {
    const box = tile.getBoundingClientRect();
    return Math.abs(box.left + box.width / 2 - middle);
  };
  const tiles = Array.from(document.querySelectorAll('[data-testid^="displays-tile-"]'));
  return tiles.sort((a, b) => distance(a) - distance(b))[0]?.getAttribute('data-testid');
})()`;

/**
 * The opacities a dialog's backdrop passes through, frame by frame, from now until it has gone:
 * a dialog that fades out shows values between its full dim and none.
 */
const backdropUntilGone = (page: Page, testID: string) =>
  page.evaluate(`(${SAMPLE_BACKDROP})(${JSON.stringify(testID)})`) as Promise<number[]>;

/** The display tile nearest the carousel's middle. */
const centredDisplay = (page: Page) => page.evaluate(CENTRED_DISPLAY) as Promise<string | null>;

/**
 * Has to start on Home, because the first measurement is taken before any navigation.
 */
async function cardsFillTheWindow(page: Page, size: ScreenSize): Promise<void> {
  assert.ok((await pageOverflow(page)) <= 1, 'Home fills the window and no more');
  await navigateTo(page, 'Credits');
  await showing(page, 'Credits');
  await look(page, 'webkit-credits');
  if (shotsOnly) return;
  assert.ok((await pageOverflow(page)) <= 1, 'the credits stay within the window');
  const scroll = await innerScroll(page);
  // Only the phone, 390 high, must need scrolling; on the tablet, 768 high, the credits may fit.
  if (size.height < 500) assert.ok(scroll.tall, 'the credits are longer than a phone window');
  // Equality covers both cases: credits that fit give false and false, while a tall scroller that
  // is stuck gives true and false and fails.
  assert.equal(scroll.moved, scroll.tall, 'a long screen scrolls within its card');
}

async function packageNamesKeepWholeWords(page: Page): Promise<void> {
  await navigateTo(page, 'PackageBrowser');
  await showing(page, 'PackageBrowser');
  const tile = page.locator('[data-testid^="package-tile-"]', { hasText: 'Gloucestershire' });
  // A tile far along the list may not be in the page yet, so the list moves by half its width, 400
  // for a list 800 wide, until the tile exists. Half steps make neighbouring views overlap. After
  // 40 steps the loop gives up, and the scroll below fails if the tile never comes.
  for (let step = 0; step < 40 && (await tile.count()) === 0; step += 1) {
    await page.getByTestId('package-list').evaluate((list) => {
      list.scrollLeft += list.clientWidth / 2;
    });
    await page.waitForTimeout(150);
  }
  await tile.scrollIntoViewIfNeeded();
  const name = tile.getByText('Gloucestershire Memories', { exact: true });
  await name.waitFor();
  await page.waitForTimeout(1000);
  await shoot(page, 'webkit-package-tile', tile);
  if (shotsOnly) return;
  assert.deepEqual(await brokenWords(name), [], 'no word of the name is broken or cut');
}

async function albumEditorFieldAndDialogExit(page: Page): Promise<void> {
  await navigateTo(page, 'Albums');
  await showing(page, 'Albums');
  await page.getByTestId('album-new').click();
  await showing(page, 'Scrapbook');
  const field = page.getByTestId('scrapbook-name');
  await field.fill('Summer by the sea');
  await look(page, 'webkit-album-name');
  if (shotsOnly) return;
  // Form fields do not inherit the page's font by default, so one left unstyled would report the
  // browser's own family here.
  const font = await field.evaluate((element) => getComputedStyle(element).fontFamily);
  assert.match(font, /ptsanscaption/, 'the name field writes in the app font');

  await page.getByTestId('scrapbook-play').click();
  await page.getByText('You cannot playback an empty album, add some images first.').waitFor();
  // Lets the dialog finish fading in, so that its rising opacities are not taken for the fade out.
  await page.waitForTimeout(700);
  // Deliberately not awaited: sampling must already run when the click starts the exit, and the
  // promise resolves only once the backdrop has gone or the time limit has passed.
  const fading = backdropUntilGone(page, 'decision');
  await page.getByRole('button', { name: 'ok', exact: true }).click();
  const opacities = await fading;
  // A dialog removed at once would leave only its full dim in the list. Samples such as 0.8, 0.45,
  // 0.1 pass on the second value.
  assert.ok(
    opacities.some((opacity) => opacity > 0.05 && opacity < 0.6),
    `the message fades out to its end (${opacities.join(', ')})`,
  );
  await page.getByTestId('scrapbook-exit').click();
  await page.getByRole('button', { name: "Exit, don't save" }).click();
  await showing(page, 'Albums');
}

async function carouselFollowsASavedDisplay(page: Page): Promise<void> {
  // Set before the screen opens, so that the first showing already has a display to centre.
  await dispatchToStore(page, 'SET_DB', { prop: 'lastSelectedDisplay', val: 'd1' });
  await navigateTo(page, 'Displays');
  await showing(page, 'Displays');
  assert.equal(await centredDisplay(page), 'displays-tile-1', 'first shown on the last display');
  // Leaves the carousel after it has been shown once, so that what follows tests a return and not
  // a first opening.
  await page.getByTestId('displays-new').click();
  await page.waitForTimeout(1500);
  // Saved meanwhile: the list on return has two more and the last one is the chosen one.
  await chooseProfile(page, 4);
  // Comes after the profile update, since d4 does not exist among the first two displays.
  await dispatchToStore(page, 'SET_DB', { prop: 'lastSelectedDisplay', val: 'd4' });
  await navigateTo(page, 'Displays');
  await showing(page, 'Displays');
  // Leaves the carousel time to travel to its new tile after the screen's own slide has ended.
  await page.waitForTimeout(1000);
  await look(page, 'webkit-displays-returned');
  if (shotsOnly) return;
  assert.equal(await centredDisplay(page), 'displays-tile-4', 'the carousel is on the saved one');
}

test(
  'web kit: cards fill the window, names keep whole words, dialogs fade out, fields use the font, the carousel follows its focus',
  { timeout: 300000 },
  async () => {
    const browser = await launchChromium();
    try {
      // Each size has a fresh context with empty storage, so the first-start road is walked again
      // in full.
      await atEachSize(browser, (page, size) =>
        screenshotOnFailure(page, `webkit-${size.width}`, async () => {
          const errors: string[] = [];
          // Attached before the first load, so errors raised while the app starts count as well.
          page.on('pageerror', (error) => errors.push(error.message));
          await firstStartToHome(page, appUrl());
          await chooseProfile(page, 2);
          await cardsFillTheWindow(page, size);
          await packageNamesKeepWholeWords(page);
          await albumEditorFieldAndDialogExit(page);
          await carouselFollowsASavedDisplay(page);
          assert.deepEqual(errors, [], 'no page errors');
        }),
      );
    } finally {
      await browser.close();
    }
  },
);
