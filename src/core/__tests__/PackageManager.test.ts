/*
 * Checks which package catalogue is in effect at start-up (built-in, local copy or download),
 * which catalogue file the profile names select, and what the lookup methods answer. A test starts
 * an app with startApp, takes the manager from getInstance and compares two places, the manager's
 * own packages and the store's database, because the store can lag behind the manager. Work that
 * goes on after getInstance is awaited with until, while settle gives unwanted extra work time to
 * show before a count is asserted. One storage object serves the whole file and records the
 * requested paths in gets, so tests depend on it being emptied between them.
 */
import { existsSync } from 'node:fs';

import { flattenPackages } from '../catalogue/rules';
import { builtInCatalogue } from '../catalogue/builtInCatalogue';
import {
  catalogue,
  guid,
  packageGuid,
  pkg,
  profileOf,
  settle,
  setUpStorage,
  startApp,
  until,
  type App,
} from './packageHarness';

const storage = setUpStorage();
beforeEach(() => {
  storage.files.clear();
  storage.gets.length = 0;
});
// A held storage must not hold the next test's requests.
afterEach(() => storage.release());

/**
 * Tests compare this list with toEqual, which checks order too, so the store must hold the
 * packages in the order flattenPackages yields them.
 */
const builtInGuids = flattenPackages(builtInCatalogue.packages).map((p) => p.guid);
/**
 * Reads the state anew on each call, which lets until poll it while a catalogue is on its way to
 * the store.
 */
const storeGuids = (app: App) => app.store.getState().database.packages.map((p) => p.guid);

/**
 * The package numbers tell the sources apart: packageGuid(1) in first place means the download is
 * in effect, packageGuid(2) the local copy. The two also differ in shape, one grouped by region
 * and one a flat list, so both forms get applied.
 */
const downloaded = catalogue({
  UK: [pkg(1, 'Fresh from the storage', 'UK', 'en-GB', [guid(1)])],
});
const local = catalogue([pkg(2, 'The local copy', 'UK', 'en-GB', [guid(2)])]);

