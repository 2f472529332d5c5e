/*
 * Drives the object browser from first start to a film on the display, once for each entry of
 * `SIZES`, in a Chromium of its own. The steps build on each other: the tiles need the downloaded
 * package, the search takes its word from an object in the store, and the closing display check
 * looks for that same object. Actions go through roles and test ids, while `state` reads the app's
 * store to confirm what a press did. Sounds are recorded by a script that has to be in the page
 * before the app starts, and page errors gather during the whole run.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { appUrl, screenshotOnFailure } from './harness';
import {
  appState,
  downloadPackageFromBrowser,
  firstStartToHome,
  openAt,
  showing,
  SIZES,
} from './roads';
import { noSeriousFindings, oneHeading, shoot } from './screens';

interface ObjectRecord {
  values: { guid: string; title?: string; media?: boolean };
}

/**
 * Holds just the part of the store's state that this scenario reads. It shapes the result for the
 * compiler and checks nothing at run time.
 */
interface StoreHook {
  getState(): {
    database: {
      artifacts: ObjectRecord[];
    };
    profile: { display: { activityType?: string; artifacts: ObjectRecord[] } };
    settings: { videoSubtitlesEnabled: boolean; museumMemoriesLayoutSize: number };
  };
}

const state = (page: Page) => appState<ReturnType<StoreHook['getState']>>(page);

/**
 * A string name matches as a case-insensitive substring, so several buttons can answer to it;
 * `first()` keeps the click from failing on more than one match.
 */
const press = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).first().click();

async function look(page: Page, name: string): Promise<void> {
  await shoot(page, `browser-${name}`);
  await noSeriousFindings(page, name);
  await oneHeading(page, name);
}

/** Every sound the page starts, by address, so the scenario can tell what was heard. */
const RECORD_PLAYS = `
  globalThis.__played = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    globalThis.__played.push(this.currentSrc || this.src);
    return play.call(this);
  };
`;

/**
 * Reads back what `RECORD_PLAYS` pushed. Without that script in the page `__played` is undefined
 * and the call throws.
 */
const played = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __played: string[] }).__played.slice());

/** Downloads the region's smallest package with films through the package browser. */
async function downloadPackage(page: Page): Promise<void> {
  await downloadPackageFromBrowser(page, {
    atLeast: 6,
    withFilms: true,
    offered: 'the region offers a package with films',
    timeout: 90000,
  });
  // While the objects still unpack the way back waits with a notice: press again until Home.
  for (let attempt = 0; attempt < 6; attempt += 1) {
    await page.getByRole('button', { name: 'Back' }).first().click();
    // A timeout is an expected answer here, so the rejection becomes false and the loop presses
    // Back again. Six rounds of 8 seconds give the unpacking about 48 seconds before the test
    // fails.
    const home = await showing(page, 'Home', 8000)
      .then(() => true)
      .catch(() => false);
    if (home) return;
  }
  assert.fail('Home did not show again after the download');
}

/**
 * Both ends of the test id are matched, so `tile-0-press` counts as a tile while other ids that
 * start with `tile-` do not. The count is therefore the number of tiles.
 */
const tiles = (page: Page) => page.locator('[data-testid^="tile-"][data-testid$="-press"]');

async function openOptions(page: Page): Promise<void> {
  await page.getByTestId('browser-options').click();
  await page.getByTestId('options-modal').waitFor();
  // `waitFor` returns as soon as the modal is visible; the pause gives any opening movement time
  // to end before the next press or screenshot.
  await page.waitForTimeout(700);
}

/**
 * The close button is looked up inside the modal so that one elsewhere on the screen is not
 * pressed. Waiting for the modal to be detached keeps the next click from landing on it.
 */
async function closeOptions(page: Page): Promise<void> {
  await page.getByTestId('options-modal').getByRole('button', { name: /close/i }).first().click();
  await page.getByTestId('options-modal').waitFor({ state: 'detached' });
}

async function chooseSize(page: Page, size: number): Promise<void> {
  await openOptions(page);
  await page.getByTestId(`layout-size-${size}`).click();
  await closeOptions(page);
  // `count()` answers at once and does not wait for a new layout, so the pause has to come first.
  // The size is itself the expected number of tiles: `layout-size-4` must leave exactly four.
  await page.waitForTimeout(2000);
  assert.equal(await tiles(page).count(), size, `${size} tiles`);
}

