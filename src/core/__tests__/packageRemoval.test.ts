/*
 * Checks package removal and validation on a real folder tree with a real store. Each test gets a
 * fresh app from deviceWith, which places object folders and a local catalogue copy and waits
 * until both have reached the store. The test then calls the package manager and compares what
 * remains on disk with the store's records, and in places with the artifact manager's map. The
 * packages overlap on purpose, and the expected lists follow from which objects they share.
 */
import { existsSync, mkdirSync } from 'node:fs';

import type { Package } from '../catalogue/types';
import {
  catalogue,
  guid,
  packageGuid,
  pkg,
  setUpStorage,
  startApp,
  until,
  type App,
} from './packageHarness';

/**
 * Runs at module level because it registers the hooks that start and stop the server.
 */
const storage = setUpStorage();

const [A, B, C, D, E, F, G] = [1, 2, 3, 4, 5, 6, 7].map((n) => guid(n));
/**
 * Each object tests a different case: A is in this package alone, B is also in a downloaded
 * package, C in "Original objects" and D in a package that is not downloaded.
 */
const removed = pkg(1, 'Removed one', 'UK', 'en-GB', [A, B, C, D]);
const otherDownloaded = pkg(2, 'Other downloaded', 'UK', 'en-GB', [B, E]);
const notDownloaded = pkg(3, 'Not downloaded', 'UK', 'en-GB', [D]);
const original = pkg(4, 'Original objects', 'UK', 'en-GB', [C]);
const allShared = pkg(5, 'All shared', 'UK', 'en-GB', [B, E]);
/**
 * F and G occur in no other package, so which of them is on the device decides alone whether this
 * one is complete.
 */
const incomplete = pkg(6, 'Incomplete', 'UK', 'en-GB', [F, G]);
/**
 * No package in the catalogue has this GUID. Removals must leave it in the downloaded list.
 */
const unknownPackage = packageGuid(99);

const fixture = catalogue({
  UK: [removed, otherDownloaded, notDownloaded, original, allShared, incomplete],
});

/**
 * The type of `props` is taken from removePackage itself, so a change to its parameters shows up
 * here at compile time.
 */
interface Removal {
  app: App;
  props: Parameters<App['PackageManager']['removePackage']>[1];
}

async function deviceWith(objects: string[], downloadedPackages: string[]): Promise<Removal> {
  const app = await startApp({
    storage,
    localFiles: { 'packages_3.json': JSON.stringify(fixture) },
    objects,
    downloadedPackages,
  });
  await app.PackageManager.getInstance();
  // Six is the number of packages in the fixture; adding one there means changing it here, or
  // every test times out.
  await until(() => app.store.getState().database.packages.length === 6, 'the catalogue');
  // With no objects this holds at once.
  await until(
    () => app.store.getState().database.artifacts.length === objects.length,
    'the objects',
  );
  const { database, settings } = app.store.getState();
  // A snapshot taken after loading. Later dispatches do not alter it, so a test can let the store
  // move on while the caller still holds old values.
  const props = {
    artifacts: database.artifacts,
    downloadedPackages: database.downloadedPackages,
    strings: settings.strings,
    setDB: (prop: string, value: unknown) => app.store.dispatch(app.actions.setDB(prop, value)),
    setConfig: (prop: string, value: unknown) =>
      app.store.dispatch(app.actions.setConfig(prop, value)),
  };
  return { app, props };
}

const present = (app: App, object: string) => existsSync(app.artifactsFolder + object);
/**
 * Keeps the store's order, so comparisons with an expected list check the order as well.
 */
const storedGuids = (app: App) => app.store.getState().database.artifacts.map((a) => a.values.guid);

