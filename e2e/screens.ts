// Pictures of screens at the phone and tablet sizes, for looking at them.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Locator, Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './harness';

/** Not committed: the pictures are remade by every run. */
export const SCREEN_SHOTS = path.join(ARTIFACTS_DIR, 'shots');

/** With E2E_SHOTS_ONLY=1 a run only takes the pictures and skips the checks. */
export const shotsOnly = process.env.E2E_SHOTS_ONLY === '1';

export interface ScreenSize {
  width: number;
  height: number;
}

/** The phone and the tablet, both landscape as the app is. */
export const SCREEN_SIZES: ScreenSize[] = [
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
];

/** A page of its own profile opened at `size` (sizes are read once at load), local hosts only. */
export async function openAt(browser: Browser, size: ScreenSize): Promise<Page> {
  const context = await browser.newContext({ viewport: size });
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  return context.newPage();
}

/** Runs `visit` once per size, each in a page of its own opened at that size. */
export async function atEachSize(
  browser: Browser,
  visit: (page: Page, size: ScreenSize) => Promise<void>,
): Promise<void> {
  for (const size of SCREEN_SIZES) {
    const page = await openAt(browser, size);
    try {
      await visit(page, size);
    } finally {
      await page.context().close();
    }
  }
}

/** A picture of the page, or of one part of it, named after the screen and the page's width. */
export async function shoot(page: Page, name: string, part?: Locator): Promise<void> {
  await mkdir(SCREEN_SHOTS, { recursive: true });
  const width = page.viewportSize()?.width ?? 0;
  const file = path.join(SCREEN_SHOTS, `${name}-${width}.png`);
  if (part) await part.screenshot({ path: file });
  else await page.screenshot({ path: file });
}

async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Resolves once the page's styles and nodes have not changed for `quietMs`, or after `capMs`. */
export async function settled(page: Page, quietMs = 400, capMs = 3000): Promise<void> {
  await page.evaluate(
    ([quiet, cap]) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        const limit = setTimeout(done, cap);
        function done(): void {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(limit);
          resolve();
        }
        observer.observe(document.body, { attributes: true, childList: true, subtree: true });
      }),
    [quietMs, capMs] as const,
  );
}

/**
 * axe's serious and critical findings on the page, which must be none. Screens fade and slide
 * in, and a half-faded text fails the contrast check: a finding counts when it still holds
 * once the page has settled.
 */
export async function noSeriousFindings(page: Page, name: string): Promise<void> {
  if (shotsOnly) return;
  if ((await seriousFindings(page)).length === 0) return;
  await settled(page);
  assert.deepEqual(await seriousFindings(page), [], `axe on ${name}`);
}

/** A picture of the page and axe's serious findings, which must be none. */
export async function look(page: Page, name: string): Promise<void> {
  await shoot(page, name);
  await noSeriousFindings(page, name);
}
