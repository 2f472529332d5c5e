/*
 * Plays a user's steps against work that is still under way: a cancel confirmed after its download
 * has ended, a package asked for again beside a running one, a browser back with a display open or
 * a language not yet chosen. The tests press the app's buttons and judge the outcome by what the
 * page shows and by the store's state, read through `state`. In the download tests the order of
 * events hangs on content faults, which go in before the press that starts a download and come out
 * once the awkward moment has been reached.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import {
  appState,
  currentRoute,
  dispatchToStore,
  firstStartToHome,
  look,
  navigateTo,
  openPackageDetails,
  setContentFaults,
  showing,
  SIZES,
} from './roads';
import { settled, withPageAt } from './screens';

/**
 * `objects` stays `unknown` because the tests use no more than its length.
 */
interface PackageRecord {
  guid: string;
  name: string;
  region: string;
  language: string;
  objects: unknown[];
}

/**
 * The slice of the app's store that these tests read; a path that changes in the store has to
 * change here too, since the cast in `state` hides the mismatch from the compiler.
 */
interface State {
  config: { infoPanel: { title: string } };
  database: {
    packages: PackageRecord[];
    downloadedPackages: string[];
    artifacts: { values: { guid: string } }[];
  };
  profile: { display: { artifacts: unknown[] } };
  settings: { country?: string; language?: string };
}

const state = (page: Page) => appState<State>(page);

/** The region's packages in English, fewest objects first. */
async function regionPackages(page: Page): Promise<PackageRecord[]> {
  // `filter` gives a new array, so the sort leaves the list in the state as it was. Packages of
  // 12, 3 and 7 objects come out as 3, 7, 12, and callers take theirs from the front to keep the
  // downloads short.
  return (await state(page)).database.packages
    .filter(
      (p) =>
        p.region === 'UK' &&
        p.language === 'en-GB' &&
        p.name !== 'Original objects' &&
        p.objects.length > 0,
    )
    .sort((a, b) => a.objects.length - b.objects.length);
}

/**
 * Polls the store inside the page until the guid is listed, and rejects after two minutes. The
 * guid travels as an argument because the function runs in the browser, where this file's
 * variables do not exist.
 */
async function waitForDownloaded(page: Page, guid: string): Promise<void> {
  await page.waitForFunction(
    (g) =>
      (
        globalThis as unknown as {
          __myorvanelStore: { getState(): { database: { downloadedPackages: string[] } } };
        }
      ).__myorvanelStore
        .getState()
        .database.downloadedPackages.includes(g),
    guid,
    { timeout: 120000 },
  );
}

/** Opens the package's details from the package browser. */
const openDetails = (page: Page, pkg: PackageRecord): Promise<void> =>
  openPackageDetails(page, pkg.guid);

/**
 * Waits until the dialog has left the document, so that a `package-details-button` looked up
 * afterwards belongs to the next package's dialog.
 */
async function closeDetails(page: Page): Promise<void> {
  await page.getByTestId('package-details').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
}

/**
 * The button keeps one test id while its text changes, so waiting for it by text is waiting for
 * the package to reach that stage.
 */
const detailsButton = (page: Page, name: string) =>
  page.getByTestId('package-details-button').filter({ hasText: name });

