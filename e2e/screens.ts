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

/** axe's serious and critical findings on the page, which must be none. */
export async function noSeriousFindings(page: Page, name: string): Promise<void> {
  if (shotsOnly) return;
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `axe on ${name}`,
  );
}

/** A picture of the page and axe's serious findings, which must be none. */
export async function look(page: Page, name: string): Promise<void> {
  await shoot(page, name);
  await noSeriousFindings(page, name);
}
