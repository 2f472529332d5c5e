/*
 * Tests how the object manager keeps its list, its index and the stored list in step with the
 * folder of objects on disk. A test launches the app's modules afresh, connects its peers before
 * the first `getInstance()`, writes folders or archives straight to disk, and then compares the
 * disk with the instance and the store. Timing is forced by gates: one can hold the unpacking,
 * another the queue of folder work, so a scan, a sweep and an arriving download can be made to
 * overlap in a chosen order. Such a test starts the work without awaiting it, checks the state
 * while the gate is shut, opens the gate and only then awaits the outcomes.
 */
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { until as waitUntil } from '../../platform/__tests__/contracts/check';
import type { SerialQueue } from '../artifacts/SerialQueue';
import type { Package } from '../catalogue/types';
import type { Artifact } from '../types';
import {
  PLACEHOLDER,
  deferred,
  description,
  guidOf,
  launch,
  objectArchive,
  writeObjectFolder,
} from './artifactFixtures';
import { pkg } from './catalogueFixtures';

/**
 * Follows whatever `launch` resolves to, so the helpers below need no second description of its
 * manager, device and store.
 */
type Launched = Awaited<ReturnType<typeof launch>>;

/**
 * Answers the package queries from one fixed array, comparing GUIDs exactly. With a single package
 * listing A and B, `findPackages` gives that package for A and an empty array for C, which is how
 * the sweep tests tell an archive that belongs to a download from one that does not.
 */
function standInPackages(packages: Package[]) {
  const lists = (p: Package, guid: string) => p.objects.some((o) => o.guid === guid);
  return {
    findPackages: (guid: string) => packages.filter((p) => lists(p, guid)),
    // Without a language, any language of the region matches, and the first such package in the
    // array is the answer.
    findPackageInRegion: (guid: string, region: string, language?: string) =>
      packages.find(
        (p) => p.region === region && (!language || p.language === language) && lists(p, guid),
      ),
    getPackageForGUID: (guid: string) => packages.find((p) => p.guid === guid),
  };
}

/** Connects stand-in managers; `queued` is the live download queue. */
function connect(launched: Launched, packages: Package[] = [], queued: string[] = []) {
  const queries = standInPackages(packages);
  launched.manager.connectPeers({
    packageManager: () => Promise.resolve(queries),
    downloadManager: () => ({
      // Read at each call from the caller's own array, so a test that empties the array ends the
      // download for the manager without connecting again.
      isDownloading: () => queued.length > 0,
      // A package the store lists as downloaded has a download here too, although `isDownloading`
      // and `getDownloads` go by the queue alone.
      getDownload: (guid: string) =>
        queued.includes(guid) ||
        launched.storeModule.store.getState().database.downloadedPackages.includes(guid)
          ? { guid }
          : undefined,
      getDownloads: () => queued.map((guid) => ({ guid })),
    }),
  });
  return queries;
}

/**
 * Reads the store afresh at each call, so it can serve inside a wait condition. The order is the
 * stored one, and tests that don't sort the result check that order as well.
 */
const storedGuids = (launched: Launched) =>
  launched.storeModule.store.getState().database.artifacts.map((a: Artifact) => a.values.guid);

/** The labels of the "Downloaded" events the analytics sink received. */
const downloadedEvents = (launched: Launched) =>
  (
    launched.device.analytics as unknown as {
      /**
       * The cast names just the fields read below. Both parameters are optional, so a "Downloaded"
       * event without a label would show as undefined in the result instead of dropping out
       * unnoticed.
       */
      events: { name: string; params: { action?: string; label?: string } }[];
    }
  ).events
    .filter((event) => event.name === 'Objects' && event.params.action === 'Downloaded')
    .map((event) => event.params.label);

const until = (condition: () => boolean) => waitUntil(condition, 20000);

/**
 * Names that start with a dot are included, so a comparison with the full result also proves that
 * no staging folder was left behind. Sorting takes away the order of the directory listing; the
 * expected side must be sorted the same way.
 */
const folderNames = (folder: string) => readdirSync(folder).sort();

const A = guidOf('a');
const B = guidOf('b');
const C = guidOf('c');

