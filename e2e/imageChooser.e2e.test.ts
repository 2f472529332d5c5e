/*
 * Runs the photo chooser in a real browser and checks the whole way of one picture, from the file
 * dialog to the copy that loads again. The page is bundled from the given entry, and the test
 * talks to it only through its button and the `picked` value on its global object. The test then
 * compares the name, address, size and width that came back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { PickResult } from './imageChooser/page';
import { PLACEHOLDER_PICTURE, START_MS, shippedFile, setUpTestPage } from './testPage';

const PICTURE = shippedFile(PLACEHOLDER_PICTURE);

const testPage = setUpTestPage(() => ({
  entry: 'imageChooser/page.ts',
  title: 'chooser',
  define: { 'process.env': '{}' },
}));

/** Presses the page's button and picks the given file in the browser's file dialog. */
async function pick(page: Page, name: string, bytes: Buffer): Promise<PickResult> {
  // The wait for the dialog starts before the click; started afterwards, it could miss the event.
  const [dialog] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.click('text=Add from gallery'),
  ]);
  await dialog.setFiles({ name, mimeType: 'image/png', buffer: bytes });
  // `picked` stays undefined until the page has finished its report, so a truthy value means the
  // copy has already been read back and measured.
  const handle = await page.waitForFunction(() => (globalThis as { picked?: unknown }).picked);
  return (await handle.jsonValue()) as PickResult;
}

test(
  'a photo picked in the browser is copied into the photo folder and shown from there',
  {
    timeout: 60000,
  },
  async () => {
    const result = await testPage.run(
      'image-chooser',
      (page) => page.waitForSelector('text=Add from gallery', { timeout: START_MS }),
      (page) => pick(page, 'Taid & Nain.png', PICTURE),
    );

    assert.equal(result.response.error, undefined);
    assert.equal(result.response.fileName, 'Taid & Nain.png');
    // The shown name keeps its spaces and ampersand, while the stored one has them replaced: the
    // space, `&` and space of `Taid & Nain.png` become the three underscores in `Taid___Nain.png`,
    // after a run of digits.
    assert.match(result.response.uri ?? '', /^\/fs\/.*\/images\/\d+_Taid___Nain\.png$/);
    assert.equal(result.copiedBytes, PICTURE.length);
    assert.ok(result.shownWidth && result.shownWidth > 0, 'the copy did not load as a picture');
  },
);
