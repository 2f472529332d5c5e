/*
 * Opens the app's kit page at each size, takes a picture of every section and then checks that the
 * pieces fit, load and respond. The order matters: the press and focus counts are compared with
 * exact numbers, so they rely on a freshly opened page. In pictures-only mode the run stops after
 * the sections. One browser serves all sizes and is closed however the run ends.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { appUrl, screenshotOnFailure } from './harness';
import { atEachSize, noSeriousFindings, shoot, shotsOnly } from './screens';

/**
 * Each name is the tail of a test id, so `colours` stands for `kit-colours`; a new section has to
 * be listed here to be photographed.
 */
const SECTIONS = [
  'colours',
  'sizes',
  'text',
  'glyphs',
  'icons',
  'buttons',
  'widgets',
  'carousel',
  'motion',
];

/** Every auto-size text that overflows its box: its text, for the message. */
function overflowingTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="kit-fit-box"]'))
      .filter((box) => {
        const outer = box.getBoundingClientRect();
        const text = box.querySelector('div[dir], div') as HTMLElement | null;
        const inner = (text?.lastElementChild ?? text)?.getBoundingClientRect();
        // One pixel of overflow is allowed for rounding: in a box 40 high, a text of 41 passes and
        // one of 41.5 is reported. A box with no element inside is left out of the result.
        return !!inner && (inner.height > outer.height + 1 || inner.width > outer.width + 1);
      })
      .map((box) => box.textContent ?? ''),
  );
}

/** The decoded width of the picture inside a test id, 0 while it has none. */
function pictureWidth(page: Page, testID: string): Promise<number> {
  return page.evaluate((id) => {
    const image = document.querySelector(`[data-testid="${id}"] img, img[data-testid="${id}"]`);
    // A picture that failed to load also counts as complete, so the natural width is what tells:
    // it is 0 in that case.
    return image instanceof HTMLImageElement && image.complete ? image.naturalWidth : 0;
  }, testID);
}

test(
  'the kit page shows every piece, readable and named, at both sizes',
  { timeout: 180000 },
  async () => {
    const browser = await launchChromium();
    try {
      await atEachSize(browser, (page, size) =>
        screenshotOnFailure(page, `kit-${size.width}`, async () => {
          const errors: string[] = [];
          // The listener is set before the page is opened, so errors thrown while it loads are
          // caught too.
          page.on('pageerror', (error) => errors.push(error.message));
          await page.goto(`${appUrl()}#kit`);
          await page.getByTestId('kit-page').waitFor({ timeout: 20000 });
          // The pictures come from the sample content service through the cache.
          await page
            .waitForFunction(
              () =>
                ['kit-flag', 'kit-package'].every((id) => {
                  const image = document.querySelector(
                    `[data-testid="${id}"] img, img[data-testid="${id}"]`,
                  );
                  return (
                    image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0
                  );
                }),
              undefined,
              { timeout: 20000 },
            )
            .catch(() => undefined);
          // A timeout of the wait above is swallowed, so the sections are photographed even when a
          // picture is missing; the two width checks further down then report it.
          for (const section of SECTIONS) {
            const part = page.getByTestId(`kit-${section}`);
            await part.scrollIntoViewIfNeeded();
            await shoot(page, `kit-${section}`, part);
          }
          // Leaves only the work for this size; the other sizes still run and the browser is still
          // closed.
          if (shotsOnly) return;

          assert.deepEqual(await overflowingTexts(page), [], 'every auto-size text fits its box');
          assert.ok((await pictureWidth(page, 'kit-flag')) > 0, 'the flag loads');
          assert.ok((await pictureWidth(page, 'kit-package')) > 0, 'the package picture loads');

          const presses = page.getByTestId('kit-presses');
          await page.getByRole('button', { name: 'Silent' }).click();
          // The count starts at nothing and the exact text is compared, so a press handled twice
          // would read 2 and fail.
          assert.equal(await presses.textContent(), 'Presses: 1', 'a press counts once');

          const focus = page.getByTestId('kit-focus');
          assert.equal(await focus.textContent(), 'Focused: 0');
          const carousel = page.getByTestId('kit-carousel');
          await carousel.scrollIntoViewIfNeeded();
          await carousel.getByRole('button', { name: 'Next' }).click();
          // The focus need not change in the same moment as the press, so the text is polled for
          // up to five seconds instead of being read once.
          await page.waitForFunction(
            () => document.querySelector('[data-testid="kit-focus"]')?.textContent === 'Focused: 1',
            undefined,
            { timeout: 5000 },
          );
          await shoot(page, 'kit-carousel-moved', carousel);

          await noSeriousFindings(page, `kit at ${size.width}`);
          // Compared last, so that errors raised by the presses and the carousel's move are
          // included.
          assert.deepEqual(errors, [], 'no page errors');
        }),
      );
    } finally {
      await browser.close();
    }
  },
);
