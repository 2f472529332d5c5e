/*
 * Runs real package downloads against an HTTP service that can be told to misbehave, and checks
 * what reaches the store, the disk, the listeners and the caller. A typical test builds a manager,
 * sets faults on the service, starts a package and waits for the callbacks to fill in an outcome,
 * since starting returns long before the objects arrive. Callbacks, listeners and store events
 * write into one shared log, which is how their order is compared. Faults must be set before the
 * request they are meant for, and a test that leaves transfers running cancels its package at the
 * end.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';

import type { ScriptedAudio } from '../../platform/node/audio';
import type { NodeAlerts, NodeToasts } from '../../platform/node/dialogs';
import type { Package, PackageCatalogue } from '../catalogue/types';
import type { DownloadListener, DownloadManager as Manager } from '../DownloadManager';
import type * as PackageManagerNamespace from '../PackageManager';
import {
  archivesLeft,
  distinctObjects,
  packageOf,
  pause,
  setUpDownloadStage,
  storedGuids,
  until,
  type World,
} from './downloadWorld';

// Archives are generated on first request, so the first downloads of a run take a while.
jest.setTimeout(60000);

/**
 * This catalogue is valid JSON, but its packages field is a string instead of a list, which the
 * type forbids, hence the double cast. The test of a catalogue that fails its checks downloads it.
 */
const stage = setUpDownloadStage({
  extraCatalogues: { 'unusable.json': { packages: 'none' } as unknown as PackageCatalogue },
});

/**
 * Builds a manager that asks the test service for object addresses and waits 20 ms between tries,
 * so that using up the tries of an object stays quick. The given options are spread last and win
 * over both defaults. The class is taken from stage.world at the time of the call; the import at
 * the top is a type only.
 */
function manager(
  options: ConstructorParameters<typeof stage.world.DownloadManager>[0] = {},
): Manager {
  return new stage.world.DownloadManager({
    objectUrlService: stage.service.url,
    retryPauseMs: 20,
    ...options,
  });
}

/**
 * The expected percentages depend on this size: with 20 objects, one object is worth exactly 5
 * percent. A catalogue without such a package stops the test here with a clear message.
 */
function twentyObjectPackage(): Package {
  const found = stage.world.packages.find((pkg) => pkg.objects.length === 20);
  if (!found) throw new Error('the catalogue has no package of 20 objects');
  return found;
}

function logListener(): DownloadListener {
  return {
    // A call without a package GUID is logged as 'listener -', which hides its percentage and sets
    // it apart from the calls about a package.
    downloadProgressUpdate: (guid, percent) =>
      stage.world.log.push(`listener ${guid ? percent : '-'}`),
    allDownloadsFinished: () => stage.world.log.push('all finished'),
    downloadFailed: () => stage.world.log.push('listener failed'),
  };
}

/**
 * What the callbacks of one download reported. An outcome still equal to fresh() proves that the
 * package neither progressed, finished nor failed.
 */
interface Outcome {
  finished: boolean;
  failed: boolean;
  percents: number[];
}

/** Starts the package with callbacks that write into the world's log. */
async function start(downloads: Manager, pkg: Package, outcome?: Outcome) {
  // The promise gives 'started' or the reason for a refusal, such as 'badPackage' or 'offline'. It
  // says nothing about arrival, so callers wait on the outcome instead. The failure share goes
  // into the log only, as the third word of a 'progressed' line.
  return downloads.downloadPackage(
    pkg,
    () => {
      stage.world.log.push('finished');
      if (outcome) outcome.finished = true;
    },
    (_guid, percent, share) => {
      stage.world.log.push(`progressed ${percent} ${share}`);
      outcome?.percents.push(percent);
    },
    () => stage.world.log.push('struggling'),
    () => {
      stage.world.log.push('failed');
      if (outcome) outcome.failed = true;
    },
  );
}

/**
 * Makes a new object on each call because start() writes into the one it is given.
 */
const fresh = (): Outcome => ({ finished: false, failed: false, percents: [] });