describe('start-up', () => {
  test('an empty objects folder and store: placeholder copied in, nothing listed', async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    const instance = await ArtifactManager.getInstance();
    expect(instance.artifacts).toEqual([]);
    expect(storedGuids(launched)).toEqual([]);
    expect(existsSync(path.join(launched.artifactsFolder, PLACEHOLDER, 'object.json'))).toBe(true);
    // Title and picture name are read from the copied description, so the test holds whatever
    // placeholder ships. What it pins down is how the paths are built: the thumbnail is the
    // picture's name under "l2" in the placeholder's own folder.
    const shipped = JSON.parse(
      readFileSync(path.join(launched.artifactsFolder, PLACEHOLDER, 'object.json'), 'utf8'),
    ) as { title: string; image: string };
    expect(ArtifactManager.defaultArtifact?.values).toMatchObject({
      guid: PLACEHOLDER,
      title: shipped.title,
      rootDir: `${launched.artifactsFolder}/${PLACEHOLDER}`,
      image_thumbnail: `${launched.artifactsFolder}/${PLACEHOLDER}/l2/${shipped.image}`,
    });
  });

  test('a broken placeholder still leaves a placeholder record for the views', async () => {
    const launched = await launch();
    connect(launched);
    // Written before the first `getInstance()`, so start-up meets a placeholder folder that
    // already exists with a description that can't be parsed.
    writeObjectFolder(path.join(launched.artifactsFolder, PLACEHOLDER), '{ broken');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ArtifactManager } = launched.manager;
    await ArtifactManager.getInstance();
    expect(ArtifactManager.defaultArtifact?.values.guid).toBe(PLACEHOLDER);
    expect(
      warn.mock.calls.some(([line]) => String(line).includes('[ArtifactManager][init][default]')),
    ).toBe(true);
    // Restored after the recorded calls were read, because restoring a spy also clears them.
    warn.mockRestore();
  });

  test.each(['android', 'ios'] as const)(
    'on %s a stored list naming exactly the folders present is used without reading a file',
    async (OS) => {
      const launched = await launch(OS);
      connect(launched);
      writeObjectFolder(path.join(launched.artifactsFolder, A), JSON.stringify(description(A)));
      // The title "kept" is not the one in the folder's description, so finding it afterwards
      // shows that the record came from the store and not from the file. The placeholder is in the
      // stored list on purpose: it must not count as an object, and it is gone from the list after
      // start-up.
      const stored: Artifact[] = [
        {
          values: { guid: A, image: `/old/documents/artifacts/${A}/l0/main.jpg`, title: 'kept' },
          uninstalled: false,
        },
        { values: { guid: PLACEHOLDER, image: 'x' }, uninstalled: false },
      ];
      // Has to come before `getInstance()`, since start-up compares the stored list with the
      // folders it finds.
      launched.storeModule.store.dispatch(launched.storeModule.setDB('artifacts', stored));
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const instance = await launched.manager.ArtifactManager.getInstance();
      expect(
        log.mock.calls.some(
          ([line]) => line === '[ArtifactManager] findAllArtifacts() - Unchanged',
        ),
      ).toBe(true);
      log.mockRestore();
      expect(storedGuids(launched)).toEqual([A]);
      expect(instance.artifacts[0].values.title).toBe('kept');
      // List and index hold the very same record, not two equal ones, so a change made through one
      // shows in the other.
      expect(instance.artifactMap[A]).toBe(instance.artifacts[0]);
      const image = instance.artifacts[0].values.image;
      // On iOS the folder part of a stored path is replaced by the present one, as the app's
      // container can move between installs: "/old/documents/artifacts" gives way to the current
      // objects folder while the rest, from the GUID to "l0/main.jpg", stays. On Android the
      // stored path is kept as it is.
      expect(image).toBe(
        OS === 'ios' ? `${launched.artifactsFolder}/${A}/l0/main.jpg` : stored[0].values.image,
      );
    },
  );

  test('first calls spread over the start-up, its wait included, share one instance', async () => {
    const launched = await launch();
    const { ArtifactManager, connectPeers } = launched.manager;
    writeObjectFolder(path.join(launched.artifactsFolder, A), JSON.stringify(description(A)));
    const gate = deferred();
    const during: Promise<unknown>[] = [];
    connectPeers({
      packageManager: async () => {
        // The promise is collected, not awaited: `getInstance()` completes only once this very
        // function has answered, so awaiting it here would make the start-up wait for itself.
        during.push(ArtifactManager.getInstance());
        await gate.promise;
        return standInPackages([]);
      },
    });
    const first = ArtifactManager.getInstance();
    // One timer turn lets the first call get under way, so the second falls inside the start-up
    // and not beside its first step.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const second = ArtifactManager.getInstance();
    await waitUntil(() => during.length === 1, 20000, 'the wait for the package manager');
    gate.resolve();
    const all = await Promise.all([first, second, ...during]);
    // A set counts objects by identity, so a size of 1 means that all three calls got the same
    // instance, not merely equal ones.
    expect(new Set(all).size).toBe(1);
    expect(await ArtifactManager.getInstance()).toBe(all[0]);
    expect(storedGuids(launched)).toEqual([A]);
  });

  test("the package manager's nested request gets the same instance, scanned, without deadlock", async () => {
    const launched = await launch();
    const { ArtifactManager, connectPeers } = launched.manager;
    writeObjectFolder(path.join(launched.artifactsFolder, A), JSON.stringify(description(A)));
    const nested: { list?: string[]; instance?: unknown } = {};
    const queries = standInPackages([]);
    connectPeers({
      // Like the package manager: its start-up reads the object manager's list.
      packageManager: async () => {
        // `scannedInstance()` answers once the folder has been scanned, while the package manager
        // is still starting. That breaks the circle: the list can be read here although
        // `packageManager` is set only after this function returns.
        const inner = await ArtifactManager.scannedInstance();
        nested.instance = inner;
        nested.list = inner.artifacts.map((a) => a.values.guid);
        return queries;
      },
    });
    const outer = await ArtifactManager.getInstance();
    expect(nested.list).toEqual([A]);
    expect(nested.instance).toBe(outer);
    expect(outer.packageManager).toBe(queries);
    expect(await ArtifactManager.getInstance()).toBe(outer);
  });
});

