/*
 * Exercises saving and restoring through real stores over a key-value store that the tests can
 * inspect, slow down or make fail. The usual path is launch, dispatch, flush, then a second launch
 * over the same key-value store, whose state shows what was kept. Further tests plant damaged
 * entries, fail reads and writes, and check that the old text survives under a backup key. The
 * last group covers the timing and the form of the writes.
 */
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createNodeKeyValueStore } from '../../../platform/node/keyValue';
import type { KeyValueStore } from '../../../platform/types';
import { addArtifact, setConfig, setDB, setProfile, setSetting } from '../actions';
import { createAppStore, type AppStoreBundle } from '../createStore';
import { BACKUP_PREFIX } from '../persistence';
import { artifact, profile, restored } from './fixtures';

/**
 * The key-value store is passed in, so that two launches can share one and a test can fill it
 * beforehand. State may be read only after the restore, since until then the slices hold defaults.
 */
async function launch(kv: KeyValueStore): Promise<AppStoreBundle> {
  const bundle = createAppStore(() => kv);
  await restored(bundle.persistor);
  return bundle;
}

/**
 * Stands for closing and reopening the app. The flush must come first, so that pending changes are
 * written, and the pause keeps the old store from writing over the entries that the new one now
 * uses.
 */
async function relaunch(kv: KeyValueStore, before: AppStoreBundle): Promise<AppStoreBundle> {
  await before.persistor.flush();
  before.persistor.pause();
  return launch(kv);
}

const profileRecord = profile('p-1', { name: 'Mary' });