describe('a package of 20 objects', () => {
  test('arrives object by object, in the store and on disk, with events in order', async () => {
    const downloads = manager();
    const pkg = twentyObjectPackage();
    const voiceOvers = `${stage.world.device.fs.documentDirectory}/assets/UK/audio/voiceovers`;
    // The clip lies in the UK folder and the country setting is switched to match, so that the end
    // of the download finds a voice-over to play.
    mkdirSync(voiceOvers, { recursive: true });
    writeFileSync(`${voiceOvers}/new_objects_added.mp3`, 'clip');
    stage.world.store.dispatch(stage.world.actions.setSetting('country', 'UK'));
    downloads.addListener(logListener());
    const outcome = fresh();
    expect(await start(downloads, pkg, outcome)).toBe('started');
    expect(downloads.isDownloading()).toBe(true);
    expect(downloads.getDownload(pkg.guid)?.tasks).toHaveLength(20);
    // Twenty real archives over HTTP, each unpacked on disk: a loaded machine takes its time.
    await until(() => outcome.finished, 'the package to finish', 60000);
    // The finish callback is not taken as proof that the last store write is done, so the store is
    // polled separately.
    await until(() => storedGuids(stage.world).length === 20, 'every object in the store');

    const guids = pkg.objects.map((object) => object.guid);
    expect(storedGuids(stage.world).sort()).toEqual([...guids].sort());
    for (const guid of guids) {
      expect(existsSync(`${stage.world.artifactsFolder}${guid}/object.json`)).toBe(true);
    }
    await until(() => archivesLeft(stage.world).length === 0, 'the archives to be deleted');
    // The list is 5, 10, 15 and so on up to 100: one report for each object, with no step skipped
    // or repeated.
    expect(outcome.percents).toEqual(Array.from({ length: 20 }, (_, i) => (i + 1) * 5));
    // Cuts the log after the report of the 19th object (19 x 5 = 95, failure share 0), leaving
    // what the last object sets off. The order is part of the contract: listeners hear that all is
    // finished before they hear 100, and the caller's own finish callback comes last.
    const end = stage.world.log.slice(stage.world.log.indexOf('progressed 95 0') + 1);
    expect(end).toEqual([
      'all finished',
      'listener 100',
      'progressed 100 0',
      'event Download Finished',
      'downloaded 1',
      `notice Finished downloading|${pkg.name} (20)`,
      'refresh',
      'finished',
    ]);
    // The first entry comes from addListener itself, which reports to a new listener at once, here
    // without a GUID.
    expect(stage.world.log[0]).toBe('listener -');
    expect(stage.world.log.filter((line) => line === 'event Download Started')).toHaveLength(1);
    expect(downloads.isDownloading()).toBe(false);
    // Once finished, the answer carries no task list. A package known only from downloadedPackages
    // in the store gets the same answer, as the cancel tests show.
    expect(downloads.getDownload(pkg.guid)).toEqual({ guid: pkg.guid, progress: 100 });
    expect(downloads.getDownloadProgress(pkg.guid)).toBe(100);
    const audio = stage.world.device.audio as ScriptedAudio;
    await until(() => audio.log.includes('play new_objects_added.mp3'), 'the voice-over');
  }, 120000);

  test('the request names the package, its objects in order and the platform', async () => {
    const downloads = manager();
    const pkg = twentyObjectPackage();
    await start(downloads, pkg);
    const request = stage.service.requests.find((entry) =>
      entry.path.startsWith('/api/getobjecturl'),
    );
    expect(request?.method).toBe('POST');
    // Array comparison is by position, so this also fails when the object GUIDs are sent in
    // another order than the package lists them.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      package_id: `com.qul.myorvanel.${pkg.guid}`,
      object_id: pkg.objects.map((object) => object.guid),
      orv_package_id: pkg.guid,
      platform: 'android',
    });
    // Ends the transfers still running, so that they do not go on into the next test.
    downloads.cancelPackageDownload(pkg.guid);
  });

  test('downloading a downloaded package again does not mark it twice', async () => {
    const downloads = manager();
    const pkg = packageOf(
      'D0000000-0000-4000-8000-000000000001',
      'Twice',
      distinctObjects(stage.world, 2),
    );
    // The second round starts with the package already in downloadedPackages; the list must still
    // hold its GUID once.
    for (let round = 0; round < 2; round += 1) {
      const outcome = fresh();
      await start(downloads, pkg, outcome);
      await until(() => outcome.finished, 'the package to finish');
    }
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([pkg.guid]);
  });

  test('a package without objects is refused, never marked downloaded', async () => {
    const downloads = manager();
    const pkg = packageOf('D0000000-0000-4000-8000-000000000002', 'Empty', []);
    const outcome = fresh();
    expect(await start(downloads, pkg, outcome)).toBe('badPackage');
    // Neither the finish nor the failure callback ran: a refusal is told through the returned
    // reason alone.
    expect(outcome).toEqual(fresh());
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([]);
    expect(stage.service.requests.some((entry) => entry.path.startsWith('/api/'))).toBe(false);
    expect(downloads.isDownloading()).toBe(false);
  });
});