describe('scanning the objects folder', () => {
  test('drops folders without "object.json", keeps broken ones unlisted, lists good ones', async () => {
    const launched = await launch();
    connect(launched);
    const instance = await launched.manager.ArtifactManager.getInstance();
    const folder = launched.artifactsFolder;
    writeObjectFolder(path.join(folder, A), JSON.stringify(description(A)));
    writeObjectFolder(path.join(folder, B), null);
    writeObjectFolder(path.join(folder, C), '{ "guid": ');
    // Empty text is treated as no description at all, so this folder goes the way of B's. Text
    // that is there but can't be used, such as the cut-off JSON in C or the array below, keeps its
    // folder on disk and only leaves it unlisted.
    writeObjectFolder(path.join(folder, guidOf('empty')), '');
    writeObjectFolder(path.join(folder, guidOf('list')), '[1, 2]');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const found = (await instance.findAllArtifacts()) ?? [];
    warn.mockRestore();
    expect(found.map((a) => a.values.guid)).toEqual([A]);
    expect(found[0].values).toMatchObject({
      rootDir: `${folder}/${A}`,
      go_title: `Toys - Title ${A}`,
    });
    expect(storedGuids(launched)).toEqual([A]);
    expect(folderNames(folder)).toEqual([PLACEHOLDER, A, C, guidOf('list')].sort());
  });

  test('folders deleted outside a scan leave the index at the next scan', async () => {
    const launched = await launch();
    connect(launched);
    writeObjectFolder(path.join(launched.artifactsFolder, A), JSON.stringify(description(A)));
    writeObjectFolder(path.join(launched.artifactsFolder, B), JSON.stringify(description(B)));
    const instance = await launched.manager.ArtifactManager.getInstance();
    expect(Object.keys(instance.artifactMap).sort()).toEqual([A, B].sort());
    // Deleted through the file system and not through the manager, which is therefore not told.
    // The next scan has to drop B from the index as well as from the stored list.
    await launched.device.fs.delete(path.join(launched.artifactsFolder, B));
    await instance.findAllArtifacts();
    expect(Object.keys(instance.artifactMap)).toEqual([A]);
    expect(storedGuids(launched)).toEqual([A]);
  });

  test('lists a folder only under the GUID its description names, and skips hidden ones', async () => {
    const launched = await launch();
    connect(launched);
    const folder = launched.artifactsFolder;
    writeObjectFolder(path.join(folder, A), JSON.stringify(description(A)));
    // B's folder carries A's description. Listing by the description alone would show A twice,
    // once with B's folder as its place.
    writeObjectFolder(path.join(folder, B), JSON.stringify(description(A)));
    writeObjectFolder(path.join(folder, C), JSON.stringify(description('../images')));
    writeObjectFolder(path.join(folder, `.${A}.1234.old`), JSON.stringify(description(A)));
    // Folder name and description agree here, yet the folder stays off the list: agreement is not
    // enough, the name must be a GUID too.
    writeObjectFolder(path.join(folder, 'images'), JSON.stringify(description('images')));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const instance = await launched.manager.ArtifactManager.getInstance();
    warn.mockRestore();
    expect(instance.artifacts.map((a) => a.values.guid)).toEqual([A]);
    expect(storedGuids(launched)).toEqual([A]);
    // A hidden folder is not merely skipped, the scan also removes it from the disk.
    expect(folderNames(folder)).not.toContain(`.${A}.1234.old`);
  });

  test('a listing that fails answers null and keeps the stored list', async () => {
    const launched = await launch();
    connect(launched);
    writeObjectFolder(path.join(launched.artifactsFolder, A), JSON.stringify(description(A)));
    const instance = await launched.manager.ArtifactManager.getInstance();
    // Set up after start-up, so that there is a good list to keep when the next listing fails.
    launched.device.fs.faults.failing.push({ operation: 'list', path: '/artifacts' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Null marks a scan that failed. An empty array would mean that no objects are left, which is
    // a different answer and would not justify keeping the old list.
    expect(await instance.findAllArtifacts()).toBeNull();
    warn.mockRestore();
    expect(instance.artifacts.map((a) => a.values.guid)).toEqual([A]);
    expect(storedGuids(launched)).toEqual([A]);
  });

  test('a scan that fails leaves the list, the index and the store as they were', async () => {
    const launched = await launch();
    connect(launched);
    writeObjectFolder(path.join(launched.artifactsFolder, A), JSON.stringify(description(A)));
    const instance = await launched.manager.ArtifactManager.getInstance();
    // A folder where "object.json" should be: reading it fails.
    mkdirSync(path.join(launched.artifactsFolder, B, 'object.json'), { recursive: true });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await instance.findAllArtifacts()).toBeNull();
    // The whole line must match, the space at its end included.
    expect(
      warn.mock.calls.some(([line]) => line === '[ArtifactManager] findAllArtifacts() failed! '),
    ).toBe(true);
    warn.mockRestore();
    // One description that can't be read fails the whole scan, unlike one that reads but can't be
    // parsed, which costs only its own folder. Nothing is taken over from the part already
    // scanned.
    expect(instance.artifacts.map((a) => a.values.guid)).toEqual([A]);
    expect(Object.keys(instance.artifactMap)).toEqual([A]);
    expect(storedGuids(launched)).toEqual([A]);
  });
});

describe('unpacking archives', () => {
  test('the sweep unpacks and deletes every ".dat" archive and leaves other files', async () => {
    const launched = await launch();
    connect(launched);
    const instance = await launched.manager.ArtifactManager.getInstance();
    const folder = launched.artifactsFolder;
    writeFileSync(path.join(folder, `${A}.dat`), objectArchive(A));
    writeFileSync(path.join(folder, `${B}.dat`), objectArchive(B));
    writeFileSync(path.join(folder, `${C}.data`), objectArchive(C));
    writeFileSync(path.join(folder, 'packages_3.json'), '{}');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Ends in ".dat" but is not named by a GUID, so the sweep neither counts nor deletes it.
    // Together with C's ".data" ending that leaves two of the five files for the sweep, hence the
    // count of 2.
    writeFileSync(path.join(folder, 'notes.dat'), 'not an object');
    expect(await instance.extractPackages()).toBe(2);
    warn.mockRestore();
    expect(folderNames(folder)).toEqual(
      [PLACEHOLDER, A, B, `${C}.data`, 'notes.dat', 'packages_3.json'].sort(),
    );
    const found = (await instance.findAllArtifacts()) ?? [];
    expect(found.map((a) => a.values.guid).sort()).toEqual([A, B].sort());
  });

  test('a corrupt archive is deleted and leaves the object already there untouched', async () => {
    const launched = await launch();
    connect(launched);
    const folder = launched.artifactsFolder;
    writeObjectFolder(path.join(folder, A), JSON.stringify(description(A, { title: 'old' })));
    const instance = await launched.manager.ArtifactManager.getInstance();
    writeFileSync(path.join(folder, `${A}.dat`), objectArchive(A).slice(0, 40));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The count is of archives dealt with, not of objects gained: the cut-off archive adds no
    // object and still counts as 1.
    expect(await instance.extractPackages()).toBe(1);
    warn.mockRestore();
    expect(folderNames(folder)).toEqual([PLACEHOLDER, A].sort());
    expect(folderNames(path.join(folder, A))).toEqual(['l0', 'object.json']);
  });

  test('an object folder whose move-in fails stays as it was, and the outcome says so', async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    const folder = launched.artifactsFolder;
    writeObjectFolder(path.join(folder, A), JSON.stringify(description(A, { title: 'old' })));
    const instance = await ArtifactManager.getInstance();
    writeFileSync(path.join(folder, `${A}.dat`), objectArchive(A));
    // Fails a single move into A's place. Later moves to the same path go through, so the manager
    // is able to put the old folder back.
    launched.device.fs.faults.failing.push({
      operation: 'move',
      path: `/artifacts/${A}`,
      times: 1,
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The failure arrives as `false` and not as a rejection, so a caller that does not await the
    // result, as in the next test, causes no unhandled rejection.
    await expect(ArtifactManager.extractPackage(`${A}.dat`)).resolves.toBe(false);
    warn.mockRestore();
    // The archive is gone although its object did not get in, and neither a staged nor a set-aside
    // folder remains, since hidden names would show here.
    expect(folderNames(folder)).toEqual([PLACEHOLDER, A].sort());
    expect(JSON.parse(readFileSync(path.join(folder, A, 'object.json'), 'utf8')).title).toBe('old');
    expect(Object.keys(instance.artifactMap)).toEqual([A]);
  });

  test('a finished download is unpacked, added and announced', async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    const instance = await ArtifactManager.getInstance();
    const folder = launched.artifactsFolder;
    writeFileSync(path.join(folder, `${A}.dat`), objectArchive(A));
    ArtifactManager.extractPackage(`${A}.dat`);
    await until(() => storedGuids(launched).length > 0);
    // Nothing waits for the deletion itself: the archive must be gone by the time the record is
    // seen in the store.
    expect(existsSync(path.join(folder, `${A}.dat`))).toBe(false);
    expect(storedGuids(launched)).toEqual([A]);
    expect(downloadedEvents(launched)).toEqual([`Toys - Title ${A}`]);
    expect(instance.artifactMap[A].values.image).toBe(`${folder}/${A}/l0/main.jpg`);
  });

  test('adding an unpacked object sends one analytics event; adding it again sends none', async () => {
    const launched = await launch();
    connect(launched);
    const instance = await launched.manager.ArtifactManager.getInstance();
    // Written after the start-up scan, so the instance does not know the folder until
    // `addArtifact` reads it.
    writeObjectFolder(path.join(launched.artifactsFolder, A), JSON.stringify(description(A)));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await instance.addArtifact(A);
    await instance.addArtifact(A);
    warn.mockRestore();
    expect(downloadedEvents(launched)).toEqual([`Toys - Title ${A}`]);
    expect(storedGuids(launched)).toEqual([A]);
  });

  test('adding a folder without "object.json" deletes it', async () => {
    const launched = await launch();
    connect(launched);
    const instance = await launched.manager.ArtifactManager.getInstance();
    // Adding follows the same rule as a scan: a folder that has no description is removed, and
    // nothing reaches the store.
    writeObjectFolder(path.join(launched.artifactsFolder, A), null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await instance.addArtifact(A);
    warn.mockRestore();
    expect(existsSync(path.join(launched.artifactsFolder, A))).toBe(false);
    expect(storedGuids(launched)).toEqual([]);
  });
});

describe('races on the objects folder', () => {
  /** Holds every unpack until `open()`; `started` counts those begun, `onStart` runs as each begins. */
  function holdUnzips(
    launched: Launched,
    onStart: (destination: string) => void = () => undefined,
  ) {
    const gate = deferred();
    // Bound before the method is replaced, so the real unpack keeps its `this` and the replacement
    // does not call itself.
    const realUnzip = launched.device.zip.unzip.bind(launched.device.zip);
    // Tests must read `started` through this object, because it goes on changing after it is
    // returned.
    const held = { started: 0, open: gate.resolve };
    launched.device.zip.unzip = async (archive, destination) => {
      held.started += 1;
      onStart(destination);
      // Counted before this wait, so a raised count means an unpack that has begun and is stuck.
      // Once opened, the gate stays open, and later unpacks pass straight through.
      await gate.promise;
      return realUnzip(archive, destination);
    };
    return held;
  }

  test('a rescan during an unpack keeps the object', async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    const instance = await ArtifactManager.getInstance();
    // Half of the archive is out: a folder without "object.json" yet.
    const held = holdUnzips(launched, (destination) =>
      mkdirSync(path.join(destination, 'l0'), { recursive: true }),
    );
    writeFileSync(path.join(launched.artifactsFolder, `${A}.dat`), objectArchive(A));
    ArtifactManager.extractPackage(`${A}.dat`);
    await until(() => held.started > 0);
    // Not awaited yet: the scan may rightly wait for the unpack, which can't end before `open()`,
    // so awaiting here could hang the test.
    const scan = instance.findAllArtifacts();
    // Gives a scan that does not wait enough time to meet the half-unpacked folder and delete it,
    // which the checks below would then show.
    await new Promise((settle) => setTimeout(settle, 20));
    held.open();
    await scan;
    expect(storedGuids(launched)).toEqual([A]);
    expect(downloadedEvents(launched)).toEqual([`Toys - Title ${A}`]);
    expect(existsSync(path.join(launched.artifactsFolder, A, 'object.json'))).toBe(true);
  });

  test("a sweep during a download's unpack leaves that archive to it", async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    const instance = await ArtifactManager.getInstance();
    const held = holdUnzips(launched);
    const archive = path.join(launched.artifactsFolder, `${A}.dat`);
    writeFileSync(archive, objectArchive(A));
    ArtifactManager.extractPackage(`${A}.dat`);
    await until(() => held.started === 1);
    const sweep = instance.extractPackages();
    await new Promise((settle) => setTimeout(settle, 20));
    // Checked while the unpack is still held, when a sweep that claimed the archive for itself
    // would already have had time to act on it.
    expect(existsSync(archive)).toBe(true);
    held.open();
    expect(await sweep).toBe(0);
    expect(held.started).toBe(1);
    expect(existsSync(archive)).toBe(false);
    expect(storedGuids(launched)).toEqual([A]);
    expect(downloadedEvents(launched)).toEqual([`Toys - Title ${A}`]);
  });

  test('a sweep during a download keeps the archive the download is writing', async () => {
    const launched = await launch();
    const queued = ['p-1'];
    connect(launched, [pkg('p-1', [A, B])], queued);
    const instance = await launched.manager.ArtifactManager.getInstance();
    // Stands for an archive still arriving: A belongs to the queued package p-1, so the sweep must
    // leave it. C belongs to no queued package and is unpacked, which makes the count 1.
    writeFileSync(path.join(launched.artifactsFolder, `${A}.dat`), objectArchive(A).slice(0, 30));
    writeFileSync(path.join(launched.artifactsFolder, `${C}.dat`), objectArchive(C));
    expect(await instance.extractPackages()).toBe(1);
    expect(existsSync(path.join(launched.artifactsFolder, `${A}.dat`))).toBe(true);
    expect(existsSync(path.join(launched.artifactsFolder, C, 'object.json'))).toBe(true);
    // With the queue empty nothing claims A's archive any more. The next sweep takes it, finds it
    // cut off and deletes it, and counts 1 again.
    queued.length = 0;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await instance.extractPackages()).toBe(1);
    warn.mockRestore();
    expect(existsSync(path.join(launched.artifactsFolder, `${A}.dat`))).toBe(false);
  });

  test('half-written downloads of a killed run go at start-up; one being written stays', async () => {
    const launched = await launch();
    connect(launched);
    const folder = launched.artifactsFolder;
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, `${A}.dat.download`), 'half');
    writeFileSync(path.join(folder, `${B}.dat.download`), 'arriving');
    // Age is what separates the two files: A's is dated ten minutes back (10 × 60000 ms), while
    // B's was written a moment ago and may still be growing.
    const old = new Date(Date.now() - 10 * 60000);
    utimesSync(path.join(folder, `${A}.dat.download`), old, old);
    await launched.manager.ArtifactManager.getInstance();
    expect(folderNames(folder)).toEqual([PLACEHOLDER, `${B}.dat.download`].sort());
  });

  /** Holds the folder queue until `open()`; unpacks beside it go on meanwhile. */
  function holdQueue() {
    const gate = deferred();
    // Fetched at the call and not imported at the top: holding the queue works only on the same
    // instance that the launched manager uses.
    const { folderWork } = jest.requireActual<{ folderWork: SerialQueue }>(
      '../artifacts/folderWork',
    );
    // The job lasts until the gate opens, so folder work queued after it has to wait. The hold
    // must therefore be placed before the work it is meant to delay.
    void folderWork.run(() => gate.promise);
    return gate.resolve;
  }

  /**
   * Unpacks wait for one another until `together` have begun, so they must run at once; counts
   * those ended and the staged descriptions read.
   */
  function unzipsTogether(launched: Launched, together: number) {
    const realUnzip = launched.device.zip.unzip.bind(launched.device.zip);
    const realRead = launched.device.fs.readText.bind(launched.device.fs);
    const count = { begun: 0, ended: 0, described: 0 };
    launched.device.zip.unzip = async (archive, destination) => {
      count.begun += 1;
      // With `together` at 3, the first two unpacks wait here and the third releases them all. If
      // unpacks ran one after another, the first would wait for others that can't begin, and the
      // test would fail at the limit.
      await waitUntil(() => count.begun >= together, 20000, `${together} unpacks at once`);
      try {
        return await realUnzip(archive, destination);
      } finally {
        // Counted in `finally`, so an unpack that fails has ended too.
        count.ended += 1;
      }
    };
    launched.device.fs.readText = async (file, encoding) => {
      const text = await realRead(file, encoding);
      // Matches a description lying directly in a staging folder, not one deeper down or in a
      // finished object's folder. The count rises after the read, so a read that fails is left
      // out.
      if (/\/\.unpacking-[^/]+\/object\.json$/.test(file)) count.described += 1;
      return text;
    };
    return count;
  }

  test('archives unpack together while the queue is busy; their records arrive in one update', async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    await ArtifactManager.getInstance();
    const unzips = unzipsTogether(launched, 3);
    const open = holdQueue();
    for (const guid of [A, B, C]) {
      writeFileSync(path.join(launched.artifactsFolder, `${guid}.dat`), objectArchive(guid));
    }
    const updates: string[][] = [];
    launched.storeModule.store.subscribe(() => {
      const guids = storedGuids(launched);
      // Keeps a list only when it differs from the last one kept. The first store change is
      // recorded whatever the list holds, even an empty one, so the single entry expected below
      // also rules out an earlier change.
      if (guids.join() !== updates[updates.length - 1]?.join()) updates.push(guids);
    });
    const outcomes = Promise.all(
      [A, B, C].map((guid) => ArtifactManager.extractPackage(`${guid}.dat`)),
    );
    // All three are unpacked and their descriptions read while the queue is held, so this work
    // can't depend on the queue. What does wait for it is the move into place and the record in
    // the store.
    await until(() => unzips.described === 3);
    expect(storedGuids(launched)).toEqual([]);
    // The staging folders exist at this moment, so hidden names are left out of the comparison.
    expect(folderNames(launched.artifactsFolder).filter((name) => !name.startsWith('.'))).toEqual(
      [PLACEHOLDER, ...[A, B, C].map((guid) => `${guid}.dat`)].sort(),
    );
    open();
    expect(await outcomes).toEqual([true, true, true]);
    expect(updates).toEqual([[A, B, C]]);
    expect(folderNames(launched.artifactsFolder)).toEqual([PLACEHOLDER, A, B, C].sort());
  });

  test('an object that fails in a batch leaves the records of the others to reach the store', async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    const instance = await ArtifactManager.getInstance();
    const folder = launched.artifactsFolder;
    // B's folder appears outside a scan; its move-in fails and so does reading it afterwards.
    writeObjectFolder(path.join(folder, B), JSON.stringify(description(B, { title: 'old' })));
    const { failing } = launched.device.fs.faults;
    failing.push({ operation: 'move', path: `/artifacts/${B}`, times: 1 });
    // Has no `times`, unlike the fault above: B's old folder can't be read after the failed move
    // either, so no record can be made for B at all.
    failing.push({ operation: 'readText', path: `/artifacts/${B}/object.json` });
    const unzips = unzipsTogether(launched, 2);
    const open = holdQueue();
    for (const guid of [A, B]) {
      writeFileSync(path.join(folder, `${guid}.dat`), objectArchive(guid));
    }
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcomes = Promise.all(
      [A, B].map((guid) => ArtifactManager.extractPackage(`${guid}.dat`)),
    );
    await until(() => unzips.described === 2);
    open();
    expect(await outcomes).toEqual([true, false]);
    warn.mockRestore();
    expect(storedGuids(launched)).toEqual([A]);
    // B's folder stood on disk before the batch, but no scan had listed it, so the index must not
    // name it after the failure.
    expect(Object.keys(instance.artifactMap)).toEqual([A]);
  });

  test('a scan queued before the move-in leaves the staged folder of a finished unpack', async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    const instance = await ArtifactManager.getInstance();
    const unzips = unzipsTogether(launched, 1);
    const open = holdQueue();
    writeFileSync(path.join(launched.artifactsFolder, `${A}.dat`), objectArchive(A));
    // Asked for before the unpack, so the scan stands ahead of the move-in in the held queue and
    // runs while the staged folder is complete but not yet in place. Scans remove leftover staging
    // folders, and this one must be spared because its unpack belongs to the present run.
    const scan = instance.findAllArtifacts();
    const outcome = ArtifactManager.extractPackage(`${A}.dat`);
    await until(() => unzips.ended === 1);
    open();
    await scan;
    expect(await outcome).toBe(true);
    expect(storedGuids(launched)).toEqual([A]);
    expect(existsSync(path.join(launched.artifactsFolder, A, 'object.json'))).toBe(true);
  });

  test('a sweep queued before an arrival leaves the archive it is unpacking to it', async () => {
    const launched = await launch();
    connect(launched);
    const { ArtifactManager } = launched.manager;
    const instance = await ArtifactManager.getInstance();
    const held = holdUnzips(launched);
    const open = holdQueue();
    writeFileSync(path.join(launched.artifactsFolder, `${A}.dat`), objectArchive(A));
    // Queued first but held back, so the arrival below has already begun its unpack when the sweep
    // gets its turn and finds the archive still on disk.
    const sweep = instance.extractPackages();
    const outcome = ArtifactManager.extractPackage(`${A}.dat`);
    await until(() => held.started === 1);
    open();
    let swept: number | undefined;
    void sweep.then((count) => (swept = count));
    // Ends with either outcome: the sweep finishes, or it wrongly begins a second unpack. Awaiting
    // the sweep alone would hang in the second case, because that unpack would be stuck at the
    // gate.
    await until(() => swept !== undefined || held.started > 1);
    expect(held.started).toBe(1);
    held.open();
    expect(await sweep).toBe(0);
    expect(await outcome).toBe(true);
    expect(storedGuids(launched)).toEqual([A]);
  });

  test('a staging folder left by a cut-off run is removed by the next scan', async () => {
    const launched = await launch();
    connect(launched);
    // The folder is complete and describes A, yet it is not taken over as an object: no unpack of
    // this run owns it, so start-up removes it.
    writeObjectFolder(
      path.join(launched.artifactsFolder, `.unpacking-${A}`),
      JSON.stringify(description(A)),
    );
    await launched.manager.ArtifactManager.getInstance();
    expect(folderNames(launched.artifactsFolder)).toEqual([PLACEHOLDER]);
    expect(storedGuids(launched)).toEqual([]);
  });
});