describe('removePackage', () => {
  // The columns are the package to remove, the objects on the device, those that must go and those
  // that must stay. In the first row A, C and D go, because neither "Original objects" nor a
  // package not downloaded protects them; B stays because "Other downloaded" lists it, and E was
  // never part of the package.
  test.each<[string, Package, string[], string[], string[]]>([
    [
      'keeps objects another downloaded package lists; "Original objects" and undownloaded packages protect nothing',
      removed,
      [A, B, C, D, E],
      [A, C, D],
      [B, E],
    ],
    [
      'deletes no folder when every object is shared',
      allShared,
      [A, B, C, D, E],
      [],
      [A, B, C, D, E],
    ],
    ['deletes what is present of an incomplete package', incomplete, [B, E, F], [F], [B, E]],
  ])('%s', async (_case, target, objects, gone, kept) => {
    const { app, props } = await deviceWith(objects, [
      target.guid,
      otherDownloaded.guid,
      original.guid,
      unknownPackage,
    ]);
    await app.PackageManager.removePackage(target, props);
    for (const object of gone) expect(present(app, object)).toBe(false);
    for (const object of kept) expect(present(app, object)).toBe(true);
    const { database, config } = app.store.getState();
    expect(storedGuids(app)).toEqual(kept);
    // The manager's own map must agree with the store, otherwise deleted objects would live on in
    // memory.
    expect(Object.keys((await app.ArtifactManager.getInstance()).artifactMap)).toEqual(kept);
    expect(database.downloadedPackages).toEqual([
      otherDownloaded.guid,
      original.guid,
      unknownPackage,
    ]);
    expect(config.refreshOrderedArtifacts).toBe(true);
    // The number counts the objects the package lists, not the folders deleted: the incomplete
    // package shows (2) although only F was there.
    expect(config.infoPanel).toEqual({
      title: 'Removed package',
      subtitle: `${target.name} (${target.objects.length})`,
    });
  });

  test('silent removal shows no notice', async () => {
    const { app, props } = await deviceWith([A], [removed.guid]);
    await app.PackageManager.removePackage(removed, props, true);
    expect(present(app, A)).toBe(false);
    expect(app.store.getState().config.infoPanel).toEqual({ title: '', subtitle: '' });
  });

  test('an object whose folder could not be deleted keeps its record', async () => {
    const { app, props } = await deviceWith([A, C], [removed.guid]);
    const deleteFile = app.device.fs.delete;
    // Only the path ending in A fails; C still goes through the real delete, so one failure must
    // not stop the others.
    app.device.fs.delete = (path) =>
      path.endsWith(A) ? Promise.reject(new Error('EBUSY: resource busy')) : deleteFile(path);
    await app.PackageManager.removePackage(removed, props);
    expect(present(app, A)).toBe(true);
    // The record of C is gone and that of A stays, matching the disk, while the package leaves the
    // downloaded list all the same.
    expect(storedGuids(app)).toEqual([A]);
    expect(app.store.getState().database.downloadedPackages).toEqual([]);
  });

  test("filters the store's current objects, not the caller's older copy", async () => {
    const { app, props } = await deviceWith([A, E], [removed.guid]);
    // The caller's copy knows no objects and only one downloaded package. Writing back a filtered
    // version of it would lose E and the package added next.
    const stale = { ...props, artifacts: [], downloadedPackages: [removed.guid] };
    app.store.dispatch(
      app.actions.setDB('downloadedPackages', [removed.guid, otherDownloaded.guid]),
    );
    await app.PackageManager.removePackage(removed, stale);
    expect(storedGuids(app)).toEqual([E]);
    expect(app.store.getState().database.downloadedPackages).toEqual([otherDownloaded.guid]);
  });

  test('object names that are no GUID never reach a folder', async () => {
    const { app, props } = await deviceWith([A], []);
    const outside = `${app.device.fs.documentDirectory}/images`;
    mkdirSync(outside);
    // Joined to the artifacts folder, ".." would mean the documents folder, "../images" its
    // neighbour, and A followed by "/.." the artifacts folder itself. A recursive delete of any of
    // these would take far more than one object.
    const hostile = {
      ...removed,
      objects: ['', '.', '..', '../images', `${A}/..`].map((name) => ({
        ...removed.objects[0],
        guid: name,
      })),
    };
    await app.PackageManager.removePackage(hostile, props);
    expect(existsSync(app.artifactsFolder)).toBe(true);
    expect(existsSync(outside)).toBe(true);
    expect(present(app, A)).toBe(true);
    expect(storedGuids(app)).toEqual([A]);
  });
});