describe('start-up', () => {
  test('first start: the built-in catalogue is published before getInstance completes, then the download replaces it', async () => {
    storage.serveCatalogue('packages_3.json', downloaded);
    const app = await startApp({ storage });
    const manager = await app.PackageManager.getInstance();
    const database = app.store.getState().database;
    expect(storeGuids(app)).toEqual(builtInGuids);
    expect(database.packages[0].region).toBe('CY');
    expect(database.localizedCredits).toBeUndefined();
    expect(database.regions).toEqual(builtInCatalogue.regions);
    // The built-in list was asserted above without waiting; only the replacement may come later,
    // so it is polled for.
    await until(() => storeGuids(app)[0] === packageGuid(1), 'the downloaded catalogue');
    expect(manager.packages.map((p) => p.guid)).toEqual([packageGuid(1)]);
    expect(storage.catalogueGets('packages_3.json')).toBe(1);
    // There is no further wait here, so the download must already be written to the artifacts
    // folder by the time the store shows it.
    expect(existsSync(`${app.artifactsFolder}packages_3.json`)).toBe(true);
  });

  test('asking the object manager first ends both start-ups, the catalogue published', async () => {
    const app = await startApp({ storage });
    const objects = await app.ArtifactManager.getInstance();
    expect(objects.packageManager).toBeDefined();
    expect(storeGuids(app)).toEqual(builtInGuids);
    // Waits for the request so that it is recorded in this test and not in the gets of the next
    // one.
    await until(() => storage.gets.length === 1, 'the catalogue request');
  });

  test('a local copy is in the manager when getInstance completes and reaches the store after', async () => {
    const app = await startApp({
      storage,
      localFiles: { 'packages_3.json': JSON.stringify(local) },
    });
    const manager = await app.PackageManager.getInstance();
    expect(manager.packages.map((p) => p.guid)).toEqual([packageGuid(2)]);
    await until(() => storeGuids(app)[0] === packageGuid(2), 'the local copy in the store');
    await settle();
    // Nothing is served under this name, so the one refresh request brings no replacement and the
    // local copy has to stay.
    expect(storage.catalogueGets('packages_3.json')).toBe(1);
    expect(storeGuids(app)).toEqual([packageGuid(2)]);
  });

  // The rows fail at different stages: the first text is cut off and cannot be parsed, the second
  // parses but has a string where a region's list belongs, and the third is a valid object without
  // the packages key.
  test.each([
    ['is no JSON', '{"packages": ['],
    ['throws while applied', JSON.stringify({ ...local, packages: { UK: 'not a list' } })],
    ['has no packages', JSON.stringify({ credits: {} })],
  ])(
    'a local copy that %s falls back to the built-in one and is still refreshed',
    async (_case, text) => {
      storage.serveCatalogue('packages_3.json', downloaded);
      // The hold must come before startApp. Otherwise the download could reach the store before
      // the built-in list is asserted, and the fallback would go unseen.
      storage.hold();
      const app = await startApp({ storage, localFiles: { 'packages_3.json': text } });
      await app.PackageManager.getInstance();
      await until(() => storeGuids(app).length > 0, 'a published catalogue');
      expect(storeGuids(app)).toEqual(builtInGuids);
      storage.release();
      await until(() => storeGuids(app)[0] === packageGuid(1), 'the downloaded catalogue');
      await settle();
      // The rejected local copy must not cause a second request on top of the normal refresh.
      expect(storage.catalogueGets('packages_3.json')).toBe(1);
    },
  );

  test('when every copy is rejected the built-in one stays and downloads do not repeat', async () => {
    // Valid JSON whose packages value is neither a list nor a region table. The same text is used
    // as local copy and as download, which leaves only the built-in catalogue.
    const rejected = JSON.stringify({ packages: 'nothing' });
    storage.serveCatalogue('packages_3.json', rejected);
    const app = await startApp({ storage, localFiles: { 'packages_3.json': rejected } });
    await app.PackageManager.getInstance();
    await until(() => storage.catalogueGets('packages_3.json') >= 1, 'the download');
    await settle();
    await settle();
    // One repeat is tolerated; what must not happen is a loop in which each rejection starts
    // another download. The two settle calls give such a loop time to show.
    expect(storage.catalogueGets('packages_3.json')).toBeLessThanOrEqual(2);
    expect(storeGuids(app)).toEqual(builtInGuids);
  });

  test('a failed download leaves the catalogue in effect', async () => {
    storage.serveCatalogue('packages_3.json', 'server trouble', 500);
    const app = await startApp({
      storage,
      localFiles: { 'packages_3.json': JSON.stringify(local) },
    });
    await app.PackageManager.getInstance();
    await until(() => storage.catalogueGets('packages_3.json') === 1, 'the download');
    await settle();
    // The local copy differs from the built-in catalogue, so this also shows that a failed
    // download does not fall back to the built-in one.
    expect(storeGuids(app)).toEqual([packageGuid(2)]);
  });

  test('a catalogue without side tables clears them in the store', async () => {
    // A plain object is served instead of the result of catalogue(), so the side tables are truly
    // absent. On a first start the built-in regions are already in the store, so undefined below
    // means they were removed, not that they were never set.
    storage.serveCatalogue('packages_3.json', {
      packages: [pkg(3, 'Bare', 'UK', 'en-GB', [guid(3)])],
    });
    const app = await startApp({ storage });
    await app.PackageManager.getInstance();
    await until(() => storeGuids(app)[0] === packageGuid(3), 'the bare catalogue');
    const database = app.store.getState().database;
    expect(database.regions).toBeUndefined();
    expect(database.useful_contacts).toBeUndefined();
    expect(database.credits).toBeUndefined();
  });

  test('existingPackages holds the packages that list an object on the device', async () => {
    // Only this object is on the device. Package 10 counts although its second object is missing,
    // package 11 has none of its objects there, and the keys come out in catalogue order: 10, then
    // 12.
    const shared = guid(10);
    const withObjects = catalogue({
      UK: [
        pkg(10, 'Has it', 'UK', 'en-GB', [shared, guid(11)]),
        pkg(11, 'Not here', 'UK', 'en-GB', [guid(12)]),
        pkg(12, 'Also has it', 'UK', 'en-GB', [shared]),
      ],
    });
    const app = await startApp({
      storage,
      localFiles: { 'packages_3.json': JSON.stringify(withObjects) },
      objects: [shared],
    });
    const manager = await app.PackageManager.getInstance();
    await until(() => manager.existingPackages.size > 0, 'existingPackages');
    expect([...manager.existingPackages.keys()]).toEqual([packageGuid(10), packageGuid(12)]);
  });
});