describe('faults of the service', () => {
  const objectPath = (world: World, index: number) =>
    `/qul-morv-objects/${twentyObjectPackage().objects[index].guid}.dat`;

  // The times value limits how many requests a rule spoils. One or two spoiled requests stay below
  // the three tries an object gets, so a later try brings it in and the package still finishes.
  test.each([
    ['a connection cut once', 'cut:500', 1],
    ['an error status twice', 'status:503', 2],
  ])('%s on an object is tried again and the package finishes', async (_name, fault, times) => {
    const downloads = manager();
    const pkg = twentyObjectPackage();
    stage.service.setFaults([{ path: objectPath(stage.world, 6), fault, times }]);
    const outcome = fresh();
    await start(downloads, pkg, outcome);
    await until(() => outcome.finished, 'the package to finish');
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([pkg.guid]);
    await until(() => storedGuids(stage.world).length === 20, 'every object in the store');
  });

  test('the failure share counts objects that failed, not tries', async () => {
    const downloads = manager();
    const objects = distinctObjects(stage.world, 3);
    const pkg = packageOf('D0000000-0000-4000-8000-000000000010', 'Shares', objects);
    // The first object arrives on its third try. The second fails on every try, slowly enough to
    // let the first arrive before it gives up. The much longer delay on the third keeps it behind
    // both, so the share is seen once before and once after the second object is lost.
    stage.service.setFaults([
      { path: objects[0].guid, fault: 'status:503', times: 2 },
      { path: objects[1].guid, fault: 'cut:10,slow:600' },
      { path: objects[2].guid, fault: 'slow:4000' },
    ]);
    const outcome = fresh();
    await start(downloads, pkg, outcome);
    await until(() => outcome.failed, 'the package to fail');
    const shares = stage.world.log
      .filter((line) => line.startsWith('progressed'))
      .map((line) => Number(line.split(' ')[2]));
    // The first object arrived after two failed tries; the second gave up before the third came.
    expect(shares).toHaveLength(2);
    // Two failed tries of an object that did arrive leave the share at 0. The next report comes
    // after one of three objects was lost, so it is 100 / 3, about 33.3.
    expect(shares[0]).toBe(0);
    expect(shares[1]).toBeCloseTo(100 / 3);
  });

  test('an object that never arrives fails the package, which stays not downloaded', async () => {
    const downloads = manager();
    const pkg = twentyObjectPackage();
    downloads.addListener(logListener());
    // Without a times value the rule spoils every request for this object, so all its tries fail.
    stage.service.setFaults([{ path: objectPath(stage.world, 6), fault: 'cut:500' }]);
    const outcome = fresh();
    await start(downloads, pkg, outcome);
    await until(() => outcome.failed, 'the package to fail');
    expect(outcome.finished).toBe(false);
    // The other 19 objects still arrive, and 19 x 5 = 95. One lost object does not stop the rest;
    // it keeps the package from reaching 100.
    expect(Math.max(...outcome.percents)).toBe(95);
    // A failure also empties the queue, so 'all finished' is reported here too. The listeners then
    // see the progress fall back to 0 before they hear of the failure, and the caller's callback
    // comes last.
    expect(stage.world.log.slice(-4)).toEqual([
      'all finished',
      'listener 0',
      'listener failed',
      'failed',
    ]);
    expect(downloads.isDownloading()).toBe(false);
    expect(downloads.getDownload(pkg.guid)).toBeUndefined();
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([]);
    const tries = stage.service.requests.filter(
      (entry) => entry.path === objectPath(stage.world, 6),
    );
    // Three requests in all: the first try and two more.
    expect(tries).toHaveLength(3);
  });

  // The faults are functions because they touch stage.world and the service, and must take effect
  // inside the test that uses them. The void discards the value of the assignment, so that this
  // function returns nothing, as its type says.
  test.each([
    [
      'a full disk',
      () => void (stage.world.device.fs.faults.failWrites = true),
      ['Your device is full. Free some space and try the download again.'],
    ],
    [
      'a cut connection',
      () => stage.service.setFaults([{ path: objectPath(stage.world, 2), fault: 'cut:500' }]),
      [],
    ],
  ])(
    'a package failing on %s ends failed, told the device is full only then',
    async (_, fault, told) => {
      const downloads = manager();
      fault();
      const outcome = fresh();
      try {
        await start(downloads, twentyObjectPackage(), outcome);
        await until(() => outcome.failed, 'the package to fail');
      } finally {
        // Writing is allowed again even when the wait above throws, so that the full disk does not
        // outlast this part of the test.
        stage.world.device.fs.faults.failWrites = false;
      }
      expect(outcome.finished).toBe(false);
      expect(stage.world.store.getState().database.downloadedPackages).toEqual([]);
      const toasts = (stage.world.device.toasts as NodeToasts).shown.map((toast) => toast.message);
      // For the cut connection the expected list is empty: a message about a full device would
      // send the user after the wrong cause.
      expect(toasts).toEqual(told);
    },
  );

  // A failed request gives 'serviceFailed' and an unreadable body 'badReply'. A list of addresses
  // longer or shorter than the package's object list gives 'badPackage', the one reason here that
  // also raises an alert.
  test.each([
    ['an error status', { path: '/api/getobjecturl.php', fault: 'status:500' }, 'serviceFailed'],
    ['text that is not JSON', { path: '/api/getobjecturl.php', fault: 'notjson' }, 'badReply'],
    ['fewer addresses', { path: '/api/getobjecturl.php', fault: 'urls:fewer' }, 'badPackage'],
    ['more addresses', { path: '/api/getobjecturl.php', fault: 'urls:more' }, 'badPackage'],
    ['a cut connection', { path: '/api/getobjecturl.php', fault: 'offline' }, 'serviceFailed'],
  ])('the object-URL service answering with %s starts nothing', async (_name, rule, reason) => {
    const downloads = manager();
    stage.service.setFaults([rule]);
    const outcome = fresh();
    expect(await start(downloads, twentyObjectPackage(), outcome)).toBe(reason);
    // Gives a wrongly started transfer or a late callback time to show itself; checked at once,
    // the lines below would pass too early.
    await pause(50);
    expect(downloads.isDownloading()).toBe(false);
    expect(outcome).toEqual(fresh());
    expect(stage.service.requests.some((entry) => entry.path.endsWith('.dat'))).toBe(false);
    const alerts = (stage.world.device.alerts as NodeAlerts).shown.map((alert) => alert.title);
    expect(alerts).toEqual(reason === 'badPackage' ? ['whoopsie, bad package'] : []);
  });

  test('a refused package has its own objects deleted from the device', async () => {
    const downloads = manager();
    const pkg = twentyObjectPackage();
    const own = `${stage.world.artifactsFolder}${pkg.objects[0].guid}`;
    // The folder is planted by hand to stand for an object already on the device before the
    // refusal.
    mkdirSync(own, { recursive: true });
    writeFileSync(`${own}/object.json`, '{}');
    stage.service.setFaults([{ path: '/api/getobjecturl.php', fault: 'status:500' }]);
    expect(await start(downloads, pkg)).toBe('serviceFailed');
    // The deletion may still be under way when the refusal is returned, hence the wait.
    await until(() => !existsSync(own), 'the folder to be deleted');
  });

  test('a refused package keeps the objects a queued package is bringing in', async () => {
    const downloads = manager();
    const objects = distinctObjects(stage.world, 3);
    const running = packageOf(
      'D0000000-0000-4000-8000-00000000000C',
      'Running',
      objects.slice(0, 2),
    );
    // Running holds objects 0 and 1, Refused holds 1 and 2. Object 1 belongs to both and must
    // stay; object 2 belongs to the refused package alone and must go.
    const refused = packageOf('D0000000-0000-4000-8000-00000000000D', 'Refused', objects.slice(1));
    const folder = (index: number) => `${stage.world.artifactsFolder}${objects[index].guid}`;
    for (const index of [1, 2]) {
      mkdirSync(folder(index), { recursive: true });
      writeFileSync(`${folder(index)}/object.json`, '{}');
    }
    // Slow transfers keep the first package in the queue while the second is refused. Had it
    // finished by then, the test would no longer cover a queued package.
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'slow:3000' }]);
    await start(downloads, running);
    stage.service.setFaults([{ path: '/api/getobjecturl.php', fault: 'status:500' }]);
    expect(await start(downloads, refused)).toBe('serviceFailed');
    // Waiting for folder 2 to go shows that the clean-up has run, so finding folder 1 afterwards
    // means it was spared, not merely not reached yet.
    await until(() => !existsSync(folder(2)), "the refused package's own folder to go");
    expect(existsSync(folder(1))).toBe(true);
    downloads.cancelPackageDownload(running.guid);
  });

  // An object's GUID becomes the name of its folder below the artifacts folder, so '../x' would
  // point outside it. Such a record has to be turned down before anything is written or requested.
  test.each([
    ['no object list', { objects: undefined }],
    ['an object GUID that leaves the folder', { objects: [{ guid: '../x', url: '../x.dat' }] }],
    ['an object without a GUID', { objects: [{ url: 'x.dat' }] }],
  ])('a package record with %s is refused before any request', async (_name, fields) => {
    const downloads = manager();
    // The broken fields are laid over a good package, so each row is refused for its own defect
    // and for no other.
    const broken = { ...twentyObjectPackage(), ...fields } as unknown as Package;
    expect(await start(downloads, broken)).toBe('badPackage');
    expect(stage.service.requests).toEqual([]);
    expect(downloads.isDownloading()).toBe(false);
  });

  test('without a network the download does not start and says so', async () => {
    const downloads = manager();
    stage.world.device.network.setState({ type: 'none', isConnected: false });
    // The refusal is told through the returned reason; no transfer is queued.
    expect(await start(downloads, twentyObjectPackage())).toBe('offline');
    expect(downloads.isDownloading()).toBe(false);
  });

  // An archive that arrives but cannot be unpacked counts as a failed try: it is requested three
  // times, then the package fails. The other 19 objects stay in the store, the progress stops at
  // 95 and no archive is left on disk.
  test.each([
    ['a corrupt archive', 'corrupt'],
    ['an archive with an entry that leaves its folder', 'escape'],
  ])('%s fails the package, and a new download completes it', async (_name, fault) => {
    const downloads = manager();
    downloads.addListener(logListener());
    const pkg = twentyObjectPackage();
    const broken = pkg.objects[3].guid;
    stage.service.setFaults([{ path: broken, fault }]);
    const outcome = fresh();
    await start(downloads, pkg, outcome);
    await until(() => outcome.failed, 'the package to fail');
    expect(outcome.finished).toBe(false);
    expect(Math.max(...outcome.percents)).toBe(95);
    expect(stage.world.log).not.toContain('event Download Finished');
    expect(stage.world.log.slice(-2)).toEqual(['listener failed', 'failed']);
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([]);
    expect(downloads.getDownloadProgress(pkg.guid)).toBeLessThan(100);
    expect(storedGuids(stage.world)).toHaveLength(19);
    expect(storedGuids(stage.world)).not.toContain(broken);
    expect(archivesLeft(stage.world)).toEqual([]);
    const tries = stage.service.requests.filter((entry) => entry.path.includes(broken));
    expect(tries).toHaveLength(3);
    // An entry that climbed out of the object's folder would land one level up in the artifacts
    // folder, or higher, in the document folder. Both places are checked.
    expect(existsSync(`${stage.world.artifactsFolder}escaped.txt`)).toBe(false);
    expect(existsSync(`${stage.world.device.fs.documentDirectory}/escaped.txt`)).toBe(false);

    // The same manager is used again with the faults cleared, so the failure must leave nothing
    // behind that blocks a new start of the same package.
    stage.service.setFaults([]);
    const again = fresh();
    await start(downloads, pkg, again);
    await until(() => again.finished, 'the second download to finish');
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([pkg.guid]);
    expect(storedGuids(stage.world).sort()).toEqual(pkg.objects.map((o) => o.guid).sort());
  });
});

