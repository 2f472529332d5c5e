/*
 * Checks that a stored profile list with damaged records is repaired on restore instead of being
 * lost or breaking the screens. restoreFrom writes a raw entry to a key-value file, starts a store
 * over it, and returns the restored profiles, the recorded outcome and whether the raw entry was
 * backed up. The restored profiles are then passed to the rules that build the album, display and
 * profile tiles.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { albumTiles } from '../../albums/albumsRules';
import { carouselItems as profileItems } from '../../components/profiles/profilesRules';
import { createAppStore } from '../../core/store/createStore';
import { BACKUP_PREFIX } from '../../core/store/persistence';
import { album, display, photo, profile, restored } from '../../core/store/__tests__/fixtures';
import { carouselItems as displayItems } from '../../museum/displays/displaysRules';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { createNodeKeyValueStore } from '../../platform/node/keyValue';

let root: string;
beforeEach(() => {
  // Each test gets its own folder, so a backup found in the file can only come from that test's
  // restore.
  root = mkdtempSync(path.join(os.tmpdir(), 'broken-records-'));
  installPlatform(createNodePlatform({ root }));
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

const good = profile('good', { albums: [album('a-1', [photo('ph-1')])] });

/** Stores the profile list as written, starts a store over it and reads what it restored. */
async function restoreFrom(profiles: unknown) {
  const file = path.join(root, 'kv.json');
  const kv = createNodeKeyValueStore(file);
  // Encoded twice, as redux-persist stores a slice: each field is a JSON text inside the outer
  // JSON object, so a list holding one null is written as {"profiles":"[null]"}.
  const entry = JSON.stringify({ profiles: JSON.stringify(profiles) });
  // Has to be written before the store is created, because the restore reads this key.
  await kv.setItem('persist:profile', entry);
  const bundle = createAppStore(() => kv);
  await restored(bundle.persistor);
  // Read from the file rather than the store, so the backup is known to have reached the disk.
  const stored = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
  const backups = Object.keys(stored).filter((key) => key.startsWith(BACKUP_PREFIX));
  return {
    profiles: bundle.store.getState().profile.profiles,
    outcome: bundle.storage.outcomes.profile,
    backedUp: backups.map((key) => stored[key]).includes(entry),
  };
}

describe('a stored profile list with a broken record', () => {
  const broken = { ...profile('broken'), name: 'Broken' };
  // Each row holds a title, the stored list and the expected list. Damage is cut out at the
  // smallest level: an entry that is no profile goes entirely, but a bad field costs only that
  // field. In the fifth row the null album and the photo with only an id go, while album a-2 stays
  // with ph-2.
  test.each([
    ['a null among the profiles', [null, good], [good]],
    ['a text among the profiles', ['Alice', good], [good]],
    ['albums that are no list', [good, { ...broken, albums: 'none' }], [good, { ...broken }]],
    ['displays that are no list', [good, { ...broken, displays: { 0: 1 } }], [good, broken]],
    [
      'a null album and a photo without an address',
      [{ ...broken, albums: [null, { ...album('a-2'), images: [{ id: 'x' }, photo('ph-2')] }] }],
      [{ ...broken, albums: [album('a-2', [photo('ph-2')])] }],
    ],
    [
      'a display whose objects are no list and whose kind is unknown',
      [{ ...broken, displays: [{ ...display('d-1'), artifacts: 7, activityType: 'Cube' }] }],
      [{ ...broken, displays: [{ id: 'd-1', name: 'Display d-1', artifacts: [] }] }],
    ],
    [
      'a name, photo and previous avatar of the wrong type',
      [{ ...broken, name: 42, photo: 'face.jpg', previousAvatar: 3 }],
      [{ ...broken, name: '' }],
    ],
  ])('%s restores the rest, backed up and counted as repaired', async (_, stored, expected) => {
    const result = await restoreFrom(stored);
    // toEqual treats a field that is undefined like one that is absent, so either form of a
    // dropped field passes.
    expect(result.profiles).toEqual(expected);
    expect(result.outcome).toBe('repaired');
    expect(result.backedUp).toBe(true);
    // The screens that threw on such records draw their tiles.
    for (const kept of result.profiles) {
      expect(() => albumTiles(kept)).not.toThrow();
      expect(() => displayItems(kept.displays)).not.toThrow();
    }
    expect(() => profileItems(result.profiles, false)).not.toThrow();
  });

  test('a profile without an id is given one and kept', async () => {
    const { profiles, outcome } = await restoreFrom([{ ...good, id: null }]);
    expect(profiles).toHaveLength(1);
    // The new id is 36 characters of lower-case hex digits and hyphens, the length of a UUID in
    // text form.
    expect(profiles[0].id).toMatch(/^[0-9a-f-]{36}$/);
    expect(profiles[0].albums).toEqual(good.albums);
    expect(outcome).toBe('repaired');
  });

  test('a well-formed list restores as stored, with nothing backed up', async () => {
    // The counterpart of the cases above: without damage there must be neither a repair nor a
    // backup, and the order of the profiles is kept.
    const result = await restoreFrom([good, profile('other', { displays: [display('d-2')] })]);
    expect(result.outcome).toBe('restored');
    expect(result.backedUp).toBe(false);
    expect(result.profiles.map((p) => p.id)).toEqual(['good', 'other']);
  });
});