describe('checkTheseArtifactsOnlyExistInThisPackage', () => {
  // The columns are the objects asked about, the downloaded packages and the objects that belong
  // to this package alone. The package's own GUID in the downloaded list does not protect its
  // objects, as the third row shows: only B is held back.
  test.each([
    ['an empty list', [], [removed.guid, otherDownloaded.guid], []],
    ['nothing downloaded', removed.objects, [], [A, B, C, D]],
    ['a shared object', removed.objects, [removed.guid, otherDownloaded.guid], [A, C, D]],
    ['only "Original objects" besides', removed.objects, [original.guid], [A, B, C, D]],
  ])('%s', async (_case, objects, downloaded, own) => {
    // No object is on the device, so the result depends on the catalogue and the downloaded list
    // alone.
    const { app } = await deviceWith([], downloaded);
    const manager = await app.PackageManager.getInstance();
    const result = manager.checkTheseArtifactsOnlyExistInThisPackage(objects, removed.guid);
    expect(result.map((entry) => entry.guid)).toEqual(own);
  });

  test('deletePackage gives its own objects at once and deletes their folders later', async () => {
    const { app } = await deviceWith([A, B], [otherDownloaded.guid]);
    const manager = await app.PackageManager.getInstance();
    // C and D are returned although they have no folder here. The list comes back before the
    // deletion is done, hence the wait that follows.
    expect(manager.deletePackage(removed).map((entry) => entry.guid)).toEqual([A, C, D]);
    await until(() => !present(app, A), 'the deletion');
    expect(present(app, B)).toBe(true);
    // Unlike removePackage, this leaves the store's records alone: A is still listed after its
    // folder has gone.
    expect(storedGuids(app)).toEqual([A, B]);
  });
});

describe('validatePackages', () => {
  let warnings: jest.SpyInstance;
  let errors: jest.SpyInstance;
  let logs: jest.SpyInstance;
  beforeEach(() => {
    // The spies have no replacement, so messages still reach the console while being recorded.
    warnings = jest.spyOn(console, 'warn');
    errors = jest.spyOn(console, 'error');
    logs = jest.spyOn(console, 'log');
  });
  afterEach(() => jest.restoreAllMocks());

  test('rescans nothing while no package has objects on the device', async () => {
    const { app } = await deviceWith([], []);
    const manager = await app.PackageManager.getInstance();
    const objects = await app.ArtifactManager.getInstance();
    // Placed after loading, so the scan that fills the store at the start is not counted.
    const rescan = jest.spyOn(objects, 'findAllArtifacts');
    await manager.validatePackages();
    expect(rescan).not.toHaveBeenCalled();
  });

  test('reports the incomplete packages with their missing and present objects', async () => {
    // "Removed one" lacks C and D, and "Incomplete" lacks G. "Other downloaded" has both B and E
    // and must not be reported, while packages with no object present do not count as incomplete.
    const { app } = await deviceWith([A, B, E, F], [removed.guid]);
    const manager = await app.PackageManager.getInstance();
    await manager.validatePackages();
    // The calls are searched as one text, so the checks do not depend on how the message is split
    // into arguments.
    const reported = JSON.stringify(errors.mock.calls);
    expect(reported).toContain('Removed one');
    expect(reported).toContain('Incomplete');
    expect(reported).toContain(G);
    expect(reported).not.toContain('Other downloaded');
    expect(JSON.stringify(warnings.mock.calls)).toContain('Removed one');
  });

  test('says so when every package with objects is complete', async () => {
    // F and G make up one whole package, and no other package has anything on the device.
    const { app } = await deviceWith([F, G], []);
    const manager = await app.PackageManager.getInstance();
    await manager.validatePackages();
    expect(logs).toHaveBeenCalledWith(
      '[PackageManager] validatePackages(): No Incomplete Packages',
    );
    expect(errors).not.toHaveBeenCalled();
  });
});
