/*
 * Takes one package through adding, removal, a corrupt archive, a retry and a lost network, then
 * looks for the download spinner on Home, once for each entry of `SIZES`. The setup writes
 * country, language and intro flag straight into the store, then subscribes a recorder that
 * appends notice titles to `__notices`. A step notes the number of notices, presses, and waits for
 * a title beyond that number, so an older notice with the same title cannot satisfy it. Content
 * faults are set before the download they should affect and cleared afterwards, as they outlast
 * the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import {
  currentRoute,
  look,
  openPackageDetails,
  packageTile,
  setContentFaults,
  showing,
  SIZES,
} from './roads';
import { withPageAt } from './screens';

interface NavigationHook {
  navigate(from: undefined, key: string): boolean;
  current(): string | undefined;
}

interface StoreHook {
  dispatch(action: { type: string; payload: unknown }): void;
  subscribe(listener: () => void): () => void;
  getState(): {
    config: { infoPanel: { title: string } };
    database: { downloadedPackages: string[]; packages: { guid: string; name: string }[] };
  };
}

/** Faults of the sample content service for the requests that follow. */
const faults = setContentFaults;

/**
 * With no route yet this gives an empty string, which equals no screen name, so comparisons simply
 * fail.
 */
const current = async (page: Page) => (await currentRoute(page)) ?? '';

/**
 * `evaluate` returns a serialized copy, so the result is a snapshot: it does not follow later
 * changes and has to be read again after each action.
 */
const store = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState(),
  );

/**
 * The first start up to Home: UK in English, the country bundle downloaded by the asset
 * downloader that Home's first showing opens.
 */
async function firstStartToHome(page: Page): Promise<void> {
  await page.goto(appUrl());
  // The hooks appear some time after the page has loaded; dispatching before a route exists could
  // find no store.
  await page.waitForFunction(
    () =>
      (
        globalThis as unknown as { __myorvanelNavigation?: NavigationHook }
      ).__myorvanelNavigation?.current() !== undefined,
    undefined,
    { timeout: 20000 },
  );
  await page.evaluate(() => {
    const hook = (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore;
    // These three actions take the place of the selection and intro screens. Country and language
    // must match the region and language that `smallPackage` filters by.
    hook.dispatch({ type: 'SET_SETTING', payload: { prop: 'country', val: 'UK' } });
    hook.dispatch({ type: 'SET_LANGUAGE', payload: 'en-GB' });
    hook.dispatch({ type: 'SET_SETTING', payload: { prop: 'hasSeenIntro', val: true } });
  });
  if ((await current(page)) !== 'Home') {
    await page.evaluate(() =>
      (
        globalThis as unknown as { __myorvanelNavigation: NavigationHook }
      ).__myorvanelNavigation.navigate(undefined, 'Home'),
    );
  }
  // Every notice written, as banners come and go faster than a scenario looks.
  await page.evaluate(`
    globalThis.__notices = [];
    const hook = globalThis.__myorvanelStore;
    hook.subscribe(() => {
      const title = hook.getState().config.infoPanel.title;
      const seen = globalThis.__notices;
      if (title && seen[seen.length - 1] !== title) seen.push(title);
    });
  `);
  // Home's first showing may open the downloader; it leads back to Home once the bundle is in.
  const downloader = await page
    .waitForFunction(
      () =>
        (
          globalThis as unknown as { __myorvanelNavigation?: NavigationHook }
        ).__myorvanelNavigation?.current() === 'AssetDownloader',
      undefined,
      { timeout: 8000 },
    )
    .then(() => true)
    .catch(() => false);
  // A timeout above is not a failure: it means the downloader did not show within 8 seconds. The
  // wait below then passes as soon as Home is there.
  if (downloader) await page.waitForTimeout(1400);
  // The route name and the rendered `home-screen` element are both required, since the name alone
  // does not prove that the screen has been drawn.
  await page.waitForFunction(
    () =>
      (
        globalThis as unknown as { __myorvanelNavigation?: NavigationHook }
      ).__myorvanelNavigation?.current() === 'Home' &&
      document.querySelector('[data-testid="home-screen"]') !== null,
    undefined,
    { timeout: 90000 },
  );
  await page.waitForTimeout(1400);
}

/** The smallest package offered for the region. */
async function smallPackage(page: Page): Promise<{ guid: string; name: string }> {
  // `StoreHook` types only `guid` and `name`, so the cast below adds the fields used for choosing.
  // Offers with 12, 5 and 8 objects sort to 5, 8, 12 and the one with 5 is returned. `filter`
  // makes a new array, so the sort leaves the snapshot's order alone.
  const { packages } = (await store(page)).database;
  const offered = (
    packages as {
      guid: string;
      name: string;
      region: string;
      language: string;
      objects: unknown[];
    }[]
  )
    .filter((p) => p.region === 'UK' && p.language === 'en-GB' && p.name !== 'Original objects')
    .sort((a, b) => a.objects.length - b.objects.length);
  assert.ok(offered.length > 0, 'the region offers packages');
  return offered[0];
}

const press = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).first().click();