for (const size of SIZES) {
  test(
    `at ${size.width}x${size.height} a cancel confirmed after the download ended asks the removal question; a changed display is never dropped by the browser back`,
    { timeout: 400000 },
    () =>
      withPageAt(size, 'carer-work-cancel', async (page) => {
        try {
          await firstStartToHome(page, appUrl());
          await page.getByRole('button', { name: 'Add museum objects' }).first().click();
          await showing(page, 'PackageBrowser');
          const [pkg] = await regionPackages(page);
          await openDetails(page, pkg);

          // The fault must be in place before the press below: it holds the download open long
          // enough for Cancel to be there to press.
          await setContentFaults([{ path: '/qul-morv-objects/', fault: 'slow:3000' }]);
          await page.getByTestId('package-details-button').click();
          await detailsButton(page, 'Cancel').click();
          await page.getByText('Are you sure you want to cancel adding these objects?').waitFor();
          // The question is left open while the download runs to its end, which makes the coming
          // Yes an answer to a question that is out of date.
          await setContentFaults([]);
          await waitForDownloaded(page, pkg.guid);
          // Every object is in: the dialog offers the removal, under the open question.
          await detailsButton(page, 'Remove objects').waitFor({ timeout: 5000 });
          // `exact` keeps longer labels that contain "Yes" from matching. This Yes must lead to
          // the removal question, not to a removal.
          await page.getByRole('button', { name: 'Yes', exact: true }).last().click();
          await page.getByText('Are you sure you want to remove these objects?').waitFor();
          await page
            .getByText('Are you sure you want to cancel adding these objects?')
            .waitFor({ state: 'detached' });
          await settled(page);
          await look(page, 'carer-work-remove-question');
          const after = await state(page);
          // Both signs are checked: the package is still listed, and no notice of a removal has
          // been put up.
          assert.ok(after.database.downloadedPackages.includes(pkg.guid), 'the package stays');
          assert.notEqual(after.config.infoPanel.title, 'Removed package');
          await page.getByRole('button', { name: 'No, thanks' }).last().click();
          // `hidden` also accepts a question that stays in the document unseen, where `detached`
          // would go on waiting.
          await page
            .getByText('Are you sure you want to remove these objects?')
            .waitFor({ state: 'hidden' });
          assert.ok((await state(page)).database.downloadedPackages.includes(pkg.guid));
          await closeDetails(page);

          // No profile yet: Home leads straight to the object browser.
          await navigateTo(page, 'Home');
          await showing(page, 'Home');
          await page
            .getByRole('button', { name: /^Museum Memories/ })
            .first()
            .click();
          await showing(page, 'MuseumMemories');
          const [object] = (await state(page)).database.artifacts;
          await dispatchToStore(page, 'SET_PROFILE', {
            prop: 'display',
            val: { id: '', name: '', activityType: 'Box', artifacts: [object] },
          });
          // A rejected `goBack` is ignored, as the app may hold the page where it is; the
          // question, the route and the display below decide the outcome.
          await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
          await page.getByText('Do you want to exit and save your display?').waitFor();
          await settled(page);
          await look(page, 'carer-work-browser-back');
          assert.equal(await currentRoute(page), 'MuseumMemories');
          // The one object dispatched above is still in the display, so the back has neither left
          // the screen nor emptied it.
          assert.equal((await state(page)).profile.display.artifacts.length, 1);
        } finally {
          // Runs after a failed step as well, so a slow fault does not outlast the test.
          await setContentFaults([]);
        }
      }),
  );
}

test(
  'a package cancelled before the service answered and asked for again beside a running download arrives',
  { timeout: 400000 },
  () =>
    withPageAt(SIZES[0], 'carer-work-again', async (page) => {
      try {
        await firstStartToHome(page, appUrl());
        await page.getByRole('button', { name: 'Add museum objects' }).first().click();
        await showing(page, 'PackageBrowser');
        // Takes the two smallest packages: with counts of 3, 5 and 9, `running` has 3 objects and
        // `again` has 5.
        const [running, again] = await regionPackages(page);

        await setContentFaults([{ path: '/qul-morv-objects/', fault: 'slow:4000' }]);
        await openDetails(page, running);
        await page.getByTestId('package-details-button').click();
        await detailsButton(page, 'Cancel').waitFor();
        await closeDetails(page);

        // The first fault is repeated so that `running` stays slow; the second holds back the
        // service's answer, so the cancel of `again` comes before it.
        await setContentFaults([
          { path: '/qul-morv-objects/', fault: 'slow:4000' },
          { path: '/api/getobjecturl.php', fault: 'slow:4000' },
        ]);
        await openDetails(page, again);
        await page.getByTestId('package-details-button').click();
        await detailsButton(page, 'Cancel').click();
        await page.getByRole('button', { name: 'Yes', exact: true }).last().click();
        // Asked for again at once, while the cancelled request may still be waiting for its
        // answer; a late answer must not stop this second download.
        await detailsButton(page, 'Download now').click();
        await page.getByTestId('package-details-progress').waitFor();
        await setContentFaults([]);
        await waitForDownloaded(page, running.guid);
        await waitForDownloaded(page, again.guid);
        await detailsButton(page, 'Remove objects').waitFor({ timeout: 5000 });
      } finally {
        await setContentFaults([]);
      }
    }),
);

test(
  'back from the language asked for after a region change leaves a region and language that belong together',
  { timeout: 400000 },
  () =>
    withPageAt(SIZES[0], 'carer-work-region', async (page) => {
      await firstStartToHome(page, appUrl());
      await navigateTo(page, 'SelectCountry');
      await showing(page, 'SelectCountry');
      await page.getByRole('button', { name: 'Wales' }).click();
      await page.getByRole('button', { name: 'Yes, change it' }).click();
      await showing(page, 'SelectLanguage');
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
      await showing(page, 'Home', 90000);
      const { settings } = await state(page);
      // Compared as a pair, since Wales with the old language, or the reverse, would be the
      // mismatch this test looks for.
      assert.deepEqual([settings.country, settings.language], ['UK', 'en-GB']);
      // The region's assets are there again, and its packages are offered.
      await page.getByRole('button', { name: 'Add museum objects' }).first().click();
      await showing(page, 'PackageBrowser');
      assert.ok((await page.locator('[data-testid^="package-tile-"]').count()) > 0);
    }),
);
