import assert from 'node:assert/strict';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl } from './harness';
import {
  appState,
  dispatchToStore,
  downloadPackageFromBrowser,
  firstStartToHome,
  look,
  navigateTo,
  showing,
  SIZES,
} from './roads';
import { withPageAt } from './screens';

/**
 * Within this module the name hides TypeScript's built-in Record<K, V>.
 */
interface Record {
  values: { guid: string; image_thumbnail?: string };
  uninstalled?: boolean;
}

interface DisplayRecord {
  id: string;
  name: string;
  artifacts: Record[];
  activityType?: string;
}

interface ProfileRecord {
  name: string;
  displays: DisplayRecord[];
}

interface StoreHook {
  getState(): {
    config: { playInitialActivityTypeAnimation: boolean };
    database: {
      artifacts: Record[];
    };
    profile: { display: DisplayRecord; profiles: ProfileRecord[]; profile: unknown };
  };
}

/**
 * Typed by StoreHook, so a store field has to be declared there before a test can read it.
 */
const state = (page: Page) => appState<ReturnType<StoreHook['getState']>>(page);

/**
 * A string name matches any button whose name contains it, ignoring case, and the first match is
 * clicked. Pass a pattern where that is too loose.
 */
const press = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).first().click();

/** Downloads the region's smallest package of at least eleven objects through the package browser. */
const downloadPackage = (page: Page) =>
  downloadPackageFromBrowser(page, {
    atLeast: 11,
    offered: 'the region offers a package of eleven objects',
    // A loaded machine may take its time over the package's archives.
    timeout: 180000,
  });

/** Opens the editor of `kind` on a display of the given objects, as if chosen from the list. */
// A text, not a function: the test runner's compiler would wrap a function in helpers the page
// does not have. Whether the timeline's top line misses the name field (with its underline) and
// its wheel misses the kind picture.
const APART_SCRIPT = `(() => {
  const box = (id) => document.querySelector('[data-testid="' + id + '"]').getBoundingClientRect();
  const meet = (a, b) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const field = document
    .querySelector('[data-testid="display-name"]')
    .parentElement.getBoundingClientRect();
  return {
    line: !meet(box('timeline-top-line'), field),
    wheel: !meet(box('timeline-wheel'), box('activity-type-picture')),
  };
})()`;

/** Opens the editor of `kind` on a display of the given objects, as if chosen from the list. */
async function openEditor(page: Page, kind: string, artifacts: Record[]): Promise<void> {
  // The same object goes in as display and as snapshotDisplay, so the editor starts with no
  // difference between the two. Both are set before navigating, so that the editor finds them when
  // it opens. Kind 'Box' gives the id 'e2e-Box' and an empty name.
  const display: DisplayRecord = { id: `e2e-${kind}`, name: '', artifacts, activityType: kind };
  await dispatchToStore(page, 'SET_PROFILE', { prop: 'display', val: display });
  await dispatchToStore(page, 'SET_PROFILE', { prop: 'snapshotDisplay', val: display });
  await navigateTo(page, kind);
  await showing(page, kind);
}

/**
 * Guids in slot order, so an index in this list is the slot number on the screen.
 */
const guidsShown = async (page: Page) =>
  (await state(page)).profile.display.artifacts.map((a) => a.values.guid);

