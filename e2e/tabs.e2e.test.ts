/*
 * Runs the app in two tabs of one browser context, which share their storage, and passes control
 * back and forth between them. While one tab works, the other shows a notice whose button takes
 * the app over. Profiles are added through the working tab's store, awaited in IndexedDB, and then
 * looked for in the other tab's store after the handover. That wait has to come before each
 * handover, since the next tab can only load what has been stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { appUrl, screenshotOnFailure } from './harness';
import { dispatchToStore, firstStartToHome, showing } from './roads';
import { SCREEN_SIZES, noSeriousFindings, shoot, type ScreenSize } from './screens';

interface ProfileRecord {
  id: string;
  name: string;
}

/**
 * Counts up over the whole run so that no two profiles share an id: the first ends in
 * 000000000001, the second in 000000000002.
 */
let made = 0;
const profile = (name: string) => ({
  id: `00000000-0000-4000-8000-${String((made += 1)).padStart(12, '0')}`,
  name,
  photo: null,
  previousAvatar: null,
  albums: [],
  displays: [],
});

/** The names of the profiles the page's store holds. */
function namesInStore(page: Page): Promise<string[]> {
  // Reads the tab's copy in memory, which can differ from what is stored until a save has
  // finished.
  return page.evaluate(() =>
    (
      globalThis as unknown as {
        __myorvanelStore: { getState(): { profile: { profiles: ProfileRecord[] } } };
      }
    ).__myorvanelStore
      .getState()
      .profile.profiles.map((p) => p.name),
  );
}

/** The names of the profiles stored in the browser, read past the app. */
function namesStored(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so an existing database opens as it stands and no upgrade is asked
        // for.
        const open = indexedDB.open('myorvanel');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const read = open.result
            .transaction('keyvalue')
            .objectStore('keyvalue')
            .get('persist:profile');
          read.onerror = () => reject(read.error);
          read.onsuccess = () => {
            // A connection left open could block a later upgrade or removal of the database by the
            // app.
            open.result.close();
            const text = read.result as string | undefined;
            // No record yet counts as no profiles, which lets `waitForStored` go on polling.
            if (!text) return resolve([]);
            // The record is JSON within JSON: the outer object holds `profiles` as a string, which
            // needs a parse of its own to give the list.
            const entry = JSON.parse(text) as { profiles: string };
            resolve((JSON.parse(entry.profiles) as ProfileRecord[]).map((p) => p.name));
          };
        };
      }),
  );
}

async function waitForStored(page: Page, names: string[]): Promise<void> {
  // A save ends some time after the dispatch, so the storage is polled. The order of the names
  // counts too. When time runs out the loop just ends, and the assertion below shows both lists.
  const deadline = Date.now() + 20000;
  let stored = await namesStored(page);
  while (JSON.stringify(stored) !== JSON.stringify(names) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    stored = await namesStored(page);
  }
  assert.deepEqual(stored, names, 'the profiles stored');
}

