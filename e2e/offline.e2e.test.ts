/*
 * Cuts the network at different moments of the first start and checks that the app recovers: just
 * after the logo, during the font fetch, before the asset download and in the middle of it. The
 * asset and logo scenarios press through country and language and must end on Home once the
 * network is back; the font scenario stays on the country screen. The cut is made by taking the
 * browser context offline or by aborting chosen requests, and a slowed content service keeps a
 * download open long enough to be interrupted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { appUrl } from './harness';
import { SIZES, look, setContentFaults, showing } from './roads';
import { withPageAt } from './screens';

/** The icon glyphs inside `scope` that draw: outlines with a filled, non-empty box. */
function drawnGlyphs(scope: Locator): Promise<number> {
  return scope.evaluate(
    (root) =>
      Array.from(root.querySelectorAll('svg path')).filter((element) => {
        // A path that is not laid out has a zero-sized box and is not counted.
        const box = element.getBoundingClientRect();
        // The attribute wins over the computed style. A path with `fill="none"` is skipped even if
        // it has a stroke, while one without the attribute takes the computed value.
        const fill = element.getAttribute('fill') ?? getComputedStyle(element).fill;
        return box.width > 0 && box.height > 0 && fill !== 'none' && fill !== '';
      }).length,
  );
}

for (const size of SIZES) {
  test(
    `offline for three seconds just after the logo at ${size.width}x${size.height}: the start goes on when the network returns`,
    { timeout: 180000 },
    () =>
      withPageAt(size, 'offline-first-start', async (page) => {
        await page.goto(appUrl());
        await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
        // The cut waits for the splash screen, because the page itself could not load without a
        // network.
        await page.context().setOffline(true);
        await page.waitForTimeout(3000);
        await page.context().setOffline(false);
        await showing(page, 'SelectCountry', 30000);
        await page.getByRole('button', { name: 'United Kingdom' }).waitFor({ timeout: 20000 });
        await look(page, 'offline-select-country');
        await page.getByRole('button', { name: 'United Kingdom' }).click();
        await showing(page, 'SelectLanguage');
        await page.getByRole('button', { name: 'English', exact: true }).click();
        await showing(page, 'Home', 90000);
      }),
  );
}

test(
  'the app font whose fetch failed at start is fetched again, and the texts draw in it',
  { timeout: 180000 },
  () =>
    withPageAt(SIZES[0], 'offline-font', async (page) => {
      // Only the path is tested, so a query string after `.ttf` makes no difference. The function
      // is kept in a constant because `unroute` needs the same reference to remove the handler.
      const cut = (url: URL) => /\.ttf$/i.test(url.pathname);
      await page.route(cut, (route) => route.abort('internetdisconnected'));
      await page.goto(appUrl());
      await showing(page, 'SelectCountry', 30000);
      await page.getByRole('button', { name: 'United Kingdom' }).waitFor({ timeout: 20000 });
      // From here a font request can succeed, but the test neither reloads nor presses anything:
      // the app has to ask again by itself.
      await page.unroute(cut);
      await page.waitForFunction(
        () => {
          let loaded = false;
          document.fonts.forEach((face) => {
            // Browsers may report the family name in quotes, so these are stripped before
            // comparing.
            if (face.family.replace(/"/g, '') === 'ptsanscaption' && face.status === 'loaded') {
              loaded = true;
            }
          });
          return loaded;
        },
        undefined,
        { timeout: 60000, polling: 250 },
      );
      // A loaded face does not prove that the text asks for it, so the family on the label itself
      // is checked too.
      const face = await page
        .getByRole('button', { name: 'United Kingdom' })
        .getByText('United Kingdom')
        .evaluate((text) => getComputedStyle(text).fontFamily);
      assert.match(face, /ptsanscaption/);
    }),
);

for (const size of SIZES) {
  test(
    `an offline asset download at ${size.width}x${size.height} says so in its own words, raises no page error and draws the OK mark`,
    { timeout: 180000 },
    () =>
      withPageAt(size, 'offline-assets', async (page) => {
        await page.goto(appUrl());
        await showing(page, 'SelectCountry', 30000);
        await page.getByRole('button', { name: 'United Kingdom' }).click();
        await showing(page, 'SelectLanguage');
        // Offline before the language is chosen, since that press leads on to the asset download,
        // which then starts with no network at all.
        await page.context().setOffline(true);
        await page.getByRole('button', { name: 'English', exact: true }).click();
        await showing(page, 'AssetDownloader', 10000);
        await page.getByText('Please reconnect and try again').waitFor({ timeout: 20000 });
        const ok = page.getByRole('button', { name: /^ok$/i }).last();
        await ok.waitFor();
        // The mark is drawn from outlines that came with the screens' code, before the network went.
        const deadline = Date.now() + 20000;
        // `drawnGlyphs` answers at once, so it is polled every 250 ms for up to 20 seconds. The
        // assertion below counts once more and gives the failure its message.
        while ((await drawnGlyphs(ok)) === 0 && Date.now() < deadline)
          await page.waitForTimeout(250);
        assert.ok((await drawnGlyphs(ok)) > 0, 'the OK mark draws');
        await look(page, 'offline-asset-downloader');
        await ok.click();
        // The network's return starts the download over by itself.
        await page.context().setOffline(false);
        await showing(page, 'Home', 90000);
      }),
  );
}

test(
  'an asset download cut off by the network says so in its own words and raises no page error',
  { timeout: 180000 },
  () =>
    withPageAt(SIZES[0], 'offline-mid-assets', async (page) => {
      // Set before the page opens, so that the bundle is still on its way when the network is cut.
      await setContentFaults([{ path: '/assets/UK.zip', fault: 'slow:8000' }]);
      try {
        await page.goto(appUrl());
        await showing(page, 'SelectCountry', 30000);
        await page.getByRole('button', { name: 'United Kingdom' }).click();
        await showing(page, 'SelectLanguage');
        await page.getByRole('button', { name: 'English', exact: true }).click();
        await showing(page, 'AssetDownloader', 10000);
        await page.context().setOffline(true);
        await page
          .getByTestId('asset-error')
          .filter({ hasText: 'You are offline' })
          .waitFor({ timeout: 20000 });
        // The fault goes before the network returns, so the download that starts over is not
        // slowed as well.
        await setContentFaults([]);
        await page.context().setOffline(false);
        await showing(page, 'Home', 90000);
      } finally {
        // Runs also when a step above throws. The fault belongs to the content service and not to
        // this page, so it would otherwise reach later scenarios.
        await setContentFaults([]);
      }
    }),
);