describe('cancel', () => {
  test('stops the transfers; nothing more arrives and no listener is told', async () => {
    // Two transfers at a time put a bound on what can be in progress at the moment of the cancel,
    // which the arrived + 2 below relies on.
    const downloads = manager({ maxParallel: 2 });
    const pkg = twentyObjectPackage();
    downloads.addListener(logListener());
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'slow:300' }]);
    const outcome = fresh();
    await start(downloads, pkg, outcome);
    await until(() => outcome.percents.length >= 1, 'the first object');
    downloads.cancelPackageDownload(pkg.guid);
    // Both counts are taken without an await after the cancel, so no callback can slip in between
    // the cancel and the snapshot.
    const arrived = outcome.percents.length;
    const logged = stage.world.log.length;
    expect(downloads.isDownloading()).toBe(false);
    // Longer than the delay of 300 on the transfers, so one that was not stopped would have had
    // time to arrive and write to the log.
    await pause(800);
    expect(stage.world.log.slice(logged)).toEqual([]);
    expect(outcome.finished).toBe(false);
    // An archive already unpacking when the cancel came is still put in place.
    expect(storedGuids(stage.world).length).toBeLessThanOrEqual(arrived + 2);
    expect(archivesLeft(stage.world).filter((name) => name.endsWith('.dat'))).toEqual([]);
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([]);
  });

  test('an archive that still arrives after the cancel is deleted, not unpacked', async () => {
    const downloads = manager();
    const objects = distinctObjects(stage.world, 2);
    const pkg = packageOf('D0000000-0000-4000-8000-00000000000E', 'Late', objects);
    // Wraps the downloader so that stop() resolves without stopping anything. The transfers then
    // complete after the cancel, and the manager has to recognise them as unwanted by itself.
    const real = stage.world.device.downloader;
    const completed: string[] = [];
    // A phone's downloader may still finish a transfer that it was told to stop.
    stage.world.device.downloader = {
      download: (options) => {
        const task = real.download(options);
        // The original method is kept, bound to its task, before it is replaced. Without this copy
        // the new done() would call itself.
        const done = task.done.bind(task);
        task.stop = () => Promise.resolve();
        task.done = (handler) =>
          done((event) => {
            // The completion is noted before it is passed on, so the test can tell that an archive
            // did arrive, whatever the manager then does with it.
            completed.push(options.destination);
            handler(event);
          });
        return task;
      },
    };
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'slow:300' }]);
    const outcome = fresh();
    await start(downloads, pkg, outcome);
    downloads.cancelPackageDownload(pkg.guid);
    const logged = stage.world.log.length;
    // Both completions are awaited before the look for archives, because an empty folder would
    // prove nothing while the transfers are still on their way.
    await until(() => completed.length === 2, 'the late completions');
    await until(() => archivesLeft(stage.world).length === 0, 'the archives to be deleted');
    await pause(100);
    expect(stage.world.log.slice(logged)).toEqual([]);
    expect(outcome).toEqual(fresh());
    for (const object of objects) {
      expect(existsSync(`${stage.world.artifactsFolder}${object.guid}`)).toBe(false);
    }
    expect(storedGuids(stage.world)).toEqual([]);
  });

  // Cancelling works on the queue alone. A package already downloaded keeps its 100 percent, and
  // an unknown GUID counts as 0 and raises no error.
  test('of a package that is not queued only warns', () => {
    const downloads = manager();
    stage.world.store.dispatch(stage.world.actions.setDB('downloadedPackages', ['DONE']));
    downloads.cancelPackageDownload('DONE');
    downloads.cancelPackageDownload('NEVER');
    expect(downloads.getDownload('DONE')).toEqual({ guid: 'DONE', progress: 100 });
    expect(downloads.updateDownloadProgress('NEVER')).toBe(0);
    const heard: number[] = [];
    downloads.addListener(
      { downloadProgressUpdate: (_guid, percent) => heard.push(percent) },
      'DONE',
    );
    expect(downloads.updateDownloadProgress('DONE')).toBe(100);
    // The first 100 comes from registering the listener, the second from updateDownloadProgress.
    expect(heard).toEqual([100, 100]);
    expect(downloads.getDownloadProgress('NEVER')).toBe(0);
  });

  // A cancel does not end the network watch, whereas finishing the last package does. The
  // connected state is set first so that the second state is a real change from online to offline.
  test('keeps the network watch: a later loss still raises the offline notice', async () => {
    const downloads = manager();
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'slow:2000' }]);
    const pkg = twentyObjectPackage();
    await start(downloads, pkg);
    downloads.cancelPackageDownload(pkg.guid);
    stage.world.device.network.setState({ type: 'wifi', isConnected: true });
    stage.world.device.network.setState({ type: 'none', isConnected: false });
    expect(stage.world.store.getState().config.infoPanel).toEqual({
      title: 'You are offline',
      subtitle: 'Please reconnect and try again',
      keep: true,
    });
  });
});