/** A file in the photo folder of the private file system, as a picked photo not yet saved. */
function photoFile(page: Page, name: string, action: 'write' | 'exists'): Promise<boolean> {
  return page.evaluate(
    async ([file, what]) => {
      const root = await navigator.storage.getDirectory();
      // Both actions create the folders when absent, so 'exists' answers for the file alone.
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const images = await documents.getDirectoryHandle('images', { create: true });
      if (what === 'write') {
        const writable = await (
          await images.getFileHandle(file, { create: true })
        ).createWritable();
        await writable.write(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
        // What was written reaches the file only when the stream is closed.
        await writable.close();
        return true;
      }
      try {
        // Without `create`, a missing file rejects, and that becomes false.
        await images.getFileHandle(file);
        return true;
      } catch {
        return false;
      }
    },
    [name, action] as const,
  );
}

async function pageAt(context: BrowserContext, size: ScreenSize): Promise<Page> {
  // The page comes from the shared context, as `openAt` would give it a profile of its own and the
  // tabs would not meet. The size is set before any address is opened.
  const page = await context.newPage();
  await page.setViewportSize(size);
  return page;
}

/** The other-tab page fills the window, and its button is large enough to press. */
async function waitingPage(page: Page): Promise<void> {
  const notice = page.getByTestId('other-tab');
  await notice.waitFor({ timeout: 20000 });
  const box = await notice.boundingBox();
  const size = page.viewportSize();
  // One pixel of slack for rounding: at 844x390 a box of 843x389 still passes.
  assert.ok(box && size && box.width >= size.width - 1 && box.height >= size.height - 1, 'fills');
  const button = await page.getByRole('button', { name: 'Use it here' }).boundingBox();
  assert.ok(button && button.height >= 44, `the button is ${button?.height}px high`);
}

test('two tabs of the app lose nothing either saved', { timeout: 300000 }, async () => {
  const browser = await launchChromium();
  const context = await browser.newContext();
  // Set on the context, so the rule holds for every tab opened below.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  const first = await pageAt(context, SCREEN_SIZES[1]);
  try {
    await screenshotOnFailure(first, 'tabs', async () => {
      await firstStartToHome(first, appUrl());
      await dispatchToStore(first, 'ADD_PROFILE', profile('FromTabOne'));
      await waitForStored(first, ['FromTabOne']);
      // An album being edited: its photo is on disk and named by no stored profile yet.
      await photoFile(first, '1700000000_unsaved.jpg', 'write');

      for (const [language, name, title] of [
        ['en-GB', 'other-tab', 'MyOrvanel is open in another tab'],
        ['cy-GB', 'other-tab-cy', 'Mae MyOrvanel ar agor mewn tab arall'],
      ]) {
        // Each of these tabs is closed without its button being pressed, so the first tab keeps
        // the app throughout.
        for (const size of SCREEN_SIZES) {
          const second = await pageAt(context, size);
          // A text, not a function: the runner's compiler would wrap a function in helpers.
          await second.addInitScript(
            `Object.defineProperty(Navigator.prototype, 'languages', { get: () => ['${language}'] });`,
          );
          await second.goto(appUrl());
          await second.getByTestId('other-tab').waitFor({ timeout: 20000 });
          await second.getByText(title).waitFor();
          // The name differs by language and `shoot` adds the width, so the four pictures do not
          // overwrite each other.
          await shoot(second, name);
          await noSeriousFindings(second, name);
          await second.close();
        }
      }
      const second = await pageAt(context, SCREEN_SIZES[0]);
      await second.goto(appUrl());
      await waitingPage(second);
      // The first tab goes on working while the second waits, and keeps its photo.
      await dispatchToStore(first, 'ADD_PROFILE', profile('StillTabOne'));
      await waitForStored(first, ['FromTabOne', 'StillTabOne']);
      assert.equal(await photoFile(first, '1700000000_unsaved.jpg', 'exists'), true);

      await second.getByRole('button', { name: 'Use it here' }).click();
      await showing(second, 'Home', 60000);
      // StillTabOne was added after this tab had opened, so finding it shows that the tab loaded
      // the profiles on taking over, not before.
      assert.deepEqual(await namesInStore(second), ['FromTabOne', 'StillTabOne']);
      await waitingPage(first);

      await dispatchToStore(second, 'ADD_PROFILE', profile('FromTabTwo'));
      await waitForStored(second, ['FromTabOne', 'StillTabOne', 'FromTabTwo']);
      await first.getByRole('button', { name: 'Use it here' }).click();
      await showing(first, 'Home', 60000);
      await waitingPage(second);
      // The same the other way round: this tab last held two names, and going on from that old
      // list would lose FromTabTwo.
      assert.deepEqual(await namesInStore(first), ['FromTabOne', 'StillTabOne', 'FromTabTwo']);

      // A reload of the working tab must lead back to Home, not to the notice, although the second
      // tab is still open and waiting.
      await first.reload();
      await showing(first, 'Home', 60000);
      assert.deepEqual(await namesInStore(first), ['FromTabOne', 'StillTabOne', 'FromTabTwo']);
    });
  } finally {
    await browser.close();
  }
});
