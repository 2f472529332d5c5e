/*
 * Drives the app in a browser through two kinds of failure, at each of the SIZES: album picks that
 * cannot be kept, and a screen whose data cannot be drawn. The pick test lists the private file
 * system before the first pick, and after each refusal compares the listing again and expects an
 * empty album in the store. The draw test puts a broken record into the store, checks the page
 * shown in its place in two languages, and clears the record before leaving. Both reach into the
 * page through the `__myorvanelStore` global, so the served build has to expose it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { photo } from './albums/road';
import { appUrl } from './harness';
import { dispatchToStore, firstStartToHome, navigateTo, showing, SIZES } from './roads';
import { noSeriousFindings, shoot, withPageAt } from './screens';

/**
 * Only the part of the state that the pick test reads. The cast below is not checked at run time,
 * so a change of the store's shape shows up as a failing read, not as a type error.
 */
interface StoreHook {
  getState(): {
    profile: { album: { images: unknown[] }; profiles: { albums: unknown[] }[] };
  };
}

/**
 * The state comes back as a serialized copy that does not follow later changes, so each check
 * calls this again.
 */
const state = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState(),
  );

// A text, not a function: the test runner's compiler would name inner functions with a helper
// the page does not have.
const FILES_SCRIPT = `(async () => {
  const found = [];
  const walk = async (folder, at) => {
    for await (const [name, handle] of folder.entries()) {
      if (handle.kind === 'file') found.push(at + '/' + name);
      else await walk(handle, at + '/' + name);
    }
  };
  const root = await navigator.storage.getDirectory();
  for await (const [name, handle] of root.entries()) {
    if (handle.kind === 'directory' && (name === 'tmp' || name === 'documents')) {
      await walk(handle, name);
    }
  }
  return found.filter((file) => file.startsWith('tmp/') || file.startsWith('documents/images'));
})()`;

/** The files of the temporary folder and the photo folder of the private file system. */
function filesOnDisk(page: Page): Promise<string[]> {
  // The text is an async function that calls itself, so evaluate waits for its promise and returns
  // the paths. Files in `documents` but outside `documents/images` are left out, so other writes
  // there do not upset the comparison.
  return page.evaluate<string[]>(FILES_SCRIPT);
}

/** Picks a file for the album from the browser's file dialog, as a user does. */
async function pick(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  const gallery = page.getByRole('button', { name: 'Add from gallery' });
  // After a refused pick the dialog stays open for another try.
  if (!(await gallery.isVisible())) await page.getByTestId('scrapbook-add').click();
  // The wait for the file chooser starts before the click; begun afterwards, it could miss the
  // event.
  const [dialog] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
  // The page sees only this name and type, which need not match the bytes.
  await dialog.setFiles({ name, mimeType, buffer });
}

/** The notice with `text` shows, in a size that can be read; `shot` keeps a picture of it. */
async function toldOf(page: Page, text: string, shot?: string): Promise<void> {
  const notice = page.getByRole('status').filter({ hasText: text });
  await notice.waitFor({ timeout: 20000 });
  if (shot) await shoot(page, shot);
  // The computed size is a text in pixels, so "16px" is read as 16.
  const size = await notice.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
  assert.ok(size >= 12, `the notice's text is ${size}px`);
  // Waiting until the notice is gone keeps the next call from matching an old one: two picks in a
  // row expect the same text.
  await notice.waitFor({ state: 'detached', timeout: 20000 });
}

