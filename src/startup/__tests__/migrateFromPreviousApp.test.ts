/*
 * Checks the import of profiles, displays, photos and objects that an earlier app left on the
 * device. Each test sets up preferences, persisted slices and files, runs migrateFromPreviousApp,
 * and reads the outcome from the store, the key-value storage and the folders. Two keys carry the
 * progress between runs: _migrate_done stops a further import, and _migrated_profiles records the
 * ids of the profiles brought over. The order in which these are written matters, as an import can
 * break off halfway.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { description, guidOf, writeObjectFolder } from '../../core/__tests__/artifactFixtures';
import type * as ManagerModule from '../../core/ArtifactManager';
import { builtInCatalogue } from '../../core/catalogue/builtInCatalogue';
import { flattenPackages } from '../../core/catalogue/rules';
import { profile } from '../../core/store/__tests__/fixtures';
import type * as MigrateModule from '../migrateFromPreviousApp';
import { contentService, openService, persistedSlice, quiet, startupWorld } from './startupWorld';

/**
 * Each world here starts without a network, so the import has to manage with what is on the
 * device.
 */
const OFFLINE = { type: 'none', isConnected: false };

// One service serves the whole file, while each call of importWorld sets up its own world.
beforeAll(openService);
afterAll(() => contentService().close());
beforeEach(quiet);
// Also takes back the console.error spy that one of the tests sets.
afterEach(() => jest.restoreAllMocks());

/**
 * prefs holds the earlier app's entries and stored the current store's persisted slices. profiles
 * is a function, so that it reads the state at the time of the call and not the one from before
 * the import.
 */
async function importWorld(prefs: Record<string, string>, stored: Record<string, string> = {}) {
  const world = await startupWorld({ prefs, stored, network: OFFLINE });
  const migrate = jest.requireActual<typeof MigrateModule>('../migrateFromPreviousApp');
  const profiles = () => world.store.getState().profile.profiles;
  return { ...world, migrate, profiles };
}

/**
 * A stored profile is JSON text under its own id; extra adds or replaces fields.
 */
const earlier = (name: string, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ name, ...extra });

describe('profiles of the earlier app', () => {
  // The ids form one comma-separated text. The default profile sits between the other two, so the
  // test shows that it is left out without disturbing their order. The set of ids has size 2 only
  // if the two new ids differ.
  it('imports every stored profile but the default, in order, and records the guard', async () => {
    const world = await importWorld({
      profile_ids: 'g1,def,g2',
      profile_default_key: 'def',
      g1: earlier('Ann'),
      def: earlier('Default'),
      g2: earlier('Bob'),
    });
    await world.migrate.migrateFromPreviousApp();

    expect(world.profiles().map((p) => p.name)).toEqual(['Ann', 'Bob']);
    expect(new Set(world.profiles().map((p) => p.id)).size).toBe(2);
    expect(await world.device.kv.getItem('_migrate_done')).toBe('done');
  });

  // Three ways to be unusable: bad isn't JSON, none has no entry at all, and list is valid JSON
  // but an array instead of an object. None of them may stop the import before it reaches good.
  it('skips a missing or invalid profile and imports the rest', async () => {
    const world = await importWorld({
      profile_ids: 'bad,none,list,good',
      bad: '{not json',
      list: '[1,2]',
      good: earlier('Cat'),
    });
    await world.migrate.migrateFromPreviousApp();
    expect(world.profiles().map((p) => p.name)).toEqual(['Cat']);
  });

  it('appends to the profiles made since, and a re-run imports nobody twice', async () => {
    const world = await importWorld(
      { profile_ids: 'g1', g1: earlier('Ann') },
      { 'persist:profile': persistedSlice({ profiles: [profile('mine')] }) },
    );
    await world.migrate.migrateFromPreviousApp();
    // As when the first run broke off before its end.
    await world.device.kv.removeItem('_migrate_done');
    // With the guard removed, this run isn't stopped at the door. Ann must still appear only once,
    // behind the profile that was in the store beforehand.
    await world.migrate.migrateFromPreviousApp();

    expect(world.profiles().map((p) => p.name)).toEqual(['Person mine', 'Ann']);
  });

  it('marks a profile imported only once the store has written it', async () => {
    const prefs = { profile_ids: 'g1,g2', g1: earlier('Ann'), g2: earlier('Bob') };
    const world = await importWorld(prefs);
    const kv = world.device.kv;
    // Kept bound, as kv.setItem is replaced below and the other keys still go through the
    // original.
    const setItem = kv.setItem.bind(kv);
    // The profile slice can't be written; the markers could.
    kv.setItem = (key, value) =>
      key === 'persist:profile'
        ? Promise.reject(new Error('disk write failed'))
        : setItem(key, value);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The import must fail loudly and leave both markers unset. Had g1 and g2 been recorded before
    // the failed write, the next start would pass over them and Ann and Bob would be lost.
    await expect(world.migrate.migrateFromPreviousApp()).rejects.toThrow('could not be stored');
    expect(await kv.getItem('_migrated_profiles')).toBeNull();
    expect(await kv.getItem('_migrate_done')).toBeNull();

    // The next start finds neither the profiles nor their markers, and imports them all.
    const next = await importWorld(prefs);
    await next.migrate.migrateFromPreviousApp();
    expect(next.profiles().map((p) => p.name)).toEqual(['Ann', 'Bob']);
    // The record holds the earlier app's ids, not the new ids that the profiles get in the store.
    expect(JSON.parse((await next.device.kv.getItem('_migrated_profiles')) ?? '[]')).toEqual([
      'g1',
      'g2',
    ]);
  });

  it('does nothing once the guard is set', async () => {
    // The profile is present and valid, so the empty result below can come only from the guard.
    const world = await importWorld({ profile_ids: 'g1', g1: earlier('Ann') });
    await world.device.kv.setItem('_migrate_done', 'done');
    await world.migrate.migrateFromPreviousApp();
    expect(world.profiles()).toEqual([]);
  });
});

