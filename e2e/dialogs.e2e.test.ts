/*
 * Opens the dialogs of the app's kit section one after another at each screen size, answers them
 * and checks the outcome. Results are read from the answer text on the page, from the app's store
 * and, for the added photo, from the stored picture itself. All steps share one page, so each
 * dialog has to be closed before the next is opened; the exception is the frame, which stays open
 * on purpose while a banner is raised over it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import { look, SIZES } from './roads';
import { withPageAt } from './screens';

/**
 * The checks also dispatch through this hook, to raise a notice without a button on the page.
 */
interface StoreHook {
  dispatch(action: { type: string; payload: unknown }): void;
  getState(): {
    settings: Record<string, unknown>;
    config: { infoPanel: { title: string; subtitle: string } };
  };
}

/** A small PNG of one colour, made here so no picture file is needed. */
function makePng(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    // One table entry is the remainder of one byte after eight shifts, so the checksum below can
    // go byte by byte instead of bit by bit.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    // XOR gives a signed number in JavaScript; the shift by zero makes it unsigned, without which
    // writeUInt32BE would throw for values with the top bit set.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk's length counts its data alone, while its checksum covers the type and the data.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without alpha, which fits the three bytes
  // per pixel in each row.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a 0 byte, meaning no filter. A 64-pixel row is 1 + 64 * 3 = 193 bytes,
  // and 48 of them make 9264 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array(width).fill(rgb).flat())]);
  const pixels = deflateSync(Buffer.concat(Array(height).fill(row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Returns a serialised copy, so it has to be called again after each change.
 */
const state = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState(),
  );

/**
 * The last match in document order is pressed, so a button in a dialog added after the section
 * wins over one of the same name beneath it.
 */
const press = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last().click();

/** Opens a dialog from the section and waits until its entry has ended. */
async function openDialog(page: Page, button: string, shown: string): Promise<void> {
  await press(page, button);
  await page.getByText(shown, { exact: true }).last().waitFor();
  // The text is present before the entry movement has finished; the pause keeps clicks and
  // screenshots from landing halfway through it.
  await page.waitForTimeout(700);
}

async function answered(page: Page, text: string): Promise<void> {
  await page.getByText(`Answer: ${text}`).waitFor({ timeout: 10000 });
}

for (const size of SIZES) {
  test(`dialogs and notices at ${size.width}x${size.height}`, { timeout: 180000 }, async () => {
    await withPageAt(size, 'dialogs', async (page) => {
      await page.goto(`${appUrl()}#kit`);
      await page.getByTestId('kit-dialogs').waitFor({ timeout: 20000 });
      await page.getByTestId('kit-dialogs').scrollIntoViewIfNeeded();

      await openDialog(page, 'Open the question', 'This action cannot be undone');
      await look(page, 'dialogs-question');
      await press(page, 'Yes, delete');
      await answered(page, 'accepted');

      await openDialog(page, 'Open the save choice', 'Do you want to exit and save your display?');
      await look(page, 'dialogs-save-choice');
      await press(page, "Yes, I've finished");
      await answered(page, 'decision Save');

      await openDialog(page, 'Open the photo chooser', 'What would you like to add?');
      await look(page, 'dialogs-photo-chooser');
      // The wait for the chooser starts together with the click; begun afterwards, it could miss
      // the event.
      const [dialog] = await Promise.all([
        page.waitForEvent('filechooser'),
        press(page, 'Add from gallery'),
      ]);
      await dialog.setFiles({
        name: 'Taid.png',
        mimeType: 'image/png',
        buffer: makePng(64, 48, [200, 40, 120]),
      });
      await answered(page, 'photo added');
      const photo = page.getByTestId('kit-added-photo');
      await photo.waitFor();
      const shown = await photo.evaluate(async (element) => {
        const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
        // The picture may be an img element or a CSS background. For a background, the next line
        // strips the wrapper, so url("a.png") becomes a.png; a plain src passes through unchanged.
        const src = image?.getAttribute('src') ?? getComputedStyle(element).backgroundImage;
        const url = (src.match(/url\("?(.*?)"?\)/)?.[1] ?? src).trim();
        const probe = new Image();
        // Loads the address afresh to prove that it serves a picture. A failed load resolves to 0,
        // so the width check fails at once instead of waiting for a timeout.
        const width = await new Promise<number>((resolve) => {
          probe.onload = () => resolve(probe.naturalWidth);
          probe.onerror = () => resolve(0);
          probe.src = url;
        });
        return { url, width };
      });
      // The stored name is the picked one behind a run of digits and an underscore, inside the
      // images folder.
      assert.match(shown.url, /\/fs\/.*\/images\/\d+_Taid\.png$/);
      assert.equal(shown.width, 64);

      await openDialog(page, 'Open the options', 'Music');
      await look(page, 'dialogs-options');
      await page.getByRole('switch', { name: 'Music' }).click();
      await page.getByRole('switch', { name: 'Buttons' }).click();
      await page.getByText('Music off, voice on, buttons off').waitFor();
      // Read only after the page text has changed, so the store is checked once both switches have
      // taken effect.
      const settings = (await state(page)).settings;
      assert.equal(settings.backgroundMusicEnabled, false);
      assert.equal(settings.buttonVoiceOver, false);
      await page.getByTestId('title-bar-close').last().click();
      await page.getByRole('switch', { name: 'Music' }).waitFor({ state: 'detached' });

      await openDialog(page, 'Open the frame', 'A frame at 10002');
      // Dispatched straight to the store because the open frame covers the section's own buttons.
      await page.evaluate(() =>
        (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.dispatch({
          type: 'SET_CONFIG',
          payload: { prop: 'infoPanel', val: { title: 'Over the frame', subtitle: 'On top' } },
        }),
      );
      const banner = page.getByTestId('download-notification');
      await banner.waitFor();
      await page.waitForTimeout(1000);
      // Being in the document does not prove that the banner is on top. Asking which element lies
      // at its centre does: the answer must be the banner or something inside it.
      const onTop = await banner.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && element.contains(hit);
      });
      assert.ok(onTop, 'the point at the banner centre is not the banner');
      await look(page, 'dialogs-banner-over-frame');
      // The banner is dismissed first, so the backdrop click that follows deals with the frame
      // alone.
      await banner.click();
      await banner.waitFor({ state: 'detached', timeout: 5000 });
      // A tap on the dimmed backdrop beside the frame's content closes it.
      await page
        .getByRole('button', { name: 'Close', exact: true })
        .last()
        .click({ position: { x: 8, y: size.height - 8 } });
      await page.getByText('A frame at 10002').waitFor({ state: 'detached' });

      await press(page, 'Queue two notices');
      await page.getByText('First notice').waitFor();
      await page.getByText('Second notice').waitFor({ timeout: 10000 });
      // Once the second notice shows, the first must be gone: queued notices appear one at a time
      // and do not stack.
      assert.equal(await page.getByText('First notice').count(), 0);
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState()
            .config.infoPanel.title === '',
        undefined,
        { timeout: 10000 },
      );
      const notice = (await state(page)).config.infoPanel;
      // The wait above looks at the title alone; this also requires the subtitle to be cleared
      // when the queue runs out.
      assert.deepEqual(notice, { title: '', subtitle: '' });
    });
  });
}
