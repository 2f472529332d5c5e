/*
 * Follows people and their displays through the app at each size: amend, import, refuse, delete
 * and create again. Steps are made through the screen, while results are mostly read from the
 * app's store. The two people are put into the store directly, after a package has been downloaded
 * so that real objects exist for the import. Each step relies on what the previous one left,
 * including which tile has the focus, so they cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { smallPng } from '../src/platform/node/viewCapture';
import { embedDisplayText } from '../src/platform/shared/displayPicture';
import { appUrl } from './harness';
import {
  appState,
  dispatchToStore,
  downloadPackageFromBrowser,
  firstStartToHome,
  look,
  showing,
  SIZES,
} from './roads';
import { withPageAt } from './screens';

/**
 * `uninstalled` marks an object that a display names but the device does not hold; it may be
 * absent on objects that are there.
 */
interface ObjectRecord {
  values: { guid: string };
  uninstalled?: boolean;
}

interface ProfileRecord {
  id: string;
  name: string;
  photo: unknown;
  avatarIndex?: number;
  displays: { id: string; name: string; activityType?: string; artifacts: ObjectRecord[] }[];
}

interface StoreHook {
  getState(): {
    database: {
      artifacts: ObjectRecord[];
    };
    profile: { profiles: ProfileRecord[] };
  };
}

/**
 * An id that the downloaded objects are not expected to contain, so an import naming it has to
 * keep it as uninstalled.
 */
const ABSENT = 'abcdef01-2345-4678-89ab-cdef01234567';
const IMPORT_FAILED = 'The selected image was not a valid display';

/**
 * Reads the state afresh on each call; a value kept from before a press does not follow later
 * changes.
 */
const state = (page: Page) => appState<ReturnType<StoreHook['getState']>>(page);

/**
 * A plain string matches any button whose name contains it, in either case, so the first match is
 * taken where several exist.
 */
const press = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name }).first().click();

/** Downloads the region's smallest package through the package browser, back to Home. */
async function downloadPackage(page: Page): Promise<void> {
  await downloadPackageFromBrowser(page, {
    atLeast: 6,
    offered: 'the region offers a package',
    timeout: 90000,
  });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await showing(page, 'Home');
}

/**
 * Builds a complete person with no displays. The avatar stands both in `photo` and in
 * `avatarIndex`, and the two have to agree, as the amend step later checks.
 */
function person(id: string, name: string, avatar: number): ProfileRecord & object {
  return {
    id,
    name,
    photo: { avatar },
    avatarIndex: avatar,
    previousAvatar: null,
    albums: [],
    displays: [],
  } as ProfileRecord;
}

/** Picks a picture in the file dialog that the import tile opens. */
async function importPicture(page: Page, name: string, bytes: Uint8Array): Promise<void> {
  const [dialog] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('displays-import').click(),
  ]);
  await dialog.setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(bytes) });
}

/**
 * A person who does not exist gives an empty list, so a count of 0 alone does not prove that the
 * person is still there.
 */
const displaysOf = async (page: Page, index: number) =>
  (await state(page)).profile.profiles[index]?.displays ?? [];

/** Waits a while for anything the last press may still add. */
const settle = (page: Page) => page.waitForTimeout(1500);