describe('two packages that share objects', () => {
  test('both finish, and the shared archive travels once', async () => {
    const downloads = manager();
    downloads.addListener(logListener());
    const objects = distinctObjects(stage.world, 6);
    // With six objects, First takes 0 to 3 and Second takes 2 to 5, so objects 2 and 3 belong to
    // both.
    const first = packageOf('D0000000-0000-4000-8000-00000000000A', 'First', objects.slice(0, 4));
    const second = packageOf('D0000000-0000-4000-8000-00000000000B', 'Second', objects.slice(2));
    // The delay keeps First's transfers open while Second is queued, so the shared objects are
    // still on their way when Second asks for them.
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'slow:200' }]);
    const one = fresh();
    const two = fresh();
    await start(downloads, first, one);
    await start(downloads, second, two);
    // A shared object still gets a task of its own in the second package, with an id made of the
    // package GUID and the object GUID, although the archive is requested once.
    expect(downloads.getDownload(second.guid)?.tasks?.[0].id).toBe(
      `${second.guid}.${objects[2].guid}`,
    );
    await until(() => one.finished && two.finished, 'both packages to finish');
    // The listeners hear this once for the whole queue, not once for each package.
    expect(stage.world.log.filter((line) => line === 'all finished')).toHaveLength(1);
    expect(stage.world.store.getState().database.downloadedPackages.sort()).toEqual(
      [first.guid, second.guid].sort(),
    );
    const shared = stage.service.requests.filter((entry) => entry.path.includes(objects[2].guid));
    expect(shared).toHaveLength(1);
    await until(() => storedGuids(stage.world).length === 6, 'every object in the store');
  });
});