describe("moving in the earlier app's objects", () => {
  test.each([
    ['android', (root: Launched) => path.join(root.device.fs.externalDirectory, 'Documents')],
    ['ios', (root: Launched) => root.device.fs.cachesDirectory],
  ] as const)(
    'on %s only GUID-named folders whose "object.json" agrees move',
    async (OS, source) => {
      const launched = await launch(OS);
      connect(launched);
      const instance = await launched.manager.ArtifactManager.getInstance();
      const from = source(launched);
      // Of the four folders A alone qualifies. B's describes C, while "holiday" and "..x" agree
      // with their descriptions but are not GUIDs. They are written after start-up, so the call
      // below is what moves A.
      writeObjectFolder(path.join(from, A), JSON.stringify(description(A)));
      writeObjectFolder(path.join(from, B), JSON.stringify(description(C)));
      writeObjectFolder(path.join(from, 'holiday'), JSON.stringify(description('holiday')));
      writeObjectFolder(path.join(from, '..x'), JSON.stringify(description('..x')));
      const moved = await instance.checkForOldArtifacts();
      expect(moved.map((a) => a.values.guid)).toEqual([A]);
      expect(existsSync(path.join(launched.artifactsFolder, A, 'object.json'))).toBe(true);
      expect(folderNames(launched.artifactsFolder)).toEqual([PLACEHOLDER, A].sort());
      // A folder that is refused stays where it was, with its contents.
      expect(existsSync(path.join(from, B, 'object.json'))).toBe(true);
      expect((await instance.findAllArtifacts())?.map((a) => a.values.guid)).toEqual([A]);
    },
  );

  test('a missing earlier folder moves nothing', async () => {
    const launched = await launch();
    connect(launched);
    const instance = await launched.manager.ArtifactManager.getInstance();
    expect(await instance.checkForOldArtifacts()).toEqual([]);
  });
});

describe('looking an object up', () => {
  // Props that carry a list replace the store and are not searched in addition to it: with an
  // empty list A is not found although the store holds it. GUIDs are compared exactly, so A in
  // capitals finds nothing.
  test.each([
    ['the store', undefined, A, A],
    ['the props only', { artifacts: [] }, A, undefined],
    ['the props', { artifacts: [{ values: { guid: B }, uninstalled: false }] }, B, B],
    ['a GUID in other letter case', undefined, A.toUpperCase(), undefined],
  ])('searches %s', async (_where, props, guid, expected) => {
    const launched = await launch();
    launched.storeModule.store.dispatch(
      launched.storeModule.setDB('artifacts', [{ values: { guid: A }, uninstalled: false }]),
    );
    // Called on the class without connecting peers or asking for an instance, so a look-up works
    // before start-up has run.
    expect(launched.manager.ArtifactManager.getArtifact(guid, props)?.values.guid).toBe(expected);
  });
});