describe('displays', () => {
  // Each row pairs the stored number with the activity type to expect. A number without a known
  // type, such as 7, is kept in type while activityType stays undefined.
  it.each([
    [0, 'Box'],
    [1, 'Tree'],
    [2, 'TimeLine'],
    [7, undefined],
  ])('the kind number %s gives %s', async (type, activityType) => {
    const world = await importWorld({
      profile_ids: 'g1',
      g1: earlier('Ann', { favourites: [{ name: 'Fav', type, ids: [] }] }),
    });
    await world.migrate.migrateFromPreviousApp();
    const [display] = world.profiles()[0].displays;
    expect(display).toEqual(expect.objectContaining({ name: 'Fav', type }));
    expect(display.activityType).toBe(activityType);
  });

  // Only the first id gets a folder on the external storage. The second must keep its place in the
  // display as a placeholder marked uninstalled, since dropping it would shift the slots after it.
  it('keeps each slot: known objects by record, unknown ids as placeholders', async () => {
    const known = guidOf('known');
    const world = await importWorld({
      profile_ids: 'g1',
      g1: earlier('Ann', { favourites: [{ name: 'Fav', type: 0, ids: [known, 'gone'] }] }),
    });
    const external = path.join(world.device.fs.externalDirectory, 'Documents', known);
    // Written before the import, because the record expected below takes its title from this
    // description.
    writeObjectFolder(external, JSON.stringify(description(known)));
    await world.migrate.migrateFromPreviousApp();

    const [record, placeholder] = world.profiles()[0].displays[0].artifacts;
    expect(record.values).toEqual(
      expect.objectContaining({ guid: known, title: `Title ${known}` }),
    );
    expect(placeholder).toEqual({ values: { guid: 'gone' }, uninstalled: true });
  });
});

