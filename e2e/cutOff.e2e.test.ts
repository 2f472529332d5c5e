/*
 * Checks that a start of the app clears away `.download` files left in the browser's private file
 * system by a page that was reloaded mid-download. Slow faults stretch the downloads until both an
 * object archive and the catalogue are half-written. The test then notes the leftovers, reloads,
 * and polls until none of them remain. That file system outlives a reload, which is why the
 * leftovers are still there for the next start to deal with.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import { firstStartToHome, setContentFaults, showing, SIZES } from './roads';
import { withPageAt } from './screens';

interface PackageRecord {
  guid: string;
  region: string;
  language: string;
  name: string;
  objects: unknown[];
}

// A text, not a function: the test runner's compiler would name inner functions with a helper
// the page does not have.
const PARTIALS_SCRIPT = `(async () => {
  const found = [];
  const walk = async (folder, at) => {
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind === 'directory') await walk(handle, at + '/' + name);
      else if (name.endsWith('.download')) found.push(at + '/' + name);
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return found.sort();
})()`;

/** The half-written downloads anywhere in the private file system. */
function partials(page: Page): Promise<string[]> {
  // The text is a call that yields a promise, and `evaluate` waits for it. Paths are built from
  // the root down, so `a.download` in folder `b` is given as `/b/a.download`.
  return page.evaluate<string[]>(PARTIALS_SCRIPT);
}

/**
 * Asks every 200 ms and fails with `what` after about 30 seconds. The deadline is looked at only
 * after a failed check, so a check that succeeds late still passes.
 */
async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 30000;
  while (!(await check())) {
    assert.ok(Date.now() < deadline, what);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

test(
  'half-written downloads of a page reloaded mid-download are gone at the next start',
  { timeout: 600000 },
  () =>
    withPageAt(SIZES[1], 'cut-off-download', async (page) => {
      await firstStartToHome(page, appUrl());
      // Objects and the catalogue trickle in, so the reload finds them half-written.
      await setContentFaults([
        { path: '.dat', fault: 'slow:120000' },
        { path: 'packages_3.json', fault: 'slow:120000' },
      ]);
      // The faults went in after the first start, which therefore ran at full speed.
      try {
        await page.getByRole('button', { name: 'Add museum objects' }).first().click();
        await showing(page, 'PackageBrowser');
        const packages = await page.evaluate(
          () =>
            (
              globalThis as unknown as {
                __myorvanelStore: { getState(): { database: { packages: PackageRecord[] } } };
              }
            ).__myorvanelStore.getState().database.packages,
        );
        const pkg = packages
          .filter((p) => p.region === 'UK' && p.language === 'en-GB' && p.objects.length > 0)
          .sort((a, b) => a.objects.length - b.objects.length)[0];
        assert.ok(pkg, 'the region offers a package');
        const tile = page.getByTestId(`package-tile-${pkg.guid}`);
        await tile.scrollIntoViewIfNeeded();
        await tile.click();
        await page.getByTestId('package-details-button').click();
        // A start of the app fetches the catalogue again: a reload brings one more in.
        await page.reload();
        await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
        await showing(page, 'Home', 60000);
        await page.getByRole('button', { name: 'Add museum objects' }).first().click();
        await showing(page, 'PackageBrowser');
        await page.getByTestId(`package-tile-${pkg.guid}`).click();
        await page.getByTestId('package-details-button').click();
        // Both kinds must be there at the same moment, or the reload would test the clearing of
        // just one.
        await waitFor(
          async () =>
            (await partials(page)).some((file) => file.includes('/artifacts/')) &&
            (await partials(page)).some((file) => file.includes('packages_3.json')),
          'half-written archives and a half-written catalogue',
        );
      } finally {
        await setContentFaults([]);
      }
      // Noted right before the reload, as the list to compare with afterwards.
      const cut = await partials(page);

      await page.reload();
      await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
      await showing(page, 'Home', 60000);
      // Looks for the noted paths rather than an empty list, because the new start may be writing
      // downloads of its own: with A and B noted, finding C passes, while B and C keeps waiting.
      await waitFor(
        async () => !(await partials(page)).some((file) => cut.includes(file)),
        `the leftovers ${cut.join(', ')} to go`,
      );
    }),
);