const openDetails = (page: Page, pkg: { guid: string }): Promise<void> =>
  openPackageDetails(page, pkg.guid);

/**
 * Closing the dialog does not cancel a running download; the scenario relies on this to watch the
 * tile's badge and Home's spinner.
 */
async function closeDetails(page: Page): Promise<void> {
  await page.getByTestId('package-details').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
}

/**
 * Take this just before a press and pass it to `noticeWritten` as `since`. Taken after the press,
 * it could already include the awaited notice.
 */
const noticeCount = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __notices: string[] }).__notices.length);

/** Waits until a notice with the title has been written after the first `since` notices. */
async function noticeWritten(
  page: Page,
  title: string,
  since: number,
  timeout = 60000,
): Promise<void> {
  // With three notices written and `since` at 3, the slice is empty until a fourth arrives. The
  // recorder skips a title equal to the last one it kept, so the same title twice in a row does
  // not count as new. The two values travel as one tuple because the page function takes a single
  // argument.
  await page.waitForFunction(
    ([wanted, from]) =>
      (globalThis as unknown as { __notices: string[] }).__notices
        .slice(from as number)
        .includes(wanted as string),
    [title, since] as const,
    { timeout },
  );
}

/**
 * Reads the store once without waiting. To prove that a package is absent, first wait for the
 * screen to show that the work has ended.
 */
const downloaded = async (page: Page, guid: string) =>
  (await store(page)).database.downloadedPackages.includes(guid);