describe('removing a cancelled package', () => {
  test('keeps the objects that another queued package brings in', async () => {
    // The shared manager: the one the package manager asks what is queued.
    const downloads = stage.world.DownloadManager.getInstance();
    const [shared, own, other] = distinctObjects(stage.world, 3);
    const cancelled = packageOf('D0000000-0000-4000-8000-00000000000F', 'Cancelled', [shared, own]);
    const running = packageOf('D0000000-0000-4000-8000-000000000010', 'Running', [shared, other]);
    // The delays set the order of events. The shared object arrives at once, the cancelled
    // package's own object is still far off at the cancel, and the other one keeps the running
    // package in the queue during the removal.
    stage.service.setFaults([
      { path: own.guid, fault: 'slow:5000' },
      { path: other.guid, fault: 'slow:1500' },
    ]);
    const outcome = fresh();
    await start(downloads, cancelled);
    await start(downloads, running, outcome);
    await until(() => storedGuids(stage.world).includes(shared.guid), 'the shared object');
    downloads.cancelPackageDownload(cancelled.guid);
    // requireActual gets round any mock of the module, so the real removal code runs here; the
    // import at the top is a type only.
    const { PackageManager } =
      jest.requireActual<typeof PackageManagerNamespace>('../PackageManager');
    const { database, settings } = stage.world.store.getState();
    await PackageManager.removePackage(cancelled, {
      artifacts: database.artifacts,
      downloadedPackages: database.downloadedPackages,
      strings: settings.strings,
      setDB: (key, value) => stage.world.store.dispatch(stage.world.actions.setDB(key, value)),
      setConfig: (key, value) =>
        stage.world.store.dispatch(stage.world.actions.setConfig(key, value)),
    });
    const folder = (guid: string) => `${stage.world.artifactsFolder}${guid}`;
    expect(existsSync(folder(shared.guid))).toBe(true);
    // Only the shared object is in the store at this point: the cancelled package's own object
    // never arrived, and the running package's other one is still on its way.
    expect(storedGuids(stage.world)).toEqual([shared.guid]);
    await until(() => outcome.finished, 'the running package to finish');
    await until(() => storedGuids(stage.world).length === 2, 'its objects in the store');
    expect(storedGuids(stage.world).sort()).toEqual([shared.guid, other.guid].sort());
    expect(existsSync(folder(own.guid))).toBe(false);
    expect(stage.world.store.getState().database.downloadedPackages).toEqual([running.guid]);
  });
});

describe('the struggle report', () => {
  // The two rows lie on either side of the limit: 60001 ms brings a report, 59000 ms does not.
  test.each([
    // ms since the timer started, reported
    [60001, true],
    [59000, false],
  ])('with every try failing, %i ms after start: %s', async (elapsed, reported) => {
    // The timer reads this object through a function. It starts at 0, then the clock jumps to the
    // elapsed time, so the test need not wait a minute.
    const clock = { time: 0 };
    const struggle = new stage.world.StruggleTimer(() => clock.time);
    clock.time = elapsed;
    const downloads = manager({ struggle });
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'status:500' }]);
    const outcome = fresh();
    await start(
      downloads,
      packageOf('D0000000-0000-4000-8000-000000000003', 'Weak', distinctObjects(stage.world, 2)),
      outcome,
    );
    await until(() => outcome.failed, 'the package to fail');
    // Both objects fail again and again after the limit has passed, yet the report comes once.
    expect(stage.world.log.filter((line) => line === 'struggling')).toHaveLength(reported ? 1 : 0);
  });
});