describe('persistence of the four slices', () => {
  test('a first launch holds the defaults', async () => {
    const { store, storage } = await launch(createNodeKeyValueStore());
    const state = store.getState();
    expect(state.profile.profiles).toEqual([]);
    expect(state.settings.theme).toBe('pink');
    expect(state.settings.country).toBeUndefined();
    expect(state.database.credits).toEqual({ UK: [], US: [] });
    expect(state.config.firstTimeOpening).toBe(true);
    expect(storage.outcomes).toEqual({
      profile: 'empty',
      settings: 'empty',
      database: 'empty',
      config: 'empty',
    });
  });

  // Each row gives slice, field, value expected after the relaunch and the action sent before it.
  // Where the expected value matches the action the field is saved; where it differs the field
  // starts from its default again. So a playbackSpeed of 3 comes back as 0 and an opened display
  // as an empty one, while a layout size of 6 stays 6. The credits row comes back without US,
  // because a record is stored and restored whole.
  test.each([
    ['profile', 'profiles', [profileRecord], setProfile('profiles', [profileRecord])],
    ['profile', 'profile', null, setProfile('profile', { id: 'p-1', index: 0 })],
    [
      'profile',
      'display',
      { id: '', name: '', artifacts: [] },
      setProfile('display', { id: 'd-1', name: 'Seaside', artifacts: [] }),
    ],
    ['profile', 'snapshotAlbum', null, setProfile('snapshotAlbum', { id: 'a-1', name: 'Old' })],
    ['settings', 'museumMemoriesLayoutSize', 6, setSetting('museumMemoriesLayoutSize', 6)],
    ['settings', 'hasSeenIntro', true, setSetting('hasSeenIntro', true)],
    ['database', 'downloadedPackages', ['g-1'], setDB('downloadedPackages', ['g-1'])],
    ['database', 'credits', { UK: [{ name: 'x' }] }, setDB('credits', { UK: [{ name: 'x' }] })],
    [
      'database',
      'currentOrderedObjects',
      { UK: ['g-1'] },
      setDB('currentOrderedObjects', { UK: ['g-1'] }),
    ],
    ['config', 'firstTimeOpening', false, setConfig('firstTimeOpening', false)],
    [
      'config',
      'infoPanel',
      { title: '', subtitle: '' },
      setConfig('infoPanel', { title: 'Offline', subtitle: 'Waiting' }),
    ],
    [
      'config',
      'playInitialActivityTypeAnimation',
      true,
      setConfig('playInitialActivityTypeAnimation', false),
    ],
    ['config', 'playbackSpeed', 0, setConfig('playbackSpeed', 3)],
    ['config', 'insideMuseumMemories', undefined, setConfig('insideMuseumMemories', true)],
  ] as const)('%s: the relaunch gives field %s = %j', async (slice, field, expected, action) => {
    const kv = createNodeKeyValueStore();
    const first = await launch(kv);
    first.store.dispatch(action);
    const second = await relaunch(kv, first);
    // A flag that the defaults lack reads as undefined here, which is what the
    // insideMuseumMemories row expects.
    expect((second.store.getState()[slice] as Record<string, unknown>)[field]).toEqual(expected);
  });

  test('the localisation object is never stored and comes back as a working object', async () => {
    const kv = createNodeKeyValueStore();
    const first = await launch(kv);
    first.store.dispatch(setSetting('theme', 'pink'));
    await first.persistor.flush();
    // The search runs over the raw text of the entry. The matcher throws on null, so this line
    // also requires that the settings were written at all.
    expect(await kv.getItem('persist:settings')).not.toContain('strings');
    const second = await relaunch(kv, first);
    // JSON cannot carry functions, so a callable setLanguage shows that the object was built anew
    // and not read back from storage.
    expect(typeof second.store.getState().settings.strings.setLanguage).toBe('function');
  });

  test('a default field that the stored entry lacks appears after the restore', async () => {
    const kv = createNodeKeyValueStore();
    // An entry is JSON in two layers: an object whose values are themselves JSON texts. That is
    // why false is written as 'false' and UK carries its own quotes.
    await kv.setItem(
      'persist:settings',
      JSON.stringify({ buttonVoiceOver: 'false', country: '"UK"' }),
    );
    const { store } = await launch(kv);
    const settings = store.getState().settings;
    expect(settings.buttonVoiceOver).toBe(false);
    expect(settings.country).toBe('UK');
    // The planted entry has neither this field nor the layout size, so both values must come from
    // the defaults.
    expect(settings.descriptiveVoiceOver).toBe(true);
    expect(settings.museumMemoriesLayoutSize).toBe(5);
  });

  test('a stored nested record replaces its default as a whole', async () => {
    const kv = createNodeKeyValueStore();
    await kv.setItem('persist:database', JSON.stringify({ credits: JSON.stringify({ SG: [] }) }));
    const { store } = await launch(kv);
    // The defaults hold UK and US. Merging them into the stored record would bring those keys back
    // next to SG.
    expect(store.getState().database.credits).toEqual({ SG: [] });
  });

  // The rows break at different depths: the outer text is cut off, the outer text parses but a
  // field's inner text does not, and the text is valid JSON but a list instead of an object.
  test.each([
    ['not JSON', '{"profiles": '],
    ['a field that is not JSON', JSON.stringify({ profiles: '[{"id":' })],
    ['not an object', '[1,2]'],
  ])(
    'a corrupt profile entry (%s) gives defaults and is kept under a backup key',
    async (_, text) => {
      // A file behind the store lets the test list all keys, which is how it finds a backup
      // without knowing its full key. Time and a random number give each run its own file.
      const file = path.join(tmpdir(), `kv-${Date.now()}-${Math.random()}.json`);
      const kv = createNodeKeyValueStore(file);
      await kv.setItem('persist:profile', text);
      // The damage is expected to be logged, so the spy keeps the output quiet and lets the test
      // require at least one error.
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const first = await launch(kv);
      expect(first.store.getState().profile.profiles).toEqual([]);
      expect(first.storage.outcomes.profile).toBe('corrupt');
      expect(errors).toHaveBeenCalled();
      errors.mockRestore();
      // This write replaces the damaged entry. The backup has to outlive it, so the file is looked
      // at only after the flush.
      first.store.dispatch(setProfile('profiles', [profileRecord]));
      await first.persistor.flush();
      // A second store opened on the same file shows that the backup can be read back from disk
      // and not just from the first store's memory.
      const reread = createNodeKeyValueStore(file);
      const all = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
      const backups = Object.keys(all).filter((key) =>
        key.startsWith(`${BACKUP_PREFIX}persist:profile`),
      );
      expect(backups).toHaveLength(1);
      // The backup must be the damaged text character for character, not a repaired or parsed
      // form.
      expect(await reread.getItem(backups[0])).toBe(text);
    },
  );

  test('a failed read gives defaults and keeps the entry under a backup key before it is replaced', async () => {
    const file = path.join(tmpdir(), `kv-${Date.now()}-${Math.random()}.json`);
    const inner = createNodeKeyValueStore(file);
    const stored = JSON.stringify({ profiles: JSON.stringify([profileRecord]) });
    await inner.setItem('persist:profile', stored);
    // While this is true reads fail for every key, so all slices start from defaults; the test
    // follows the profile.
    let failReads = true;
    const kv: KeyValueStore = {
      ...inner,
      getItem: async (key) => {
        if (failReads) throw new Error('disk read failed');
        return inner.getItem(key);
      },
    };
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = await launch(kv);
    // Reads work again from here on, which lets the stored text be fetched for the backup before
    // the first write replaces it.
    failReads = false;
    expect(first.store.getState().profile.profiles).toEqual([]);
    expect(first.storage.outcomes.profile).toBe('unreadable');
    // The first write carries an empty list, the dangerous case: without a backup the saved
    // profile would be gone.
    first.store.dispatch(setProfile('profiles', []));
    await first.persistor.flush();
    // A second write must not make another backup, as by now the entry holds the new data and no
    // longer the text that could not be read.
    first.store.dispatch(setProfile('profiles', [profileRecord]));
    await first.persistor.flush();
    errors.mockRestore();
    // Later successful work does not change the outcome, which keeps describing the read at
    // launch.
    expect(first.storage.outcomes.profile).toBe('unreadable');
    const all = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    const backups = Object.keys(all).filter((key) =>
      key.startsWith(`${BACKUP_PREFIX}persist:profile`),
    );
    // Comparing the whole list checks both the number and the content: exactly one backup, holding
    // the text from before the launch.
    expect(backups.map((key) => all[key])).toEqual([stored]);
  });

  test('a failed write is logged, never thrown, and the next change writes again', async () => {
    const kv = createNodeKeyValueStore();
    const first = await launch(kv);
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    kv.failWrites = true;
    first.store.dispatch(setSetting('country', 'UK'));
    // The flush has to resolve although the write fails; a rejection here would fail the test.
    await first.persistor.flush();
    expect(errors).toHaveBeenCalledWith(
      expect.stringContaining('writing persist:settings failed'),
      expect.anything(),
    );
    errors.mockRestore();
    kv.failWrites = false;
    // Only the language changes now, yet the country must be stored too. The value whose write
    // failed is therefore still part of the next write.
    first.store.dispatch(setSetting('language', 'en-GB'));
    const second = await relaunch(kv, first);
    expect(second.store.getState().settings.country).toBe('UK');
    expect(second.store.getState().settings.language).toBe('en-GB');
  });
});