describe('beta catalogue', () => {
  // The marker is matched in either letter case and the file name is the profile name in upper
  // case plus .json, so zkep-tester gives ZKEP-TESTER.json. Because that name becomes part of a
  // request path, a marked name with a blank, slash or question mark gets the ordinary catalogue
  // and no beta access.
  test.each([
    ['no profiles', [], 'packages_3.json', false],
    ['an ordinary profile', ['Anna'], 'packages_3.json', false],
    ['the marker in lower case', ['Anna', 'zkep-tester'], 'ZKEP-TESTER.json', true],
    ['two marked profiles: the first names it', ['ZKEP-ONE', 'zkep-two'], 'ZKEP-ONE.json', true],
    ['a marked name with a blank', ['Zkep-Anna Smith'], 'packages_3.json', false],
    ['a marked name that climbs folders', ['zkep-../../secrets'], 'packages_3.json', false],
    ['a marked name with a query', ['ZKEP-X?a=1'], 'packages_3.json', false],
  ])('%s', async (_case, names, file, beta) => {
    const app = await startApp({ storage, profiles: names.map((name) => ({ name })) });
    const manager = await app.PackageManager.getInstance();
    expect(manager.init_getPackageName()).toBe(file);
    expect(manager.hasBetaAccess).toBe(beta);
    await until(() => storage.gets.length > 0, 'the catalogue request');
    expect(storage.gets).toEqual([`/qul-morv-packages/${file}`]);
  });

  test('the beta catalogue is read from the objects folder under its own name', async () => {
    const beta = catalogue([pkg(20, 'Beta only', 'UK', 'en-GB', [guid(20)])]);
    // Both catalogues are on the device with different packages, so finding package 20 shows which
    // file was read.
    const app = await startApp({
      storage,
      profiles: [{ name: 'zkep-tester' }],
      localFiles: {
        'ZKEP-TESTER.json': JSON.stringify(beta),
        'packages_3.json': JSON.stringify(local),
      },
    });
    const manager = await app.PackageManager.getInstance();
    expect(manager.packages.map((p) => p.guid)).toEqual([packageGuid(20)]);
    await until(() => storage.gets.length === 1, 'the beta catalogue request');
    expect(storage.gets).toEqual(['/qul-morv-packages/ZKEP-TESTER.json']);
  });

  test('isBetaChanged switches the catalogue only when beta access changes', async () => {
    const beta = catalogue([pkg(21, 'Beta only', 'UK', 'en-GB', [guid(21)])]);
    const app = await startApp({
      storage,
      profiles: [{ name: 'Anna' }],
      localFiles: {
        'ZKEP-TESTER.json': JSON.stringify(beta),
        'packages_3.json': JSON.stringify(local),
      },
    });
    const manager = await app.PackageManager.getInstance();
    // The first request has to be recorded before the profiles change, since the final check
    // compares the paths in order.
    await until(() => storage.gets.length === 1, 'the first request');
    // Adds an ordinary profile, so the list changes while beta access stays false. The final check
    // of exactly two requests also shows that this step asked for nothing.
    app.store.dispatch(
      app.actions.setProfile('profiles', [
        ...app.store.getState().profile.profiles,
        profileOf('Bert', 'b'),
      ]),
    );
    await manager.isBetaChanged();
    expect(manager.packages.map((p) => p.guid)).toEqual([packageGuid(2)]);
    app.store.dispatch(app.actions.setProfile('profiles', [profileOf('zkep-tester', 't')]));
    await manager.isBetaChanged();
    expect(manager.hasBetaAccess).toBe(true);
    expect(manager.packages.map((p) => p.guid)).toEqual([packageGuid(21)]);
    // The manager has switched once isBetaChanged resolves, but the store and the request may
    // follow later.
    await until(() => storeGuids(app)[0] === packageGuid(21), 'the beta catalogue in the store');
    await until(() => storage.gets.length === 2, 'the beta catalogue request');
    expect(storage.gets).toEqual([
      '/qul-morv-packages/packages_3.json',
      '/qul-morv-packages/ZKEP-TESTER.json',
    ]);
  });
});

