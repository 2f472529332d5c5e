/*
 * Drives the app from an empty browser to Home: a stored setting that outlives a reload, the
 * first-start road at each size with the download bar sampled on the way, and a bundle that fails,
 * is retried and finally arrives. The road helpers walk the screens, while the tests set faults in
 * the content service around them. Those faults live in the service and not in the page, so a test
 * that sets them clears them in its finally block, or they would reach the next test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, withApp } from './harness';
import { SIZES, currentRoute, firstStartToHome, look, setContentFaults, showing } from './roads';
import { noteTestIds, seenTestIds, withPageAt } from './screens';

interface StoreHook {
  dispatch(action: { type: string; payload: unknown }): void;
  getState(): { settings: Record<string, unknown> };
}

test(
  'the app opens behind the persistence gate and keeps a stored change across a reload',
  { timeout: 60000 },
  () =>
    withApp('startup', async (page) => {
      await page.getByTestId('root').waitFor({ timeout: 15000 });
      // count() does not wait, so this asks that the spinner has already gone at the moment the
      // root is there.
      assert.equal(await page.getByTestId('loading-spinner').count(), 0);

      await page.evaluate(() => {
        const hook = (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore;
        hook.dispatch({ type: 'SET_SETTING', payload: { prop: 'hasSeenIntro', val: true } });
      });
      // Saving is asynchronous; give the write a moment before the reload.
      await page.waitForTimeout(500);
      // The restore is quick: note every test id as it enters the page, to see the order.
      await noteTestIds(page);
      // noteTestIds registers an init script, which runs on later loads only, so it has to come
      // before this reload and not after it.
      await page.reload();
      await page.getByTestId('root').waitFor({ timeout: 15000 });
      const order = await seenTestIds(page);
      assert.ok(order.includes('loading-spinner'), `the spinner never showed: ${order.join(', ')}`);
      // Ids are noted once, on first sight, so the positions compare first appearances. The
      // includes check must come first: a missing spinner has index -1, which would pass here.
      assert.ok(order.indexOf('loading-spinner') < order.indexOf('root'), order.join(', '));
      // The reload discarded the page's memory, so true can only have come back through the saved
      // state.
      const seen = await page.evaluate(() => {
        const hook = (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore;
        return hook.getState().settings.hasSeenIntro;
      });
      assert.equal(seen, true);
    }),
);

interface NavigationHook {
  navigate(from: undefined, key: string): boolean;
}

/** The downloader's progress in percent, read from the width of the bar's fill. */
const progressNow = (page: Page) =>
  page
    .getByTestId('progress-bar-fill')
    .evaluate((fill) => {
      // A fill 120 wide in a bar 300 wide gives 40. A bar without width gives 0 instead of a
      // division by zero, and a fill that cannot be read also counts as 0.
      const bar = fill.parentElement?.getBoundingClientRect().width ?? 0;
      return bar > 0 ? Math.round((fill.getBoundingClientRect().width / bar) * 100) : 0;
    })
    .catch(() => 0);

for (const size of SIZES) {
  test(
    `a first start at ${size.width}x${size.height} walks to Home with the download in view`,
    { timeout: 180000 },
    () =>
      withPageAt(size, 'first-start', async (page) => {
        // Over loopback the bundle would arrive at once; slowed, its progress can be seen.
        await setContentFaults([{ path: '/assets/UK.zip', fault: 'slow:6000' }]);
        try {
          const seen: number[] = [];
          await firstStartToHome(page, appUrl(), {
            onScreen: (screen) => look(page, `startup-${screen}`),
            whileDownloading: async () => {
              // Samples up to 40 times, 150 ms apart, and stops at the first value strictly
              // between 0 and 100: after 0, 0, 12 it ends. Neither 0 nor 100 would show the bar on
              // its way.
              for (let i = 0; i < 40 && !seen.some((p) => p > 0 && p < 100); i += 1) {
                seen.push(await progressNow(page));
                await page.waitForTimeout(150);
              }
            },
          });
          assert.ok(
            seen.some((p) => p > 0 && p < 100),
            `the bar moved: ${seen.join(', ')}`,
          );
          // The road calls onScreen only for the screens before Home, so Home is looked at here,
          // once the film is closed.
          await look(page, 'startup-home');
        } finally {
          await setContentFaults([]);
        }
      }),
  );
}

test(
  'a failing bundle shows a clear message, leaves back free, and a retry works once it is fixed',
  { timeout: 180000 },
  () =>
    withPageAt(SIZES[0], 'failing-bundle', async (page) => {
      // Both rules name the same path, so their order matters: the first is limited to one use,
      // and the second has no limit and lasts until the faults are cleared.
      await setContentFaults([
        { path: '/assets/UK.zip', fault: 'status:500', times: 1 },
        { path: '/assets/UK.zip', fault: 'cut:2000' },
      ]);
      try {
        await page.goto(appUrl());
        await showing(page, 'SelectCountry');
        await page.getByRole('button', { name: 'United Kingdom' }).click();
        await showing(page, 'SelectLanguage');
        await page.getByRole('button', { name: 'English', exact: true }).click();
        await showing(page, 'AssetDownloader', 10000);

        // A locator is resolved afresh at each use, so this one serves every later failure too.
        const failed = page.getByRole('button', { name: 'Failed to download, try again' });
        await failed.waitFor({ timeout: 20000 });
        await look(page, 'startup-asset-error');
        // The first try met the error status; the button's press meets the cut.
        await failed.click();
        await failed.waitFor({ timeout: 20000 });

        // Cleared before the press, so that the new request meets no fault; reaching Home is the
        // proof.
        await setContentFaults([]);
        await failed.click();
        await showing(page, 'Home', 60000);

        // Once failed, the downloader never holds the user: back leaves it.
        await setContentFaults([{ path: '/assets/UK.zip', fault: 'status:500' }]);
        await page.evaluate(() =>
          (
            globalThis as unknown as { __myorvanelNavigation: NavigationHook }
          ).__myorvanelNavigation.navigate(undefined, 'AssetDownloader'),
        );
        await showing(page, 'AssetDownloader', 10000);
        await failed.waitFor({ timeout: 20000 });
        await page.goBack();
        // A fixed wait instead of showing(), because any route other than the downloader will do.
        await page.waitForTimeout(1400);
        assert.notEqual(await currentRoute(page), 'AssetDownloader', 'back was blocked');
      } finally {
        await setContentFaults([]);
      }
    }),
);
