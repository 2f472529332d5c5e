/*
 * Runs the start-up steps against a throwaway device and a local content service, then checks what
 * they leave behind in the store, the folders, the recorded moves and the service's requests. A
 * case builds its world first. That resets the module registry and restores the store, and only
 * then are the road and the other modules loaded, so that they share one store and one platform.
 * The static imports of those modules are therefore types only. Files are written after the world
 * exists, because its folders are made with it, and before the step that reads them.
 */
import { existsSync, readdirSync, utimesSync } from 'node:fs';
import path from 'node:path';

import { DOWNLOADED_MARKER } from '../../../content-service';
import { description, guidOf, writeObjectFolder } from '../../core/__tests__/artifactFixtures';
import { profile } from '../../core/store/__tests__/fixtures';
import type { Photo } from '../../core/types';
import type * as CacheModule from '../../core/kivURLCache';
import type * as PackageManagerModule from '../../core/PackageManager';
import type * as StringsModule from '../../core/StringsAndPhotos';
import { getText } from '../../texts/getText';
import { builtInTables } from '../../texts/tables';
import type * as RoadModule from '../startupRoad';
import {
  contentService,
  openServiceForFile,
  persistedSlice,
  startupWorld,
  type WorldOptions,
} from './startupWorld';

/**
 * One text stands for the whole table: its value tells whether the built-in, the cached or the
 * downloaded table is in use.
 */
const MARKED = 'Home/Buttons/MuseumMemories';
const OFFLINE = { type: 'none', isConnected: false };

openServiceForFile();

/**
 * The world must be awaited before the road is required. The other way round, the road would hold
 * modules from the registry that the world then throws away, and its changes would not show in the
 * returned store.
 */
async function roadWorld(options: WorldOptions = {}) {
  const world = await startupWorld(options);
  const road = jest.requireActual<typeof RoadModule>('../startupRoad');
  const moves: { key: string; params?: unknown; strings: string | undefined }[] = [];
  // Reads the text at the moment of the move. A table applied only after routing would therefore
  // show up here as the old text.
  const record = (key: string, params?: unknown) =>
    moves.push({ key, params, strings: getText(world.store.getState().settings.strings, MARKED) });
  // Only `replace` passes its parameters on; a `navigate` is recorded with `params` undefined,
  // which the offline cases compare against.
  const navigation = { replace: record, navigate: (key: string) => record(key) };
  return { ...world, road, moves, navigation };
}

/**
 * Builds the entry that the store restores from, so country and language are in place before the
 * road runs.
 */
const settingsWith = (fields: Record<string, unknown>) => ({
  'persist:settings': persistedSlice(fields),
});

/** An offline UK start with a British English table whose marked text is `text`, as JSON. */
async function offlineWithTable(text: string) {
  const world = await roadWorld({
    network: OFFLINE,
    stored: settingsWith({ country: 'UK', language: 'en-GB' }),
  });
  // Required after the world is made, so the cache folders returned to the caller belong to this
  // case's device.
  const { stringsURL } = jest.requireActual<typeof StringsModule>('../../core/StringsAndPhotos');
  const cache = jest.requireActual<typeof CacheModule>('../../core/kivURLCache');
  // The built-in tables are shared by the whole file, so the marked text is changed in a deep
  // copy.
  const table = structuredClone(builtInTables['en-GB']) as unknown as {
    Home: { Buttons: { MuseumMemories: string } };
  };
  table.Home.Buttons.MuseumMemories = text;
  // The cache's own naming gives the file name for the en-GB table in the UK, so a planted file
  // carries the name the app derives from the same address.
  const tableName = cache.fileNameForURL(stringsURL('en-GB', 'UK'));
  return { world, cache, tableName, table: JSON.stringify(table) };
}

/**
 * File names of the text tables asked for so far, in order: a path ending in
 * `/strings/myorv-en-CY.json` becomes `myorv-en-CY.json`. Other methods and other paths are left
 * out.
 */
const tableRequests = () =>
  contentService()
    .requests.filter((r) => r.method === 'GET' && r.path.includes('/strings/myorv-'))
    .map((r) => r.path.slice(r.path.lastIndexOf('/') + 1));

