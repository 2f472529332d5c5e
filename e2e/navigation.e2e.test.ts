import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { appUrl, ARTIFACTS_DIR } from './harness';
import { SIZES } from './roads';
import { noteTestIds, oneHeading, seenTestIds, withPageAt } from './screens';

interface NavigationHook {
  navigate(from: undefined, key: string): boolean;
  current(): string | undefined;
}

interface StoreHook {
  getState(): { config: Record<string, unknown> };
}

const SHOTS = path.join(ARTIFACTS_DIR, 'shots');
const current = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __myorvanelNavigation: NavigationHook }
    ).__myorvanelNavigation.current(),
  );

async function showing(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      (
        globalThis as unknown as { __myorvanelNavigation?: NavigationHook }
      ).__myorvanelNavigation?.current() === wanted,
    name,
    { timeout: 15000 },
  );
  // The 1200 ms slide ends before the screen is looked at.
  await page.waitForTimeout(1400);
}

/** The screen shown once it has stayed the same for two seconds. */
async function settled(page: Page): Promise<string> {
  let last = await current(page);
  for (let still = 0; still < 4;) {
    await page.waitForTimeout(500);
    const now = await current(page);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  return last ?? '';
}

async function go(page: Page, key: string): Promise<void> {
  await page.evaluate(
    (k) =>
      (
        globalThis as unknown as { __myorvanelNavigation: NavigationHook }
      ).__myorvanelNavigation.navigate(undefined, k),
    key,
  );
  await showing(page, key === 'App' ? 'Home' : key);
}

async function look(page: Page, name: string, size: { width: number }): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `navigation-${name}-${size.width}.png`) });
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `axe on ${name}`,
  );
  await oneHeading(page, name);
}

/** Headless Chromium never hides a page, so the scenario says it did. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // Plain text: the test runner's compiler would name the getter, and the page has no such helper.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

const overlayShown = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState().config
        .visibilityLoadingScreen === true,
  );

for (const size of SIZES) {
  test(`start and navigate at ${size.width}x${size.height}`, { timeout: 120000 }, async () => {
    await withPageAt(size, 'navigation', async (page) => {
      await noteTestIds(page);
      await page.goto(appUrl());
      // The start-up road has screens of its own on a first run; its end is the move to the app.
      await page.waitForFunction(
        (ends) =>
          ends.includes(
            (
              globalThis as unknown as { __myorvanelNavigation?: NavigationHook }
            ).__myorvanelNavigation?.current() ?? '',
          ),
        ['Home', 'SelectCountry', 'SelectLanguage', 'AssetDownloader'],
        { timeout: 15000 },
      );
      if ((await current(page)) !== 'Home') await go(page, 'Home');
      // Home may send a newcomer on to fetch the country's assets; wherever the app settles is the start.
      const start = await settled(page);
      const seen = await seenTestIds(page);
      assert.ok(
        seen.includes('loading-screen'),
        `the first pass showed no overlay: ${seen.join(', ')}`,
      );
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState()
            .config.visibilityLoadingScreen === false,
      );
      await look(page, start, size);

      await go(page, 'WhatIsDementia');
      await look(page, 'WhatIsDementia', size);
      await go(page, 'AboutOrvanel');
      await look(page, 'AboutOrvanel', size);

      // One browser back is one press of the system back: one screen at a time.
      for (const expected of ['MoreInfo', 'WhatIsDementia', 'AboutDementia', start]) {
        await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
        await showing(page, expected);
      }

      // Hiding and showing the page is leaving and returning to the app: a pass runs.
      await setVisibility(page, 'hidden');
      assert.equal(await overlayShown(page), false);
      // Plain text, as above.
      await page.evaluate(`
          globalThis.__overlaySeen = false;
          const hook = globalThis.__myorvanelStore;
          hook.subscribe(() => {
            if (hook.getState().config.visibilityLoadingScreen === true) globalThis.__overlaySeen = true;
          });
        `);
      await setVisibility(page, 'visible');
      await page.waitForFunction(
        () => (globalThis as unknown as { __overlaySeen: boolean }).__overlaySeen,
      );
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState()
            .config.visibilityLoadingScreen === false,
      );
      assert.equal(await current(page), start);
    });
  });
}