describe('writes of an entry', () => {
  /** A key-value store whose writes take a while, counting those of each key under way. */
  function slowStore(ms: number) {
    const inner = createNodeKeyValueStore();
    const underWay = new Map<string, number>();
    const seen = { most: 0, written: [] as string[] };
    const kv: KeyValueStore = {
      ...inner,
      setItem: async (key, value) => {
        // Counts this write before the wait, so that a second write of the same key starting
        // during the wait would raise the count to 2.
        const now = (underWay.get(key) ?? 0) + 1;
        underWay.set(key, now);
        seen.most = Math.max(seen.most, now);
        await new Promise((resolve) => setTimeout(resolve, ms));
        await inner.setItem(key, value);
        underWay.set(key, now - 1);
        // Recorded only once the inner store has finished, and only for the database entry, whose
        // number of writes the burst test compares with its number of changes.
        if (key === 'persist:database') seen.written.push(value);
      },
    };
    return { kv, seen };
  }

  test('a burst of changes takes turns and folds into fewer writes, the last one holding all', async () => {
    const { kv, seen } = slowStore(20);
    const first = await launch(kv);
    const guids = Array.from({ length: 12 }, (_, at) => `g-${at}`);
    for (const guid of guids) {
      first.store.dispatch(addArtifact(artifact(guid)));
      // The short pauses let writing begin in the middle of the burst. With changes about 2 ms
      // apart and writes of 20 ms, several changes pile up behind each write.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    await first.persistor.flush();
    // The highest count over all keys is exactly 1: something was written, and no key had two
    // writes under way at once. Overlapping writes could finish out of order and leave an older
    // state stored.
    expect(seen.most).toBe(1);
    // Twelve changes must give fewer than twelve writes. The relaunch below then checks that
    // folding them lost none and kept their order.
    expect(seen.written.length).toBeLessThan(guids.length);
    const second = await relaunch(kv, first);
    expect(second.store.getState().database.artifacts.map((a) => a.values.guid)).toEqual(guids);
  });

  // Each flush follows a change to a different field, so a write that held only the changed fields
  // would lose the packages or the artifact stored earlier.
  test('an entry reads back whole after changes to some of its fields between writes', async () => {
    const kv = createNodeKeyValueStore();
    const first = await launch(kv);
    first.store.dispatch(setDB('packages', [{ guid: 'p' }]));
    await first.persistor.flush();
    first.store.dispatch(addArtifact(artifact('a')));
    await first.persistor.flush();
    first.store.dispatch(setDB('lastSelectedAlbum', 'a-1'));
    // An undefined value has no JSON text. The check at the end requires that such a field is left
    // out of the entry, with every stored value still a string.
    first.store.dispatch(setDB('regions', undefined));
    const second = await relaunch(kv, first);
    const database = second.store.getState().database;
    expect([database.packages, database.artifacts.length, database.lastSelectedAlbum]).toEqual([
      [{ guid: 'p' }],
      1,
      'a-1',
    ]);
    const stored = JSON.parse((await kv.getItem('persist:database')) ?? '{}') as object;
    expect(Object.values(stored).every((text) => typeof text === 'string')).toBe(true);
  });

  test('a value that is no entry never replaces the stored one', async () => {
    const kv = createNodeKeyValueStore();
    const { store, storage, persistor } = await launch(kv);
    store.dispatch(setConfig('firstTimeOpening', false));
    await persistor.flush();
    const before = await kv.getItem('persist:config');
    // Set up after the proper write, so the count of two errors covers just the two bad values
    // below.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Calls the storage directly, past the persistor, with a number and then with undefined. Each
    // call is logged and resolves, and the stored text must stay exactly as it was.
    await storage.setItem('persist:config', 42);
    await storage.setItem('persist:config', undefined);
    expect(errors).toHaveBeenCalledTimes(2);
    errors.mockRestore();
    expect(await kv.getItem('persist:config')).toBe(before);
  });
});