describe('where the road leads', () => {
  // The road leaves a text fetch running; let it end before the next case counts requests.
  afterEach(() => jest.requireActual<typeof CacheModule>('../../core/kivURLCache').cacheSettled());

  // A missing country wins over a known language, as the second row shows. Rows with parameters
  // expect a `replace`, the last one a plain `navigate`.
  it.each([
    [undefined, undefined, 'SelectCountry', { inSetup: true }],
    [undefined, 'en-GB', 'SelectCountry', { inSetup: true }],
    ['UK', undefined, 'SelectLanguage', { inSetup: true }],
    ['UK', 'en-GB', 'App', undefined],
  ])('country %s, language %s: %s', async (country, language, key, params) => {
    const { road } = await roadWorld();
    expect(road.nextRoute(country, language)).toEqual(
      params ? { kind: 'replace', key, params } : { kind: 'navigate', key },
    );
  });

  it('runs every step before routing: a first start ends on the country choice', async () => {
    const { road, moves, navigation, device } = await roadWorld();
    await road.runStartupRoad(navigation);

    expect(moves).toEqual([
      expect.objectContaining({ key: 'SelectCountry', params: { inSetup: true } }),
    ]);
    // The routing alone would not prove that the earlier steps ran; this mark in the key-value
    // store shows that the import did.
    expect(await device.kv.getItem('_migrate_done')).toBe('done');
  });

  it('imports before repairing and cleaning, so imported photos survive the clean-up', async () => {
    // Ann exists only in the old preferences, and her picture lies in the documents folder. If the
    // clean-up ran before the import and the repair, no profile would name `ann.jpg` yet and it
    // could not be told from the stray file.
    const options: WorldOptions = {
      prefs: {
        profile_ids: 'p1',
        p1: JSON.stringify({ name: 'Ann', imageName: 'ann.jpg' }),
      },
      stored: { 'persist:profile': persistedSlice({ profiles: [profile('kept')] }) },
    };
    const world = await roadWorld(options);
    world.writeFile(path.join(world.documents, 'ann.jpg'));
    const stray = world.writeFile(path.join(world.imagesFolder, 'stray.jpg'));

    await world.road.runStartupRoad(world.navigation);

    const names = world.store.getState().profile.profiles.map((p) => p.name);
    // The imported profile is added behind the restored one and does not replace it.
    expect(names).toEqual(['Person kept', 'Ann']);
    expect(readdirSync(world.imagesFolder)).toEqual(['ann.jpg']);
    expect(existsSync(stray)).toBe(false);
  });

  it('routes on when the package manager cannot be had', async () => {
    // With both settings stored the expected end is App, so a road that stopped at the rejected
    // promise would leave `moves` empty.
    const world = await roadWorld({ stored: settingsWith({ country: 'UK', language: 'en-GB' }) });
    const { PackageManager } = jest.requireActual<typeof PackageManagerModule>(
      '../../core/PackageManager',
    );
    // The spy has to sit on the class from the current registry, the one the road uses. The file's
    // `afterEach` restores it.
    jest.spyOn(PackageManager, 'getInstance').mockRejectedValue(new Error('no catalogue'));

    await world.road.runStartupRoad(world.navigation);

    expect(world.moves.map((move) => move.key)).toEqual(['App']);
  });
});