describe('the network watch while a package downloads', () => {
  const online = { type: 'wifi', isConnected: true };
  const cellular = { type: 'cellular', isConnected: true };
  const lost = { type: 'none', isConnected: false };
  // The type still names a network, but isConnected is false, and that counts as offline.
  const weak = { type: 'wifi', isConnected: false };
  const offline = 'You are offline';

  // Each notice is the title after one store change, and an empty title means the notice was
  // cleared. In the flicker row, online to weak raises the notice; weak to lost and back are both
  // offline, so they add nothing.
  test.each([
    ['loss', [online, lost], [offline]],
    ['loss and return', [online, lost, cellular], [offline, '']],
    ['a flicker between offline states', [online, weak, lost, weak], [offline]],
    ['starting offline, then online', [lost, online], [offline, '']],
    ['staying online', [online, cellular], []],
  ])('%s', async (_name, states, notices) => {
    const downloads = manager();
    // Nothing arrives while the states change, so the store changes recorded below come from the
    // network watch.
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'slow:3000' }]);
    const pkg = twentyObjectPackage();
    await start(downloads, pkg);
    const seen: string[] = [];
    // The subscriber runs on every dispatch, changed title or not. The empty list expected for
    // staying online therefore means that nothing was dispatched at all.
    const unsubscribe = stage.world.store.subscribe(() =>
      seen.push(stage.world.store.getState().config.infoPanel.title),
    );
    for (const state of states) stage.world.device.network.setState(state);
    // Unsubscribing comes before the cancel, so nothing the cancel does to the store can end up in
    // the list.
    unsubscribe();
    expect(seen).toEqual(notices);
    downloads.cancelPackageDownload(pkg.guid);
  });

  test('clears the offline notice on return, also after the package failed meanwhile', async () => {
    // The longer pause between tries leaves room to set the network to lost while the package is
    // still trying.
    const downloads = manager({ retryPauseMs: 200 });
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'status:500' }]);
    const pkg = packageOf(
      'D0000000-0000-4000-8000-00000000000F',
      'Lost',
      distinctObjects(stage.world, 2),
    );
    const outcome = fresh();
    await start(downloads, pkg, outcome);
    stage.world.device.network.setState(lost);
    expect(stage.world.store.getState().config.infoPanel.title).toBe(offline);
    await until(() => outcome.failed, 'the package to fail');
    expect(downloads.isDownloading()).toBe(false);
    stage.world.device.network.setState(online);
    // The watch outlives a package that failed while offline, since otherwise nothing would take
    // the notice down. Once the connection is back and the notice cleared, the watch ends as well.
    expect(stage.world.store.getState().config.infoPanel).toEqual({ title: '', subtitle: '' });
    expect(downloads.networkUnsubscribe).toBeUndefined();
  });

  test('ends when the last package finishes', async () => {
    const downloads = manager();
    const outcome = fresh();
    await start(
      downloads,
      packageOf('D0000000-0000-4000-8000-000000000004', 'Short', distinctObjects(stage.world, 1)),
      outcome,
    );
    await until(() => outcome.finished, 'the package to finish');
    expect(downloads.networkUnsubscribe).toBeUndefined();
    const before = stage.world.store.getState().config.infoPanel;
    stage.world.device.network.setState({ type: 'none', isConnected: false });
    // toBe compares the object itself, so this also fails when the panel is replaced by an equal
    // one.
    expect(stage.world.store.getState().config.infoPanel).toBe(before);
  });

  test('with two packages queued, lasts until the second finishes', async () => {
    const downloads = manager();
    downloads.addListener(logListener());
    const [quick, slow] = distinctObjects(stage.world, 2);
    // Only the second package's object is delayed, which opens a stretch of time in which one
    // package is done and the other still queued.
    stage.service.setFaults([{ path: slow.guid, fault: 'slow:1500' }]);
    const first = fresh();
    const second = fresh();
    await start(
      downloads,
      packageOf('D0000000-0000-4000-8000-000000000005', 'Quick', [quick]),
      first,
    );
    await start(
      downloads,
      packageOf('D0000000-0000-4000-8000-000000000006', 'Slow', [slow]),
      second,
    );
    await until(() => first.finished, 'the first package');
    expect(second.finished).toBe(false);
    expect(stage.world.log).not.toContain('all finished');
    // The watch belongs to the queue, not to one package: it is still on after the first finish,
    // and gone after the second.
    expect(downloads.networkUnsubscribe).toBeDefined();
    await until(() => second.finished, 'the second package');
    expect(stage.world.log.filter((line) => line === 'all finished')).toHaveLength(1);
    expect(downloads.networkUnsubscribe).toBeUndefined();
  });
});