async function waitDownloaded(page: Page, guid: string, timeout = 60000): Promise<void> {
  await page.waitForFunction(
    (g) =>
      (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore
        .getState()
        .database.downloadedPackages.includes(g),
    guid,
    { timeout },
  );
}

for (const size of SIZES) {
  test(
    `packages are added and removed at ${size.width}x${size.height}`,
    { timeout: 300000 },
    async () => {
      try {
        await withPageAt(size, 'packages', async (page) => {
          // Starts from a service without faults, whatever an earlier scenario left set.
          await faults([]);
          await firstStartToHome(page);
          let since = 0;
          await look(page, 'packages-Home');

          await press(page, 'Add museum objects');
          await showing(page, 'PackageBrowser');
          await look(page, 'packages-PackageBrowser');
          // Chosen once and used to the end, so every later step depends on the state in which the
          // step before left this package.
          const pkg = await smallPackage(page);

          // A slow service, so the progress can be seen.
          await faults([{ path: '/qul-morv-objects/', fault: 'slow:2500' }]);
          await openDetails(page, pkg);
          await look(page, 'packages-PackageDetails');
          since = await noticeCount(page);
          await page.getByTestId('package-details-button').click();
          await noticeWritten(page, 'New objects are being added:', since);
          await page.getByTestId('package-details-progress').waitFor({ timeout: 20000 });
          await page.getByRole('button', { name: 'Cancel' }).first().waitFor();
          await look(page, 'packages-PackageDetails-downloading');
          await closeDetails(page);
          // Dimmed with a badge while the download runs, then marked downloaded.
          await (await packageTile(page, pkg.guid)).getByTestId(/package-badge-/).waitFor();
          await look(page, 'packages-PackageBrowser-downloading');
          // `since` still dates from before the download was pressed, so this finds the closing
          // notice even if it was written while the screenshots were taken.
          await noticeWritten(page, 'Finished downloading', since);
          await waitDownloaded(page, pkg.guid);
          // `workers()` lists only workers that are still alive, so the unpacking worker must
          // outlive the download for this check to pass.
          assert.ok(
            page.workers().some((worker) => /unpackWorker/.test(worker.url())),
            'the archives were not unpacked in a worker of their own',
          );
          await (
            await packageTile(page, pkg.guid)
          )
            .getByTestId('package-badge-downloaded')
            .waitFor();
          await look(page, 'packages-PackageBrowser-downloaded');
          // Cleared before the removal, so the next download starts from a fault of its own
          // choosing.
          await faults([]);

          // Removal: the dialog stays and offers Download again.
          await openDetails(page, pkg);
          since = await noticeCount(page);
          await page.getByTestId('package-details-button').click();
          // The first press only asks for confirmation. The count is taken again here so that the
          // wait sees notices from the confirmed removal alone.
          since = await noticeCount(page);
          await press(page, 'Yes, remove');
          await noticeWritten(page, 'Removed package', since);
          await page.getByRole('button', { name: 'Download now' }).first().waitFor();
          assert.equal(await downloaded(page, pkg.guid), false);

          // A corrupt archive fails the package; once the fault is gone it downloads.
          await faults([{ path: '/qul-morv-objects/', fault: 'corrupt' }]);
          since = await noticeCount(page);
          await page.getByTestId('package-details-button').click();
          await noticeWritten(page, 'Failed to download, try again', since);
          await page.getByRole('button', { name: 'Download now' }).first().waitFor();
          assert.equal(await downloaded(page, pkg.guid), false);
          await faults([]);
          since = await noticeCount(page);
          await page.getByTestId('package-details-button').click();
          // The failed package is retried with the same button and no reload, which shows that the
          // corrupt archive left nothing behind that blocks a new download.
          await waitDownloaded(page, pkg.guid);
          // The store can list the package before the dialog is redrawn, so the button's new label
          // is awaited before it is pressed.
          await page.getByRole('button', { name: 'Remove objects' }).first().waitFor();
          await press(page, 'Remove objects');
          since = await noticeCount(page);
          await press(page, 'Yes, remove');
          // Leaves the package not downloaded, which the offline part needs in order to start a
          // fresh download.
          await page.getByRole('button', { name: 'Download now' }).first().waitFor();

          // Offline in the middle: the kept notice, cleared on return; never half downloaded.
          await faults([{ path: '/qul-morv-objects/', fault: 'slow:4000' }]);
          since = await noticeCount(page);
          await page.getByTestId('package-details-button').click();
          // The network is cut only after this notice, so the loss falls into a download that has
          // begun.
          await noticeWritten(page, 'New objects are being added:', since);
          await page.context().setOffline(true);
          await noticeWritten(page, 'You are offline', since, 20000);
          // The recorder proves that the notice was written; this proves that it is also visible
          // on the screen.
          await page.getByText('You are offline').first().waitFor();
          await look(page, 'packages-PackageDetails-offline');
          await page.context().setOffline(false);
          await page
            .getByText('You are offline')
            .first()
            .waitFor({ state: 'hidden', timeout: 30000 });
          await faults([]);
          await page.waitForFunction(
            (g) => {
              const text = document.body.innerText;
              const state = (
                globalThis as unknown as { __myorvanelStore: StoreHook }
              ).__myorvanelStore.getState();
              // Either ending is accepted once the network is back: the package is complete in the
              // store, or the dialog offers the download again.
              return state.database.downloadedPackages.includes(g) || text.includes('Download now');
            },
            pkg.guid,
            { timeout: 90000 },
          );
          if (!(await downloaded(page, pkg.guid))) {
            await page.getByRole('button', { name: 'Download now' }).first().waitFor();
          }
          await closeDetails(page);

          // Home's spinner turns while a download runs.
          if (!(await downloaded(page, pkg.guid))) {
            // Reached only if the offline part left the package not downloaded. The slower service
            // gives the download time to be still running when Home shows.
            await faults([{ path: '/qul-morv-objects/', fault: 'slow:1500' }]);
            await openDetails(page, pkg);
            since = await noticeCount(page);
            await page.getByTestId('package-details-button').click();
            await noticeWritten(page, 'New objects are being added:', since);
            await closeDetails(page);
          }
          await page.getByTestId('package-browser').getByRole('button', { name: 'Back' }).click();
          await showing(page, 'Home');
          // Asked again because the download may have finished on the way back to Home, and then
          // there is no spinner to wait for.
          if (!(await downloaded(page, pkg.guid))) {
            await page.getByTestId('home-download-spinner').waitFor();
            await look(page, 'packages-Home-downloading');
          }
          await faults([]);
        });
      } finally {
        // Stands outside `withPageAt`, so the faults are cleared even when opening the page or any
        // step in it throws.
        await faults([]);
      }
    },
  );
}