for (const size of SIZES) {
  test(
    `album picks that are no picture, or that a full quota can not keep, are told and leave nothing at ${size.width}x${size.height}`,
    { timeout: 600000 },
    () =>
      withPageAt(size, 'failed-picks', async (page) => {
        await firstStartToHome(page, appUrl());
        await page
          .getByRole('button', { name: /My Memories/ })
          .first()
          .click();
        await showing(page, 'Scrapbook');
        const before = await filesOnDisk(page);

        // Both names and types claim a picture, so only the content, plain text or zero bytes, can
        // give them away.
        for (const [name, bytes] of [
          ['shopping.jpg', Buffer.from('eggs, milk, bread')],
          ['empty.png', Buffer.alloc(0)],
        ] as const) {
          await pick(page, name, name.endsWith('.png') ? 'image/png' : 'image/jpeg', bytes);
          await toldOf(page, 'This file is not a picture. Please choose a photo.', 'not-a-picture');
          // `count` does not wait, which is enough here because the notice has already come and
          // gone.
          assert.equal(await page.getByTestId('image-details-close').count(), 0);
          assert.deepEqual((await state(page)).profile.album.images, []);
          assert.deepEqual(await filesOnDisk(page), before, `nothing of ${name} is kept`);
        }

        // A little more than the browser holds now: the next photo does not fit.
        const cdp = await page.context().newCDPSession(page);
        const usage = await page.evaluate(
          async () => (await navigator.storage.estimate()).usage ?? 0,
        );
        // With 1,000,000 bytes in use the quota becomes 1,004,096, so the photo below must need
        // more than the 4096 bytes left.
        await cdp.send('Storage.overrideQuotaForOrigin', {
          origin: new URL(appUrl()).origin,
          quotaSize: usage + 4096,
        });
        await pick(page, 'harbour.png', 'image/png', photo(2000, 1500, '#a9d4ee'));
        await toldOf(page, 'Your device is full, so the photo could not be kept.', 'device-full');
        assert.deepEqual((await state(page)).profile.album.images, []);
        assert.deepEqual(await filesOnDisk(page), before, 'no file without a record');
        // Sent without `quotaSize`, the command lifts the override.
        await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(appUrl()).origin });
      }),
  );
}

for (const size of SIZES) {
  test(
    `a screen that fails to draw shows a calm page at ${size.width}x${size.height}`,
    { timeout: 300000 },
    () =>
      withPageAt(size, 'screen-problem', async (page) => {
        // The boundary logs what it caught; the page itself goes on.
        await firstStartToHome(page, appUrl());
        // Both languages run in one page, so each round has to end on Home with the broken record
        // gone.
        for (const [language, title, button] of [
          ['en-GB', 'Something went wrong', 'Back to Home'],
          ['cy-GB', 'Aeth rhywbeth o’i le', 'Yn ôl i’r Cartref'],
        ]) {
          await dispatchToStore(page, 'SET_SETTING', { prop: 'language', val: language });
          // The strings object is switched inside the page, since its method would not survive the
          // trip out of evaluate. The code goes in as an argument because the function cannot see
          // the test's variables.
          await page.evaluate((code) => {
            const hook = (
              globalThis as unknown as {
                __myorvanelStore: {
                  getState(): { settings: { strings: { setLanguage(l: string): void } } };
                };
              }
            ).__myorvanelStore;
            hook.getState().settings.strings.setLanguage(code);
          }, language);
          // A record the album screens can't draw, as an older run may have left in memory.
          await dispatchToStore(page, 'SET_PROFILE', {
            prop: 'profiles',
            val: [
              {
                id: 'p-1',
                name: 'Alice',
                photo: null,
                previousAvatar: null,
                albums: 7,
                displays: 7,
              },
            ],
          });
          // Index 0 points at the one record just stored, whose `albums` is a number where a list
          // is expected.
          await dispatchToStore(page, 'SET_PROFILE', {
            prop: 'profile',
            val: { id: 'p-1', index: 0 },
          });
          await navigateTo(page, 'Albums');
          const problem = page.getByTestId('screen-problem');
          await problem.waitFor({ timeout: 20000 });
          await page.getByText(title).waitFor();
          const box = await problem.boundingBox();
          // One pixel of rounding is allowed: in a window 1024 wide, 1023 passes.
          assert.ok(box && box.width >= size.width - 1, 'the page fills the window');
          const pressable = await page.getByRole('button', { name: button }).boundingBox();
          assert.ok(pressable && pressable.height >= 44, 'the button is large enough to press');
          await shoot(page, language === 'en-GB' ? 'screen-problem' : 'screen-problem-cy');
          await noSeriousFindings(page, 'screen-problem');
          // The record is cleared before the button is pressed, so Home is not drawn from it.
          await dispatchToStore(page, 'SET_PROFILE', { prop: 'profiles', val: [] });
          await dispatchToStore(page, 'SET_PROFILE', { prop: 'profile', val: null });
          await page.getByRole('button', { name: button }).click();
          await showing(page, 'Home');
          // The problem page must leave the document, or the next language's wait could find this
          // one.
          await problem.waitFor({ state: 'detached', timeout: 20000 });
        }
      }),
  );
}