describe('the text set-up', () => {
  it('asks for the en-CY table for English in CY and answers to en-GB', async () => {
    const world = await roadWorld({ stored: settingsWith({ country: 'CY', language: 'en-GB' }) });
    await world.road.setupLocalizations();
    // The set-up does not wait for its text fetch, so the request and the downloaded text can be
    // checked only after the cache has settled.
    await jest.requireActual<typeof CacheModule>('../../core/kivURLCache').cacheSettled();

    // The address follows the country while the language in the settings stays en-GB: CY with
    // en-GB asks for en-CY once, and for no other table.
    expect(tableRequests()).toEqual(['myorv-en-CY.json']);
    const strings = world.store.getState().settings.strings;
    expect(strings.getLanguage()).toBe('en-GB');
    expect(getText(strings, MARKED)).toContain(DOWNLOADED_MARKER);
  });

  it('applies a cached table before routing while offline', async () => {
    const { world, cache, tableName, table } = await offlineWithTable('Cached memories');
    world.writeFile(path.join(cache.CacheFolders.CACHE, tableName), table);

    await world.road.runStartupRoad(world.navigation);

    // The recorded text proves the order: the cached table was already in the store when the move
    // to App was made.
    expect(world.moves).toEqual([{ key: 'App', params: undefined, strings: 'Cached memories' }]);
    expect(tableRequests()).toEqual([]);
  });

  it('takes back a table that a cut-off refresh left aside and drops its stale transfer', async () => {
    const { world, cache, tableName, table } = await offlineWithTable('Memories set aside');
    // Two leftovers share the table's name: `.previous` holds a complete older table, `.download`
    // a transfer that broke off in the middle of its JSON.
    const staged = path.join(cache.CacheFolders.DOWNLOADS, tableName);
    world.writeFile(`${staged}.previous`, table);
    world.writeFile(`${staged}.download`, '{"half');
    // `utimesSync` takes seconds, hence the division by 1000. The half file gets a time one hour
    // back, so it cannot pass for a transfer that has just begun.
    const hourAgo = (Date.now() - 3600 * 1000) / 1000;
    utimesSync(`${staged}.download`, hourAgo, hourAgo);

    await world.road.runStartupRoad(world.navigation);

    expect(world.moves).toEqual([{ key: 'App', params: undefined, strings: 'Memories set aside' }]);
    // An empty folder means both leftovers are gone: the older table was taken into use and the
    // half file deleted.
    expect(readdirSync(cache.CacheFolders.DOWNLOADS)).toEqual([]);
  });
});

describe('removing photos no profile names', () => {
  // Names three files in three ways: by photo, by previous avatar and by album picture. The
  // addresses point to other folders, so a file can be matched only by its last path part.
  const photoProfile = profile('p', {
    photo: { uri: 'file:///anywhere/named.jpg' },
    previousAvatar: 'avatar.jpg',
    albums: [{ id: 'a', name: 'A', images: [{ id: 'x', uri: 'file:///x/album.jpg' }] }],
  });

  // A restored empty list is a real answer and lets all four files go. A missing or unreadable
  // slice also leaves no profiles, but says nothing about which photos are in use, so nothing may
  // be deleted.
  it.each([
    ['restored', true, { 'persist:profile': persistedSlice({ profiles: [photoProfile] }) }],
    ['restored, empty list', true, { 'persist:profile': persistedSlice({ profiles: [] }) }],
    ['empty', false, {}],
    ['corrupt', false, { 'persist:profile': '{not json' }],
  ])('%s: unnamed files deleted: %s', async (label, deletes, stored) => {
    const world = await roadWorld({ stored });
    const files = ['named.jpg', 'avatar.jpg', 'album.jpg', 'stray.jpg'];
    for (const name of files) world.writeFile(path.join(world.imagesFolder, name));

    await world.road.removeUnusedImages();

    const left = readdirSync(world.imagesFolder).sort();
    // Matters only for the rows that delete: the full profile keeps its three names and loses
    // `stray.jpg`, the empty list keeps none.
    const named = label === 'restored' ? ['album.jpg', 'avatar.jpg', 'named.jpg'] : [];
    expect(left).toEqual(deletes ? named : [...files].sort());
  });
});