for (const size of SIZES) {
  test(`the object browser at ${size.width}x${size.height}`, { timeout: 400000 }, async () => {
    const browser = await launchChromium();
    try {
      const page = await openAt(browser, size);
      // Init scripts reach only documents loaded after they are added, so this precedes the first
      // start. A reload would run it again and empty the list.
      await page.addInitScript(RECORD_PLAYS);
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await screenshotOnFailure(page, `browser-${size.width}`, async () => {
        await firstStartToHome(page, appUrl());
        await downloadPackage(page);

        // No profile yet: Home leads straight to the browser.
        await press(page, /^Museum Memories/);
        await showing(page, 'MuseumMemories');
        await page.waitForTimeout(800);
        assert.equal(await tiles(page).count(), 5, 'five tiles at the default size');
        await look(page, 'size-5');

        // A small tile: the swap under way, then the new set led by the tapped object.
        const tapped = await page.getByTestId('tile-1-press').getAttribute('aria-label');
        // The label is read before the press because the swap changes what the tiles hold.
        // Afterwards tile 0 must carry the label that tile 1 had.
        await page.getByTestId('tile-1-press').click();
        await page.waitForTimeout(200);
        await shoot(page, 'browser-swap');
        // With the 200 ms above, two seconds pass before tile 0 is read; `getAttribute` waits for
        // the element, not for its new value.
        await page.waitForTimeout(1800);
        assert.equal(await page.getByTestId('tile-0-press').getAttribute('aria-label'), tapped);

        await page.getByTestId('browser-reverse').click();
        await page.waitForTimeout(300);
        assert.notEqual(await page.getByTestId('tile-0-press').getAttribute('aria-label'), tapped);

        // The options: subtitles on before any details open, then the other sizes.
        await openOptions(page);
        await look(page, 'options');
        await page.getByRole('switch', { name: 'Video Subtitles' }).click();
        assert.equal((await state(page)).settings.videoSubtitlesEnabled, true);
        await closeOptions(page);
        await chooseSize(page, 4);
        await look(page, 'size-4');
        await chooseSize(page, 6);
        await look(page, 'size-6');

        // The search: categories, a word, no match, a category, then a film's object.
        await page.getByTestId('browser-search').click();
        await page.getByTestId('search').waitFor();
        await page.waitForTimeout(700);
        assert.ok((await page.getByTestId('search-category').count()) > 0, 'categories listed');
        await look(page, 'search-categories');
        const objects = (await state(page)).database.artifacts;
        // The first object flagged with media is used for the rest of the scenario. It also needs
        // a non-empty title, since the search finds it by that.
        const film = objects.find((o) => o.values.media === true);
        assert.ok(film?.values.title, 'an object with a film');
        // The first word of the title: "Red tin bus" gives "Red". Without `trim`, a leading space
        // would make the first piece an empty string.
        const word = film.values.title.trim().split(/\s+/)[0];
        await page.getByTestId('search-field').fill(word);
        await page.waitForTimeout(300);
        await look(page, 'search-results');
        await page.getByTestId('search-field').fill('zzzzzz');
        await page.getByText('No results found').waitFor();
        await look(page, 'search-none');
        await page.getByTestId('search-categories').click();
        await page.getByTestId('search-category').first().click();
        await page.waitForTimeout(300);
        assert.ok(
          (await page.getByTestId('search-result').count()) > 0,
          'a category lists objects',
        );
        // One word can match several objects, so the full title picks the result, and only inside
        // the search panel.
        await page.getByTestId('search-field').fill(word);
        await page
          .getByTestId('search')
          .getByRole('button', { name: film.values.title })
          .first()
          .click();

        // The details of the film's object: the hint, the information page and its narration.
        await page.getByTestId('artifact-details').waitFor();
        await page.waitForTimeout(700);
        await page.getByTestId('details-hint').click();
        await page.getByTestId('details-hint-banner').waitFor();
        await page.waitForTimeout(400);
        await look(page, 'details-picture');
        await page.getByTestId('details-info').click();
        await page.waitForFunction(
          () =>
            (globalThis as unknown as { __played: string[] }).__played.some((src) =>
              src.includes('narration'),
            ),
          undefined,
          { timeout: 10000 },
        );
        await look(page, 'details-info');

        await page.getByTestId('details-subimage-0').click();
        await page.getByTestId('artifact-subimage').waitFor();
        await page.waitForTimeout(700);
        await look(page, 'subimage');
        await page.getByTestId('subimage-close').click();
        await page.getByTestId('artifact-subimage').waitFor({ state: 'detached' });

        await page.getByTestId('details-film').click();
        await page.getByText('A look back').waitFor({ timeout: 15000 });
        await look(page, 'film');
        // The sample film lasts two seconds: the player may have closed itself by now.
        const closeFilm = page.getByTestId('video-close').last();
        // The player can vanish between the visibility check and the click, so a failed click is
        // ignored. The wait for `video-player` to be detached is what decides whether the film
        // closed.
        if (await closeFilm.isVisible()) await closeFilm.click({ timeout: 5000 }).catch(() => {});
        await page.getByTestId('video-player').waitFor({ state: 'detached', timeout: 20000 });
        await page.waitForTimeout(800);

        // Adding it opens the display's editor.
        await page.getByTestId('details-add-remove').click();
        // The activity type is also the name of the route that opens. With none stored yet, `Box`
        // is expected.
        const kind = (await state(page)).profile.display.activityType ?? 'Box';
        await showing(page, kind);
        const onDisplay = (await state(page)).profile.display.artifacts.map((a) => a.values.guid);
        assert.ok(onDisplay.includes(film.values.guid), 'the object is on the display');
        assert.ok((await played(page)).length > 0, 'sounds were heard');
      });
      // Checked after the whole walk, so an error raised at any step fails the test even when
      // every step passed. It stays inside the `try`, so the browser is closed either way.
      assert.deepEqual(errors, [], 'no page errors');
    } finally {
      await browser.close();
    }
  });
}
