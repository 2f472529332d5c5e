/*
 * Launches real stores over a key-value file and checks that earlier data survives when an entry
 * cannot be read, cannot be parsed or holds a field of the wrong type. A test seeds an entry,
 * launches, dispatches changes and flushes, then reads the file directly to compare the entry and
 * its backups. Entries are encoded twice: a JSON object whose values are themselves the JSON text
 * of one field.
 */
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createNodeKeyValueStore } from '../../../platform/node/keyValue';
import type { KeyValueStore } from '../../../platform/types';
import { addProfile, setDB, setProfile, setSetting } from '../actions';
import { createAppStore, type AppStoreBundle } from '../createStore';
import { BACKUP_PREFIX } from '../persistence';
import { profile, restored } from './fixtures';

/**
 * Returns after the restore has finished, so that the actions a test dispatches come on top of the
 * restored state.
 */
async function launch(kv: KeyValueStore): Promise<AppStoreBundle> {
  const bundle = createAppStore(() => kv);
  await restored(bundle.persistor);
  return bundle;
}

/**
 * Only makes up a path, from the time and a random number, so that tests do not share stored data.
 */
function tempFile(): string {
  return path.join(tmpdir(), `kv-${Date.now()}-${Math.random()}.json`);
}

/**
 * Goes past the store to what is really on disk, so pending changes must be flushed before calling
 * it.
 */
