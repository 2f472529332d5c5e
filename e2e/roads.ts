// Users' roads through the app that several scenarios walk.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { FaultRule } from '../content-service';

// The pictures, sizes and page opening live with the screens' pictures; these names stay for the
// scenarios that take them from here.
export {
  SCREEN_SHOTS as SHOTS,
  SCREEN_SIZES as SIZES,
  look,
  openAt,
  type ScreenSize as Size,
} from './screens';

interface NavigationHook {
  current(): string | undefined;
}

/** The sample content service the runner started for this run. */
export function contentUrl(): string {
  const url = process.env.E2E_CONTENT_URL;
  if (!url) throw new Error('E2E_CONTENT_URL is not set: run the scenarios through `npm run e2e`');
  return url;
}

/** Sets the content service's faults (none clears them). */
export async function setContentFaults(faults: FaultRule[]): Promise<void> {
  const response = await fetch(`${contentUrl()}/_control`, {
    method: 'POST',
    body: JSON.stringify({ faults }),
  });
  assert.equal(response.status, 204, 'the content service took the faults');
}

export function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() =>
    (
      globalThis as unknown as { __myorvanelNavigation?: NavigationHook }
    ).__myorvanelNavigation?.current(),
  );
}

/** Waits until `name` is the route shown and its slide has ended. */
export async function showing(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      (
        globalThis as unknown as { __myorvanelNavigation?: NavigationHook }
      ).__myorvanelNavigation?.current() === wanted,
    name,
    { timeout },
  );
  await page.waitForTimeout(1400);
}

export interface FirstStartOptions {
  /** The region's button label and the language's. */
  country?: string;
  language?: string;
  /** Called on each screen of the road, to look at it. */
  onScreen?: (name: string) => Promise<void>;
  /** Runs while the downloader shows, before it is left to finish. */
  whileDownloading?: () => Promise<void>;
}

/** Closes the introduction film when Home opens with it. */
async function closeIntroFilm(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: /^close$/i });
  if (await close.count()) await close.first().click();
}

/**
 * A first start in an empty browser profile: splash, region, language, the asset downloader,
 * then Home. The page must already be open at its size.
 */
export async function firstStartToHome(
  page: Page,
  appAddress: string,
  options: FirstStartOptions = {},
): Promise<void> {
  const country = options.country ?? 'United Kingdom';
  const language = options.language ?? 'English';
  const onScreen = options.onScreen ?? (async () => undefined);
  await page.goto(appAddress);
  await page.getByTestId('splash-screen').waitFor({ timeout: 15000 });
  await onScreen('splash');

  await showing(page, 'SelectCountry');
  await page.getByRole('button', { name: country }).waitFor();
  await onScreen('select-country');
  await page.getByRole('button', { name: country }).click();

  await showing(page, 'SelectLanguage');
  await onScreen('select-language');
  await page.getByRole('button', { name: language, exact: true }).click();

  await showing(page, 'AssetDownloader', 10000);
  await onScreen('asset-downloader');
  await options.whileDownloading?.();

  await showing(page, 'Home', 60000);
  await closeIntroFilm(page);
}

interface PackageRecord {
  guid: string;
  name: string;
  region: string;
  language: string;
  content: string;
  objects: unknown[];
}

interface PackagesHook {
  getState(): { database: { packages: PackageRecord[]; downloadedPackages: string[] } };
}

type StoreHooks = { __myorvanelStore: PackagesHook };

export interface PackageChoice {
  /** The fewest objects the package must hold. */
  atLeast: number;
  /** Only a package whose contents name films. */
  withFilms?: boolean;
  /** What the assertion says when the region offers none. */
  offered: string;
  /** How long its archives may take. */
  timeout: number;
}

/** Scrolls the list of tiles until the package's tile is drawn (a downloaded one moves back). */
export async function packageTile(page: Page, guid: string): Promise<Locator> {
  const tile = page.getByTestId(`package-tile-${guid}`);
  for (let step = 0; step < 40 && (await tile.count()) === 0; step += 1) {
    await page.getByTestId('package-list').evaluate((list) => {
      list.scrollLeft += list.clientWidth / 2;
    });
    await page.waitForTimeout(150);
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** Scrolls the package browser to the package's tile and opens its details. */
export async function openPackageDetails(page: Page, guid: string): Promise<void> {
  await (await packageTile(page, guid)).click();
  await page.getByTestId('package-details').waitFor();
  await page.waitForTimeout(700);
}

/**
 * From Home, downloads the region's smallest package that fits `choice` through the package
 * browser, and closes its details once it is on the device (the browser stays open).
 */
export async function downloadPackageFromBrowser(page: Page, choice: PackageChoice): Promise<void> {
  await page.getByRole('button', { name: 'Add museum objects' }).first().click();
  await showing(page, 'PackageBrowser');
  const packages = await page.evaluate(
    () => (globalThis as unknown as StoreHooks).__myorvanelStore.getState().database.packages,
  );
  const offered = packages
    .filter(
      (p) =>
        p.region === 'UK' &&
        p.language === 'en-GB' &&
        p.name !== 'Original objects' &&
        p.objects.length >= choice.atLeast &&
        (!choice.withFilms || /\b[1-9]\d* videos?\b/.test(p.content)),
    )
    .sort((a, b) => a.objects.length - b.objects.length);
  assert.ok(offered.length > 0, choice.offered);
  const pkg = offered[0];
  await openPackageDetails(page, pkg.guid);
  await page.getByTestId('package-details-button').click();
  await page.waitForFunction(
    (g) =>
      (globalThis as unknown as StoreHooks).__myorvanelStore
        .getState()
        .database.downloadedPackages.includes(g),
    pkg.guid,
    { timeout: choice.timeout },
  );
  await page.getByTestId('package-details').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('package-details').waitFor({ state: 'detached' });
}

interface AppHooks {
  __myorvanelStore: {
    getState(): unknown;
    dispatch(action: { type: string; payload: unknown }): void;
  };
  __myorvanelNavigation: { navigate(from: undefined, key: string): boolean };
}

/** The app store's state, as the scenario describes the part of it that it reads. */
export function appState<State>(page: Page): Promise<State> {
  return page.evaluate(() =>
    (globalThis as unknown as AppHooks).__myorvanelStore.getState(),
  ) as Promise<State>;
}

/** Hands an action to the app store, as a screen would. */
export function dispatchToStore(page: Page, type: string, payload: unknown): Promise<void> {
  return page.evaluate(
    ([t, p]) =>
      (globalThis as unknown as AppHooks).__myorvanelStore.dispatch({
        type: t as string,
        payload: p,
      }),
    [type, payload] as const,
  );
}

/** Opens the route `key` the way the app's own shortcuts do. */
export function navigateTo(page: Page, key: string): Promise<boolean> {
  return page.evaluate(
    (k) => (globalThis as unknown as AppHooks).__myorvanelNavigation.navigate(undefined, k),
    key,
  );
}