describe('photos', () => {
  // The items cover a full file address, a bare file name and '..', which names no file. The last
  // is dropped, so three items become two images. The profile photo's path '../../ann.jpg' comes
  // down to ann.jpg in the documents folder.
  it('moves the profile and album photos into the photo folder, each photo with an id', async () => {
    const world = await importWorld({
      profile_ids: 'g1',
      g1: earlier('Ann', {
        imageName: '../../ann.jpg',
        profile_scrapbooks: [
          {
            title: 'Summer',
            items: [
              { uri: 'file://DOCS/beach.jpg', name: 'Beach' },
              { image: 'hill.jpg' },
              { image: '..' },
            ],
          },
        ],
      }),
    });
    const docs = world.documents;
    world.writeFile(path.join(docs, 'ann.jpg'));
    world.writeFile(path.join(docs, 'beach.jpg'));
    world.writeFile(path.join(docs, 'hill.jpg'));
    // The documents path is known only once the world exists, so the profile is written with the
    // word DOCS and completed here, before the import reads it.
    world.kivLib.prefs.g1 = world.kivLib.prefs.g1.replace('DOCS', docs);

    await world.migrate.migrateFromPreviousApp();

    const [ann] = world.profiles();
    const images = world.imagesFolder;
    expect(ann.photo).toEqual({ uri: `file://${images}/ann.jpg` });
    expect(ann.albums).toHaveLength(1);
    expect(ann.albums[0].name).toBe('Summer');
    expect(ann.albums[0].images).toEqual([
      { id: expect.any(String), name: 'Beach', uri: `file://${images}/beach.jpg` },
      { id: expect.any(String), uri: `file://${images}/hill.jpg` },
    ]);
    // Each file must be in the photo folder and gone from its old place, which tells a move from a
    // copy.
    for (const name of ['ann.jpg', 'beach.jpg', 'hill.jpg']) {
      expect(existsSync(path.join(images, name))).toBe(true);
      expect(existsSync(path.join(docs, name))).toBe(false);
    }
  });

  // No file is written at this address, so there is nothing to move. The album keeps the entry
  // with its address unchanged and still gives it an id.
  it('keeps the old address of a photo that could not be moved', async () => {
    const world = await importWorld({
      profile_ids: 'g1',
      g1: earlier('Ann', {
        profile_scrapbooks: [{ title: 'T', items: [{ uri: 'file:///outside/far.jpg' }] }],
      }),
    });
    await world.migrate.migrateFromPreviousApp();
    expect(world.profiles()[0].albums[0].images).toEqual([
      { id: expect.any(String), uri: 'file:///outside/far.jpg' },
    ]);
  });
});

describe('objects of the earlier app', () => {
  // Packages with a single object are left out, because moving one object must be able to leave a
  // package incomplete.
  const packages = flattenPackages(builtInCatalogue.packages).filter(
    (pkg) => pkg.objects.length > 1,
  );
  const complete = packages[0];
  // Shares no object with complete; otherwise moving the objects of complete could supply some of
  // this package too and blur the result. The assertion relies on the built-in catalogue having
  // such a pair.
  const partial = packages.find(
    (pkg) => !pkg.objects.some((o) => complete.objects.some((c) => c.guid === o.guid)),
  )!;

  it('moves them, marks the packages they complete, and no orphan clean-up deletes them', async () => {
    const world = await importWorld({});
    const external = path.join(world.device.fs.externalDirectory, 'Documents');
    // Every object of the first package but just one of the second, so only the first can count as
    // downloaded.
    const moved = [...complete.objects.map((o) => o.guid), partial.objects[0].guid];
    for (const guid of moved) {
      writeObjectFolder(path.join(external, guid), JSON.stringify(description(guid)));
    }
    await world.migrate.migrateFromPreviousApp();

    const state = world.store.getState().database;
    // An exact match, so the incomplete package must not be listed. The next check is looser and
    // only asks that the moved objects are among the artifacts.
    expect(state.downloadedPackages).toEqual([complete.guid]);
    expect(state.artifacts.map((a) => a.values.guid)).toEqual(expect.arrayContaining(moved));

    const manager = jest.requireActual<typeof ManagerModule>('../../core/ArtifactManager');
    // The single object of the incomplete package is the telling case: its package isn't marked as
    // downloaded, yet its folder must outlast the clean-up.
    await (await manager.ArtifactManager.getInstance()).checkOrphans();
    const objects = path.join(world.documents, 'artifacts');
    for (const guid of moved) expect(existsSync(path.join(objects, guid))).toBe(true);
  });
});