function entries(file: string): Record<string, string> {
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

/**
 * A backup key is the prefix followed by the original key and possibly more, hence the match on
 * its start. The stored texts are returned, not the keys.
 */
function backupsOf(file: string, slice: string): string[] {
  const all = entries(file);
  return Object.keys(all)
    .filter((key) => key.startsWith(`${BACKUP_PREFIX}persist:${slice}`))
    .map((key) => all[key]);
}

const storedProfiles = JSON.stringify({ profiles: JSON.stringify([profile('p-1')]) });

/** A store over the file whose reads fail while `failing.reads` is set. */
function flaky(file: string) {
  const inner = createNodeKeyValueStore(file);
  // The flags live in an object read at each call, so a test can flip them after launch. Reads
  // fail from the start, which is why entries are seeded through inner.
  const failing = { reads: true, writes: false };
  const kv: KeyValueStore = {
    ...inner,
    getItem: async (key) => {
      if (failing.reads) throw new Error('disk read failed');
      return inner.getItem(key);
    },
    setItem: async (key, value) => {
      // Fails for backup keys alone. Ordinary writes still succeed, so a store that replaced an
      // entry without having its backup would be caught.
      if (failing.writes && key.startsWith(BACKUP_PREFIX)) throw new Error('disk full');
      return inner.setItem(key, value);
    },
  };
  return { inner, kv, failing };
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('an entry that could not be read', () => {
  test('is never written over while reads keep failing; the changes stay in memory', async () => {
    const file = tempFile();
    const { inner, kv } = flaky(file);
    await inner.setItem('persist:profile', storedProfiles);
    const first = await launch(kv);
    // Empties the list in memory, where p-1 was never loaded. Writing this state out would destroy
    // the stored profile.
    first.store.dispatch(setProfile('profiles', []));
    first.store.dispatch(addProfile(profile('p-2')));
    await first.persistor.flush();
    expect(first.store.getState().profile.profiles.map((p) => p.id)).toEqual(['p-2']);
    const entry = entries(file)['persist:profile'];
    const backups = backupsOf(file, 'profile');
    // Either the old entry is still there, or it was backed up before being replaced.
    expect(entry === storedProfiles || backups.includes(storedProfiles)).toBe(true);
    // Stricter than the check before it: while reads fail, a backup is not enough and the entry
    // itself must be unchanged.
    expect(entry).toBe(storedProfiles);
  });

  test('is backed up at the first write after reads work again, then written', async () => {
    const file = tempFile();
    const { inner, kv, failing } = flaky(file);
    await inner.setItem('persist:profile', storedProfiles);
    const first = await launch(kv);
    first.store.dispatch(addProfile(profile('p-2')));
    await first.persistor.flush();
    failing.reads = false;
    // Gives the persistor something new to write now that reads work.
    first.store.dispatch(addProfile(profile('p-3')));
    await first.persistor.flush();
    expect(backupsOf(file, 'profile')).toEqual([storedProfiles]);
    // The old entry is not merged in: the new one holds p-2 and p-3, including the change made
    // while reads failed, and p-1 lives on in the backup.
    const written = JSON.parse(entries(file)['persist:profile']) as { profiles: string };
    expect((JSON.parse(written.profiles) as { id: string }[]).map((p) => p.id)).toEqual([
      'p-2',
      'p-3',
    ]);
  });

  test('a corrupt entry whose backup fails is not written over until a backup succeeds', async () => {
    const file = tempFile();
    const { inner, kv, failing } = flaky(file);
    failing.reads = false;
    failing.writes = true;
    await inner.setItem('persist:profile', '{"profiles": ');
    const first = await launch(kv);
    first.store.dispatch(addProfile(profile('p-2')));
    await first.persistor.flush();
    // Even text that does not parse is kept as long as no copy of it exists.
    expect(entries(file)['persist:profile']).toBe('{"profiles": ');
    failing.writes = false;
    first.store.dispatch(addProfile(profile('p-3')));
    await first.persistor.flush();
    expect(backupsOf(file, 'profile')).toEqual(['{"profiles": ']);
    expect(entries(file)['persist:profile']).toContain('p-3');
  });
});

describe('restored fields of the wrong type', () => {
  const field = (value: unknown) => JSON.stringify(value);

  // A row gives the slice, its stored entry, the bad field and the default expected instead. For
  // example, lastSelectedProfile stored as 7 comes back as null.
  test.each([
    ['profile', { profiles: field('Mary') }, 'profiles', []],
    ['database', { downloadedPackages: field({ g: 1 }) }, 'downloadedPackages', []],
    ['database', { lastSelectedProfile: field(7) }, 'lastSelectedProfile', null],
    ['database', { regions: field(['UK']) }, 'regions', undefined],
    ['settings', { buttonVoiceOver: field('no') }, 'buttonVoiceOver', true],
    ['settings', { country: field(44) }, 'country', undefined],
    ['config', { firstTimeOpening: field(0) }, 'firstTimeOpening', true],
  ] as const)(
    '%s: a stored %j takes the default of %s, and the entry is backed up',
    async (slice, entry, name, expected) => {
      const file = tempFile();
      const kv = createNodeKeyValueStore(file);
      const text = JSON.stringify(entry);
      await kv.setItem(`persist:${slice}`, text);
      const { store, storage, persistor } = await launch(kv);
      expect((store.getState()[slice] as Record<string, unknown>)[name]).toEqual(expected);
      expect(storage.outcomes[slice]).toBe('repaired');
      // These actions are aimed at settings and database, yet the profile and config rows expect a
      // backup too, so it does not hang on a change to the damaged slice.
      store.dispatch(setSetting('theme', 'pink'));
      store.dispatch(setDB('viewedPackages', []));
      await persistor.flush();
      expect(backupsOf(file, slice)).toEqual([text]);
    },
  );

  test('the other fields of the entry are kept and later changes work', async () => {
    const kv = createNodeKeyValueStore();
    await kv.setItem(
      'persist:database',
      JSON.stringify({ downloadedPackages: '"g-1"', viewedPackages: '["g-2"]' }),
    );
    await kv.setItem('persist:profile', JSON.stringify({ profiles: '"Mary"' }));
    const { store } = await launch(kv);
    expect(store.getState().database.viewedPackages).toEqual(['g-2']);
    // Adding needs a list, so this also shows that the stored text "Mary" gave way to an empty
    // one.
    store.dispatch(addProfile(profile('p-1')));
    expect(store.getState().profile.profiles.map((p) => p.id)).toEqual(['p-1']);
  });
});

test('object records stored with uninstalled false read back unflagged; true stays', async () => {
  const kv = createNodeKeyValueStore();
  const record = (guid: string, uninstalled: boolean) => ({ values: { guid }, uninstalled });
  await kv.setItem(
    'persist:database',
    JSON.stringify({ artifacts: JSON.stringify([record('a', false)]) }),
  );
  // Here the records sit inside a display of a profile, so the flag has to be cleaned up at this
  // depth as well as in the database list.
  const stored = profile('p-1', {
    displays: [{ id: 'd', name: 'D', artifacts: [record('a', false), record('b', true)] }],
  });
  await kv.setItem('persist:profile', JSON.stringify({ profiles: JSON.stringify([stored]) }));
  const { store } = await launch(kv);
  const state = store.getState();
  // The strict comparison tells an absent key from one set to undefined, so uninstalled must be
  // gone altogether.
  expect(state.database.artifacts).toStrictEqual([{ values: { guid: 'a' } }]);
  expect(state.profile.profiles[0].displays[0].artifacts).toStrictEqual([
    { values: { guid: 'a' } },
    { values: { guid: 'b' }, uninstalled: true },
  ]);
});