for (const size of SIZES) {
  test(`the display editors at ${size.width}x${size.height}`, { timeout: 600000 }, async () => {
    await withPageAt(size, 'editors', async (page) => {
      const shot = (name: string) => look(page, `editors-${name}`);
      await firstStartToHome(page, appUrl());
      await downloadPackage(page);
      const objects = (await state(page)).database.artifacts.slice(0, 11);
      assert.equal(objects.length, 11);

      // The box with an eleventh object waiting: its card, then a press puts it in slot 3.
      await openEditor(page, 'Box', objects);
      await page.getByTestId('swap-prompt').last().waitFor();
      await shot('box-swap');
      await page.getByTestId('box-tile-3').last().getByRole('button').click();
      await page.getByTestId('swap-prompt').waitFor({ state: 'detached' });
      const swapped = await guidsShown(page);
      assert.equal(swapped.length, 10);
      assert.equal(swapped[3], objects[10].values.guid);
      await page.getByTestId('display-name').last().fill('Our seaside trip');
      await shot('box');

      // The options with the kind panel; the tree takes the box's place.
      await page.getByTestId('editor-options').last().click();
      await page.getByTestId('activity-type-Tree').waitFor();
      await page.waitForTimeout(800);
      await shot('options');
      await page.getByTestId('activity-type-Tree').click();
      await page.getByTestId('options-modal').getByRole('button', { name: 'Close' }).click();
      await showing(page, 'Tree');
      assert.equal((await state(page)).profile.display.activityType, 'Tree');
      await shot('tree');

      // The timeline slides in on its first showing after the start.
      await openEditor(page, 'TimeLine', objects);
      await page.waitForTimeout(2200);
      await shot('timeline-swap');
      // The line's top run keeps off the name field's underline, its wheel off the kind picture.
      const apart = await page.evaluate(APART_SCRIPT);
      assert.deepEqual(apart, { line: true, wheel: true });
      assert.equal((await state(page)).config.playInitialActivityTypeAnimation, false);

      // The exit choice for a changed display.
      await page.getByTestId('display-name').last().fill('Changed');
      await page.getByTestId('editor-exit').last().click();
      await page.getByRole('button', { name: 'Go back' }).waitFor();
      await page.waitForTimeout(800);
      await shot('exit-choice');
      await press(page, 'Go back');
      await page.waitForTimeout(800);

      // A missing object asks to be removed.
      const missing = [{ ...objects[0], uninstalled: true }, ...objects.slice(1, 4)];
      await openEditor(page, 'Box', missing);
      await page.waitForTimeout(1300);
      await page.getByTestId('box-tile-0').last().getByRole('button').click();
      await page.getByRole('button', { name: 'Yes, remove' }).waitFor();
      await page.waitForTimeout(800);
      await shot('remove-missing');
      await press(page, 'Yes, remove');
      await page.waitForFunction(
        () =>
          (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState()
            .profile.display.artifacts.length === 3,
      );

      // An empty display has nothing to export.
      await openEditor(page, 'Tree', []);
      await page.getByTestId('editor-export').last().click();
      await page.getByText('Unable to export').waitFor();
      await page.waitForTimeout(800);
      await shot('no-objects');
    });
  });
}

/** The shown route, read through the scenario hook. */
const route = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as { __myorvanelNavigation: { current(): string | undefined } }
      ).__myorvanelNavigation.current() ?? '',
  );

/** The first object of the browser's set, added from its details; the editor follows. */
async function addFromBrowser(page: Page): Promise<void> {
  await press(page, /^Museum Memories/);
  await showing(page, 'MuseumMemories');
  const add = page.getByTestId('details-add-remove');
  // A press on the tile may not open the details, so it is tried up to three times with 4 seconds
  // for each. The timeout is swallowed here on purpose: if the button never comes, the click after
  // the loop fails the test.
  for (let tries = 0; tries < 3 && (await add.count()) === 0; tries += 1) {
    await page.getByTestId('tile-0-press').last().click();
    await add.waitFor({ timeout: 4000 }).catch(() => undefined);
  }
  await add.click();
  // Any of the three editors will do, since the test does not fix which kind a new display gets;
  // the caller asks `route` afterwards.
  await page.waitForFunction(
    () =>
      ['Tree', 'TimeLine', 'Box'].includes(
        (
          globalThis as unknown as { __myorvanelNavigation: { current(): string | undefined } }
        ).__myorvanelNavigation.current() ?? '',
      ),
    undefined,
    { timeout: 20000 },
  );
  await page.waitForTimeout(2400);
}

/** Exports the editor's display and keeps the offered picture. */
async function exportPicture(page: Page, file: string): Promise<string> {
  // Left pending until after the click, so that a download starting at once is still caught.
  const download = page.waitForEvent('download', { timeout: 20000 });
  await page.getByTestId('editor-export').last().click();
  const target = path.join(process.env.TMPDIR ?? '/tmp', file);
  await mkdir(path.dirname(target), { recursive: true });
  await (await download).saveAs(target);
  return target;
}

/** Imports a picture on the Displays screen; gives the display it added. */
async function importPicture(page: Page, file: string): Promise<DisplayRecord> {
  await navigateTo(page, 'Displays');
  await showing(page, 'Displays');
  // The count before the import is what the wait below compares with. It reads the first profile,
  // so one must exist before this is called.
  const before = (await state(page)).profile.profiles[0].displays.length;
  const chooser = page.waitForEvent('filechooser', { timeout: 20000 });
  await page.getByTestId('displays-import').last().click();
  await (await chooser).setFiles(file);
  await page.waitForFunction(
    (count) =>
      (globalThis as unknown as { __myorvanelStore: StoreHook }).__myorvanelStore.getState().profile
        .profiles[0].displays.length > count,
    before,
    { timeout: 20000 },
  );
  const displays = (await state(page)).profile.profiles[0].displays;
  // Taking the last entry relies on an import adding its display at the end of the list.
  return displays[displays.length - 1];
}