describe('queries', () => {
  // Listed by packages 31 and 33, so a lookup must pick one or return both, and the single lookup
  // gives the first, 31.
  const lower = guid(31, true);
  const queried = catalogue({
    CY: [pkg(30, 'Welsh', 'CY', 'cy-GB', [guid(30)])],
    UK: [
      pkg(31, 'Themed', 'UK', 'en-GB', [lower, guid(32)]),
      pkg(32, 'Arabic', 'UK', 'ar', [guid(33)]),
      pkg(33, 'Original objects', 'UK', 'en-GB', [lower]),
    ],
  });
  let app: App;
  let manager: InstanceType<App['PackageManager']>;

  // The queries only read, so they share one app. Waiting for four packages matters because a
  // later test passes the store's list to the manager and would otherwise count the wrong
  // catalogue.
  beforeAll(async () => {
    app = await startApp({ storage, localFiles: { 'packages_3.json': JSON.stringify(queried) } });
    manager = await app.PackageManager.getInstance();
    await until(() => storeGuids(app).length === 4, 'the catalogue in the store');
  });

  test.each([
    ['the GUID as the catalogue spells it', lower, packageGuid(31)],
    ['the same GUID in other letter case', lower.toUpperCase(), undefined],
    ['an upper-case GUID', guid(30), packageGuid(30)],
  ])('findPackage with %s', (_case, objectGuid, expected) => {
    expect(manager.findPackage(objectGuid)?.guid).toBe(expected);
  });

  test('findPackages lists every package that lists the object, "Original objects" included', () => {
    expect(manager.findPackages(lower).map((p) => p.guid)).toEqual([
      packageGuid(31),
      packageGuid(33),
    ]);
    // An unknown object gives an empty list here, whereas findPackage gives undefined.
    expect(manager.findPackages(guid(99))).toEqual([]);
  });

  // An empty or missing language matches any language, but the region must always fit. guid(33) is
  // in an Arabic UK package, so UK with '' finds it and UK with en-GB does not; guid(30) is listed
  // under CY only, so UK finds nothing.
  test.each([
    [guid(33), 'UK', '', packageGuid(32)],
    [guid(33), 'UK', undefined, packageGuid(32)],
    [guid(33), 'UK', 'ar', packageGuid(32)],
    [guid(33), 'UK', 'en-GB', undefined],
    [guid(30), 'UK', '', undefined],
    [guid(30), 'CY', 'cy-GB', packageGuid(30)],
  ])('findPackageInRegion(%s, %s, %p)', (objectGuid, region, language, expected) => {
    expect(manager.findPackageInRegion(objectGuid, region, language)?.guid).toBe(expected);
  });

  test('getPackageForGUID finds by exact GUID and gives nothing for an unknown one', () => {
    expect(manager.getPackageForGUID(packageGuid(32))?.name).toBe('Arabic');
    expect(manager.getPackageForGUID(packageGuid(32).toLowerCase())).toBeUndefined();
  });

  // The region argument wins over the country in the settings: UK with country CY still gives
  // package 31. Without a region the country is used, and with neither the result is empty.
  // Despite its name the method returns a list of GUIDs, and package 33 is left out although it is
  // also UK and en-GB.
  test.each([
    ['UK', { country: 'CY', language: 'en-GB' }, [packageGuid(31)]],
    [undefined, { country: 'UK', language: 'ar' }, [packageGuid(32)]],
    [undefined, { country: 'CY', language: 'cy-GB' }, [packageGuid(30)]],
    [undefined, { language: 'en-GB' }, []],
  ])(
    'getNumOfPackagesForCountry(%p) never counts "Original objects"',
    (region, settings, expected) => {
      const props = { packages: app.store.getState().database.packages, ...settings };
      expect(manager.getNumOfPackagesForCountry(region, props)).toEqual(expected);
    },
  );

  // Rows carry a check function instead of an expected value because packages is compared by
  // length only.
  test.each([
    ['packages', (value: unknown) => expect(value).toHaveLength(4)],
    ['hasBetaAccess', (value: unknown) => expect(value).toBe(false)],
    ['regions', (value: unknown) => expect(value).toEqual(queried.regions)],
    ['localizedCredits', (value: unknown) => expect(value).toBeUndefined()],
    ['nothingLikeThis', (value: unknown) => expect(value).toBeUndefined()],
  ])('get(%s)', (name, check) => {
    check(manager.get(name));
  });
});

describe('the built-in catalogue', () => {
  test('gives the packages per region and language', async () => {
    const app = await startApp({ storage });
    const manager = await app.PackageManager.getInstance();
    expect(manager.get('regions')).toBeDefined();
    const props = { packages: app.store.getState().database.packages };
    const count = (country: string, language: string) =>
      manager.getNumOfPackagesForCountry(country, { ...props, language }).length;
    // These numbers come from the content of the built-in catalogue, so adding or removing
    // packages there means updating them.
    expect([
      count('CY', 'cy-GB'),
      count('CY', 'en-GB'),
      count('UK', 'en-GB'),
      count('UK', 'ar'),
      count('SG', 'zh-SG'),
      count('US', 'en-US'),
    ]).toEqual([7, 7, 18, 1, 6, 7]);
    await until(() => storage.gets.length === 1, 'the catalogue request');
    await settle();
  });

  test('get of regions before any catalogue is applied reports the name as missing', async () => {
    const app = await startApp({ storage });
    // Constructed directly instead of through getInstance, so no catalogue has been applied. In
    // that state credits is already an empty object, while regions and localizedCredits are
    // undefined.
    const manager = new app.PackageManager();
    expect(manager.get('regions')).toBeUndefined();
    expect(manager.get('localizedCredits')).toBeUndefined();
    expect(manager.get('credits')).toEqual({});
  });
});