for (const size of SIZES) {
  test(`profiles and displays at ${size.width}x${size.height}`, { timeout: 400000 }, async () => {
    await withPageAt(size, 'museum', async (page) => {
      const shot = (name: string) => look(page, `museum-${name}`);
      await firstStartToHome(page, appUrl());
      await downloadPackage(page);
      // Ada is added first and so is person 0 in the store, which the later `displaysOf(page, 0)`
      // calls depend on.
      await dispatchToStore(page, 'ADD_PROFILE', person('p-ada', 'Ada', 2));
      await dispatchToStore(page, 'ADD_PROFILE', person('p-bryn', 'Bryn', 3));

      await press(page, /^Museum Memories/);
      await showing(page, 'Profiles');
      await page.getByText('ADA').waitFor();
      await shot('profiles');

      // Amend: a new name and another avatar.
      // The carousel opens on the new-activity tile; the paddle moves on to Ada.
      await page.getByTestId('profiles-paddle-right').click();
      await page.getByRole('button', { name: 'Amend' }).waitFor();
      await page.waitForTimeout(700);
      await press(page, 'Amend');
      await page.getByTestId('create-profile').waitFor();
      await page.waitForTimeout(700);
      await shot('create-profile');
      await page.getByTestId('create-profile-name').fill('Ada Jones');
      await page.getByTestId('create-profile-slot-4').click();
      await page.getByTestId('create-profile-done').click();
      await page.getByTestId('create-profile').waitFor({ state: 'detached' });
      // Read only after the form has gone. Choosing slot 4 has to change both records of the
      // avatar, from 2 to 4.
      const amended = (await state(page)).profile.profiles[0];
      assert.equal(amended.name, 'Ada Jones');
      assert.deepEqual(amended.photo, { avatar: 4 });
      assert.equal(amended.avatarIndex, 4);
      assert.equal(await page.getByText('ADA JONES').count(), 1);

      await page.getByTestId('profiles-tile-1').click();
      await showing(page, 'Displays');
      await shot('displays-empty');

      // A picture made with the same embedding: one object on the device, one not.
      const [present] = (await state(page)).database.artifacts;
      // The embedded text is a fixed marker followed by JSON with the object ids, the display's
      // name and its kind.
      const text = `MORVMORV${JSON.stringify({
        guid: [present.values.guid, ABSENT],
        name: 'Seaside',
        activityType: 'Box',
      })}`;
      const picture = embedDisplayText(smallPng(8, 40), text);
      await importPicture(page, 'seaside.png', picture);
      await page.getByText('Seaside').waitFor();
      const [imported] = await displaysOf(page, 0);
      assert.equal(imported.activityType, 'Box');
      // The order of the ids must survive the import. Comparing with `true` turns a missing mark
      // into false, so an installed object passes whether the field is false or absent.
      assert.deepEqual(
        imported.artifacts.map((a) => [a.values.guid, a.uninstalled === true]),
        [
          [present.values.guid, false],
          [ABSENT, true],
        ],
      );
      await shot('displays');

      // A foreign picture and a tampered one: the notice, and no tile.
      await importPicture(page, 'plain.png', smallPng(8, 90));
      await page.getByText(IMPORT_FAILED).first().waitFor();
      // Works on a copy, so the good picture stays unchanged.
      const tampered = picture.slice();
      // Flips the lowest bit of the first letter of the name, turning `S` (0x53) into `R` (0x52).
      // The JSON would still parse as `Reaside`, so broken syntax is not what gives the change
      // away. This relies on the name standing in the picture as plain bytes.
      tampered[Buffer.from(tampered).indexOf('Seaside')] ^= 1;
      await importPicture(page, 'tampered.png', tampered);
      // The notice from the plain picture may still be on screen and would prove nothing here, so
      // the test waits a fixed time and then counts the displays.
      await settle(page);
      assert.equal((await displaysOf(page, 0)).length, 1);

      // Delete the display.
      // The file dialog left the import tile in focus; the paddle steps back to the display.
      for (
        let step = 0;
        step < 3 && (await page.getByTestId('displays-delete').count()) === 0;
        step += 1
      ) {
        // Steps at most three times and stops as soon as the delete button exists; if it never
        // appears, the click after the loop fails.
        await page.getByTestId('paddle-left').click();
        await page.waitForTimeout(900);
      }
      await page.getByTestId('displays-delete').click();
      await page.getByTestId('confirmation-modal').waitFor();
      await page.waitForTimeout(700);
      await shot('delete-display');
      await press(page, 'Yes, remove');
      await page.getByTestId('confirmation-modal').waitFor({ state: 'detached' });
      assert.equal((await displaysOf(page, 0)).length, 0);

      // Back to the people; both go, then a new one leads on to its displays.
      await page.getByTestId('displays-profile').click();
      await showing(page, 'Profiles');
      // Ada is still focused; once she has gone, Bryn takes her place.
      for (const last of [false, true]) {
        await press(page, 'Remove');
        await page.getByTestId('confirmation-modal').waitFor();
        await page.waitForTimeout(700);
        // Only the second pass takes the picture, when Bryn is the one being removed.
        if (last) await shot('delete-profile');
        await press(page, 'Yes, remove');
        await page.getByTestId('confirmation-modal').waitFor({ state: 'detached' });
        // The next pass presses the same button again, so the tiles need time to settle on the
        // person who is left.
        await page.waitForTimeout(700);
      }
      assert.equal((await state(page)).profile.profiles.length, 0);
      await page.getByTestId('profiles-create').waitFor();
      await shot('profiles-empty');
      await page.getByTestId('profiles-create').click();
      await page.getByTestId('create-profile').waitFor();
      await page.getByTestId('create-profile-name').fill('Cerys');
      await page.getByTestId('create-profile-done').click();
      // A newly created person leads on to the displays, whereas amending one stayed on the list
      // of people.
      await showing(page, 'Displays');
      assert.equal((await state(page)).profile.profiles[0].name, 'Cerys');
    });
  });
}