for (const size of SIZES) {
  test(
    `a new user's display is saved into a new profile, then exported and imported back, at ${size.width}x${size.height}`,
    { timeout: 600000 },
    async () => {
      await withPageAt(size, 'editors-road', async (page) => {
        await firstStartToHome(page, appUrl());
        await downloadPackage(page);
        await navigateTo(page, 'Home');
        await showing(page, 'Home');

        // Home, the browser, an object added, its editor: named, then saved without a profile.
        await addFromBrowser(page);
        // Remembered now, because the saved display is compared with this kind after the screen
        // has changed.
        const kind = await route(page);
        await look(page, `editors-road-${kind}`);
        await page.getByTestId('display-name').last().fill('Our first display');
        await page.getByTestId('editor-exit').last().click();
        await press(page, "Yes, I've finished");
        await showing(page, 'Profiles');
        await page.getByTestId('profiles-create').click();
        await page.getByTestId('create-profile-name').fill('Mary');
        await page.getByTestId('create-profile-done').click();
        await showing(page, 'Displays');
        const saved = (await state(page)).profile.profiles[0];
        assert.equal(saved.name, 'Mary');
        // One profile entry holds exactly one display, with its typed name, its kind and the
        // single object added.
        assert.deepEqual(
          saved.displays.map((d) => [d.name, d.activityType, d.artifacts.length]),
          [['Our first display', kind, 1]],
        );

        // A display of each kind goes out as a picture and comes back the same.
        const objects = (await state(page)).database.artifacts.slice(0, 10);
        for (const [i, each] of ['Box', 'Tree', 'TimeLine'].entries()) {
          // Rotates the objects by the loop index: for i = 1 the order is 1 to 9, then 0. Tree and
          // TimeLine thus differ from the store's own order, and an import that lost the order
          // would fail.
          const order = [...objects.slice(i), ...objects.slice(0, i)];
          const display = {
            id: `out-${each}`,
            name: `Our ${each}`,
            artifacts: order,
            activityType: each,
          };
          // Set by hand because openEditor leaves the name empty, and the name is part of what
          // must come back.
          await dispatchToStore(page, 'SET_PROFILE', { prop: 'display', val: display });
          await dispatchToStore(page, 'SET_PROFILE', { prop: 'snapshotDisplay', val: display });
          await navigateTo(page, each);
          await showing(page, each);
          // Size and kind are both in the file name, so one run does not overwrite the picture of
          // another.
          const file = await exportPicture(page, `editors-${size.width}-${each}.png`);
          const back = await importPicture(page, file);
          // The id is left out of the comparison; name, kind and the order of the guids have to
          // survive the trip.
          assert.deepEqual(
            [back.name, back.activityType, back.artifacts.map((a) => a.values.guid)],
            [display.name, each, order.map((a) => a.values.guid)],
          );
        }

        // A picture naming an object this device lacks: the object asks to be removed.
        const absent = {
          id: 'out-absent',
          name: 'With a gap',
          artifacts: [objects[0], { values: { guid: '0badc0de-0000-4000-8000-00000000abcd' } }],
          activityType: 'Box',
        };
        await dispatchToStore(page, 'SET_PROFILE', { prop: 'display', val: absent });
        await dispatchToStore(page, 'SET_PROFILE', { prop: 'snapshotDisplay', val: absent });
        await navigateTo(page, 'Box');
        await showing(page, 'Box');
        const file = await exportPicture(page, `editors-${size.width}-absent.png`);
        const back = await importPicture(page, file);
        // The import keeps the unknown object in its slot and flags it, so the display still has
        // an entry at index 1.
        assert.equal(back.artifacts[1].uninstalled, true);
        // The imported display itself is opened, not a rebuilt one, so the flag set by the import
        // is what the editor acts on.
        await dispatchToStore(page, 'SET_PROFILE', { prop: 'display', val: back });
        await dispatchToStore(page, 'SET_PROFILE', { prop: 'snapshotDisplay', val: back });
        await navigateTo(page, 'Box');
        await showing(page, 'Box');
        // Slot 1 is the absent object's place, and pressing it has to bring the offer to remove
        // it.
        await page.getByTestId('box-tile-1').last().getByRole('button').click();
        await page.getByRole('button', { name: 'Yes, remove' }).waitFor();
      });
    },
  );
}
