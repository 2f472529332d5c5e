// Pictures of screens at the phone and tablet sizes, for looking at them.
import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { ARTIFACTS_DIR, screenshotOnFailure } from './harness';
import { readable } from './readability';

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

/**
 * Runs `scenario` in a browser of its own on a page opened at `size`, keeps a picture if it fails,
 * asks that the page raised no errors and always closes the browser.
 */
export async function withPageAt(
  size: ScreenSize,
  name: string,
  scenario: (page: Page) => Promise<void>,
): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await openAt(browser, size);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await screenshotOnFailure(page, `${name}-${size.width}`, async () => {
      await scenario(page);
      assert.deepEqual(errors, [], 'no page errors');
    });
  } finally {
    await browser.close();
  }
}

/** From now on, notes every test id as it enters the page, to see what showed and in which order. */
export async function noteTestIds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as unknown as { __seenTestIds: string[] }).__seenTestIds = seen;
    new MutationObserver(() => {
      for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
        const id = element.getAttribute('data-testid') ?? '';
        if (!seen.includes(id)) seen.push(id);
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The test ids noted since the page was last loaded, in the order they first showed. */
export function seenTestIds(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __seenTestIds: string[] }).__seenTestIds);
}

/**
 * A picture of the page, or of one part of it, named after the screen and the page's width,
 * once every text in it can be read. A picture caught in the middle of a motion (a page half
 * turned) is `moving`: its texts are squeezed on purpose, and are read once at rest.
 */
export async function shoot(
  page: Page,
  name: string,
  part?: Locator,
  options: { moving?: boolean } = {},
): Promise<void> {
  await mkdir(SCREEN_SHOTS, { recursive: true });
  const width = page.viewportSize()?.width ?? 0;
  if (!shotsOnly && !options.moving) await readable(page, `${name}-${width}`, part);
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

// A text, not a function: the test runner's compiler would wrap a function in helpers the page
// does not have.
const SETTLE_SCRIPT = `([quiet, cap]) => new Promise((resolve) => {
  let timer;
  let limit;
  const observer = new MutationObserver(() => {
    clearTimeout(timer);
    timer = setTimeout(done, quiet);
  });
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    clearTimeout(limit);
    resolve();
  };
  timer = setTimeout(done, quiet);
  limit = setTimeout(done, cap);
  observer.observe(document.body, { attributes: true, childList: true, subtree: true });
})`;

/** Resolves once the page's styles and nodes have not changed for `quietMs`, or after `capMs`. */
export async function settled(page: Page, quietMs = 400, capMs = 3000): Promise<void> {
  await page.evaluate(`(${SETTLE_SCRIPT})([${quietMs}, ${capMs}])`);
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

// A text for the same reason as the script above.
const HEADINGS_SCRIPT = `(() => {
  const exposed = (element) =>
    element.closest('[inert], [aria-hidden="true"]') === null &&
    element.checkVisibility({ visibilityProperty: true });
  const all = (selector) => Array.from(document.querySelectorAll(selector)).filter(exposed);
  return {
    headings: all('[role="heading"], h1, h2, h3, h4, h5, h6').map((h) => h.textContent || h.getAttribute('aria-label') || ''),
    dialog: all('[role="dialog"]').length > 0,
  };
})()`;

/** The headings a reader can reach, and whether a dialog is open over the screen. */
export function headingsShown(page: Page): Promise<{ headings: string[]; dialog: boolean }> {
  return page.evaluate(HEADINGS_SCRIPT);
}

/**
 * A screen names itself with one heading a reader can jump to; a dialog over it (the screen
 * then inert) names itself with its title, or has none.
 */
export async function oneHeading(page: Page, name: string): Promise<void> {
  // The kit page is a sheet of parts, each with its own heading, not a screen of the app.
  if (shotsOnly || new URL(page.url()).hash === '#kit') return;
  const { headings, dialog } = await headingsShown(page);
  if (dialog) assert.ok(headings.length <= 1, `headings of ${name}: ${headings.join(' | ')}`);
  else assert.equal(headings.length, 1, `headings of ${name}: ${headings.join(' | ')}`);
}

/** A picture of the page, axe's serious findings, which must be none, and the one heading. */
export async function look(page: Page, name: string): Promise<void> {
  await shoot(page, name);
  await noSeriousFindings(page, name);
  await oneHeading(page, name);
}
