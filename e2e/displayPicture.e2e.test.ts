/*
 * Takes one display picture through a browser in both directions: export, download, import by
 * stored path, then import through the file dialog. The test page's globals are called through
 * page.evaluate, and the downloaded bytes feed the later steps, so the export has to come first.
 * The same bytes are read back as TEXT, chosen again, and finally damaged in one bit to show that
 * import refuses them. Page errors are compared last, after the imports have run.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { smallPng } from '../src/platform/node/viewCapture';
import { readDisplayText } from '../src/platform/shared/displayPicture';
import type { ImportResult } from './displayPicture/page';
import { defines, setUpTestPage } from './testPage';

const TEXT =
  'MORVMORV{"guid":["0a0a0a0a-1111-4222-8333-444444444444"],"name":"祖母的厨房","activityType":"Box"}';

const testPage = setUpTestPage(() => ({
  entry: 'displayPicture/page.ts',
  title: 'display picture',
  define: { 'process.env': '{}' },
}));

/** Chooses the bytes in the browser's file dialog and waits for what the import read. */
async function choose(page: Page, name: string, bytes: Buffer): Promise<ImportResult> {
  // The wait below accepts any truthy `imported`, so a result left from an earlier choice would be
  // returned at once for the new picture.
  await page.evaluate(() => {
    delete (globalThis as { imported?: unknown }).imported;
  });
  // The wait for the dialog is registered before the click, otherwise the event could fire
  // unheard.
  const [dialog] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.click('text=Choose a picture'),
  ]);
  await dialog.setFiles({ name, mimeType: 'image/png', buffer: bytes });
  const handle = await page.waitForFunction(() => (globalThis as { imported?: unknown }).imported);
  return (await handle.jsonValue()) as ImportResult;
}

test(
  'a picture exported in the browser is offered as a PNG download and imports to the same text',
  { timeout: 90000 },
  async () => {
    await testPage.run('display-picture', defines('exportPicture'), async (page, errors) => {
      const [download, target] = await Promise.all([
        page.waitForEvent('download'),
        page.evaluate(
          ([text, title]) =>
            (
              globalThis as unknown as {
                exportPicture(t: string, n: string): Promise<string>;
              }
            ).exportPicture(text, title),
          [TEXT, '祖母的厨房'],
        ),
      ]);
      assert.equal(download.suggestedFilename(), '祖母的厨房.png');
      const saved = await readFile((await download.path()) ?? '');
      // A PNG file starts with byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
      assert.deepEqual([...saved.subarray(1, 4)], [...Buffer.from('PNG')]);
      assert.equal(readDisplayText(saved), TEXT);
      assert.match(target, /\/exports\/display\.jpg$/);
      const back = await page.evaluate(
        (path) =>
          (globalThis as unknown as { readBack(p: string): Promise<string | false> }).readBack(
            path,
          ),
        target,
      );
      assert.equal(back, TEXT);

      const chosen = await choose(page, 'display.png', saved);
      assert.deepEqual(chosen, { text: TEXT, passingCopyLeft: false });

      const plain = Buffer.from(smallPng(4, 9));
      assert.equal((await choose(page, 'plain.png', plain)).text, false);
      const tampered = Buffer.from(saved);
      // Offset 14 in TEXT is the quote that closes "guid": eight marker characters, then {"guid.
      // XOR with 2 turns 0x22 into 0x20, a space.
      tampered[tampered.indexOf('MORVMORV') + 14] ^= 2;
      assert.equal((await choose(page, 'tampered.png', tampered)).text, false);
      assert.deepEqual(errors, []);
    });
  },
);