describe('listeners', () => {
  test('hear the current percentage when they register', async () => {
    const downloads = manager();
    stage.world.store.dispatch(stage.world.actions.setDB('downloadedPackages', ['DONE']));
    const heard: string[] = [];
    const listener: DownloadListener = {
      downloadProgressUpdate: (guid, percent) => heard.push(`${guid} ${percent}`),
    };
    downloads.addListener(listener);
    downloads.addListener(listener);
    downloads.addListener(listener, 'DONE');
    // Each of the three calls reports at once, also the repeated one. Without a GUID the
    // percentage is 0 here because nothing is queued; 'DONE' gives 100 because the store lists it
    // as downloaded.
    expect(heard).toEqual(['undefined 0', 'undefined 0', 'DONE 100']);
    // Registering the same listener again does not add a second entry, so one removal is enough to
    // empty the list.
    expect(downloads.listeners).toHaveLength(1);
    downloads.removeListener(listener);
    // Removing a listener under a GUID it was never registered for does nothing and does not
    // throw.
    downloads.removeListener(listener, 'NONE');
    expect(downloads.listeners).toHaveLength(0);
  });
});

describe('the catalogue file', () => {
  // A function, because the folder comes from stage.world and is read when a test runs. The file
  // name is the last part of the address below, which is where the download puts it.
  const local = () => `${stage.world.artifactsFolder}packages_3.json`;
  const address = () => `${stage.service.url}/qul-morv-packages/packages_3.json`;

  // Plants an earlier copy with an empty package list. It differs from what the service sends, so
  // the text on disk shows whether it was kept or replaced.
  function keepLocalCopy(text: string): void {
    mkdirSync(stage.world.artifactsFolder, { recursive: true });
    writeFileSync(local(), text);
  }

  test('replaces the local copy when it parses and passes the checks', async () => {
    keepLocalCopy('{"packages": []}');
    const received: unknown[] = [];
    manager().download(address(), (resource) => received.push(resource));
    await until(() => received.length === 1, 'the callback');
    expect(received[0]).toEqual(stage.service.catalogue);
    expect(JSON.parse(readFileSync(local(), 'utf8'))).toEqual(stage.service.catalogue);
  });

  test('a second download of the file takes the place of the first', async () => {
    keepLocalCopy('{"packages": []}');
    // The delay applies to one request only, so the first download is held up and the second, for
    // the same file, is not.
    stage.service.setFaults([{ path: 'packages_3.json', fault: 'slow:400', times: 1 }]);
    const downloads = manager();
    const first: unknown[] = [];
    const second: unknown[] = [];
    downloads.download(address(), (resource) => first.push(resource));
    // The first request must have reached the service before the second download starts; otherwise
    // the second could be the one to meet the delay.
    await until(() => stage.service.requests.length === 1, 'the first request');
    downloads.download(address(), (resource) => second.push(resource));
    await until(() => second.length === 1, 'the second callback');
    // Longer than the delay of 400, so the first download would have called back by now if it were
    // still alive.
    await pause(600);
    expect(first).toEqual([]);
    expect(second).toEqual([stage.service.catalogue]);
    expect(JSON.parse(readFileSync(local(), 'utf8'))).toEqual(stage.service.catalogue);
  });

  test('keeps the local copy against a corrupt file and hands on nothing', async () => {
    keepLocalCopy('{"packages": []}');
    stage.service.setFaults([{ path: 'packages_3.json', fault: 'corrupt' }]);
    const received: unknown[] = [];
    manager().download(address(), (resource) => received.push(resource));
    await until(() => received.length === 1, 'the callback');
    // The callback still runs, with undefined, so the caller learns that the download ended
    // without a usable file.
    expect(received).toEqual([undefined]);
    expect(readFileSync(local(), 'utf8')).toBe('{"packages": []}');
  });

  test('keeps the local copy against a catalogue that fails its checks', async () => {
    mkdirSync(stage.world.artifactsFolder, { recursive: true });
    // The copy is planted under the name of the catalogue whose packages field is a string. That
    // file parses, so it is turned down by the checks on its content and not by the JSON parser.
    writeFileSync(`${stage.world.artifactsFolder}unusable.json`, '{"packages": []}');
    const received: unknown[] = [];
    manager().download(`${stage.service.url}/qul-morv-packages/unusable.json`, (resource) =>
      received.push(resource),
    );
    await until(() => received.length === 1, 'the callback');
    expect(received).toEqual([undefined]);
    expect(readFileSync(`${stage.world.artifactsFolder}unusable.json`, 'utf8')).toBe(
      '{"packages": []}',
    );
  });

  // A transfer that itself fails ends without a callback, unlike a file that arrives complete and
  // is then rejected, which calls back with undefined.
  test.each([
    ['a file cut short', 'cut:200'],
    ['an error status', 'status:404'],
  ])('keeps the local copy against %s and calls nothing back', async (_name, fault) => {
    keepLocalCopy('{"packages": []}');
    stage.service.setFaults([{ path: 'packages_3.json', fault }]);
    const received: unknown[] = [];
    manager().download(address(), (resource) => received.push(resource));
    // With no callback to wait for, the test waits for the request and then a fixed time, so that
    // a wrong callback or write would show.
    await until(
      () => stage.service.requests.some((entry) => entry.path.endsWith('packages_3.json')),
      'the request',
    );
    await pause(300);
    expect(received).toEqual([]);
    expect(readFileSync(local(), 'utf8')).toBe('{"packages": []}');
  });

  test('resumeInterruptedDownloads resumes nothing', async () => {
    // The number is the count of resumed downloads, here for a manager that has started none.
    await expect(manager().resumeInterruptedDownloads()).resolves.toBe(0);
  });
});