describe('repairing profile photos', () => {
  // The folders are given as functions because their paths are not known until the case has made
  // its world.
  it.each([
    [
      'the temporary folder',
      (w: { device: { fs: { temporaryDirectory: string } } }) => w.device.fs.temporaryDirectory,
    ],
    ['the documents folder', (w: { documents: string }) => w.documents],
  ])('a photo found in %s is copied into the photo folder', async (_label, folderOf) => {
    const missing = profile('p', { photo: { uri: 'file:///gone/face.jpg' } });
    // The untouched profile in front shows that the repair changes the right entry and keeps the
    // order.
    const world = await roadWorld({
      stored: { 'persist:profile': persistedSlice({ profiles: [profile('a'), missing] }) },
    });
    const source = world.writeFile(path.join(folderOf(world), 'face.jpg'));

    await world.road.checkAndCorrectProfiles();

    const profiles = world.store.getState().profile.profiles;
    expect(profiles.map((p) => p.id)).toEqual(['a', 'p']);
    const copy = path.join(world.imagesFolder, 'face.jpg');
    expect(profiles[1].photo).toEqual({ uri: `file://${copy}` });
    expect(existsSync(copy)).toBe(true);
    // The source must still be there: the repair copies the file and does not move it.
    expect(existsSync(source)).toBe(true);
  });

  it('points at a photo already in the photo folder and leaves a present one alone', async () => {
    const world = await roadWorld();
    const here = world.writeFile(path.join(world.imagesFolder, 'here.jpg'));
    const moved = world.writeFile(path.join(world.imagesFolder, 'moved.jpg'));
    // Four situations in one pass: a file that is where its address says, one found by name in the
    // photo folder, one found nowhere, and an avatar without a file. Only the second may change.
    world.store.dispatch(
      world.storeModule.setProfile('profiles', [
        profile('present', { photo: { uri: `file://${here}` } }),
        profile('moved', { photo: { uri: 'file:///old/place/moved.jpg' } }),
        profile('lost', { photo: { uri: 'file:///old/place/lost.jpg' } }),
        profile('avatar', { photo: { avatar: 2 } }),
      ]),
    );

    await world.road.checkAndCorrectProfiles();

    expect(world.store.getState().profile.profiles.map((p) => p.photo)).toEqual([
      { uri: `file://${here}` },
      { uri: `file://${moved}` },
      { uri: 'file:///old/place/lost.jpg' },
      { avatar: 2 },
    ]);
    // No further files: pointing at a photo already in the folder must not make a second copy.
    expect(readdirSync(world.imagesFolder).sort()).toEqual(['here.jpg', 'moved.jpg']);
  });

  // `.` and `..` name folders that exist, and `a/b.jpg` leads into a subfolder. A bare existence
  // check could accept such names, so they must be turned away as file names.
  it.each(['', '.', '..', 'a/b.jpg'])('looks up no path for the name "%s"', async (name) => {
    const { road } = await roadWorld();
    expect(await road.getPathForFile(name)).toBeUndefined();
  });
});

describe('re-linking on iOS', () => {
  it('gives display objects their current records and album photos the photo folder', async () => {
    const world = await roadWorld({ OS: 'ios', network: OFFLINE });
    const guid = guidOf('relink');
    writeObjectFolder(
      path.join(world.documents, 'artifacts', guid),
      JSON.stringify(description(guid)),
    );
    // Has an outdated folder and no title, so a title in the result can only come from the
    // description written to the disk above.
    const stale = { values: { guid, rootDir: '/old/container/artifacts/' }, uninstalled: false };
    // Has no folder on the device; it must come through the re-linking unchanged.
    const empty = { values: { guid: 'not-here' }, uninstalled: true };
    world.store.dispatch(
      world.storeModule.setProfile('profiles', [
        profile('p', {
          displays: [{ id: 'd', name: 'D', artifacts: [stale, empty], activityType: 'Box' }],
          albums: [
            {
              id: 'a',
              name: 'A',
              images: [
                { id: 'x', uri: 'file:///old/container/Documents/one.jpg', name: 'One' },
                { id: 'y', image: 'two.jpg' } as unknown as Photo,
              ],
            },
          ],
        }),
      ]),
    );

    await world.road.correctArtifactPaths();

    const [changed] = world.store.getState().profile.profiles;
    const [record, kept] = changed.displays[0].artifacts;
    expect(record.values).toEqual(expect.objectContaining({ guid, title: `Title ${guid}` }));
    expect(kept).toEqual(empty);
    // Both kinds of entry end with a `uri` in the present photo folder, whether the file name came
    // from an old address or from the `image` field.
    expect(changed.albums[0].images).toEqual([
      { id: 'x', name: 'One', uri: `file://${world.imagesFolder}/one.jpg` },
      { id: 'y', uri: `file://${world.imagesFolder}/two.jpg` },
    ]);
  });
});
