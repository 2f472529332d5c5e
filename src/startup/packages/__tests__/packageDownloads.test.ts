/*
 * Runs package downloads, cancels and removals against a store, a device and a service that the
 * stage supplies. A test sets a network state or service fault first, then calls the rules with a
 * fake browser and compares the answer with the notice, the percents and the downloaded list. An
 * answer of 'started' comes before the objects have arrived, so tests that need the finished
 * package poll the store. Tests of early cancels leave the request promise pending on purpose and
 * depend on the order of the calls that follow.
 */
import { existsSync } from 'node:fs';

import {
  pause,
  setUpDownloadStage,
  until,
  type World,
} from '../../../core/__tests__/downloadWorld';
import type { Package } from '../../../core/catalogue/types';
import type { NodeAlerts } from '../../../platform/node/dialogs';
import type { NetworkState } from '../../../platform/ports/network';

import type * as DetailsRules from '../detailsRules';
import type * as PackageRules from '../packageRules';

// Archives are made on their first request, so a run's first download takes a while.
jest.setTimeout(60000);

const stage = setUpDownloadStage();

/**
 * The type imports load nothing at run time. Each call takes the module from Jest's current
 * registry, so a test uses the instance, and the request record behind it, that belongs to that
 * registry.
 */
const packageRules = () => jest.requireActual<typeof PackageRules>('../packageRules');
const detailsRules = () => jest.requireActual<typeof DetailsRules>('../detailsRules');

/** The smallest package of the region, so a real download ends quickly. */
function smallPackage(world: World): Package {
  // Packages without objects are left out, as they would sort first and download nothing. The sort
  // is stable, so ties keep catalogue order and repeated calls on the same list pick the same
  // package.
  const uk = world.packages.filter((p) => p.region === 'UK' && p.objects.length > 0);
  return [...uk].sort((a, b) => a.objects.length - b.objects.length)[0];
}

/**
 * A browser host that records what the rules hand it, so a test can read percents, error dialogs
 * and scheduled pauses afterwards.
 */
interface FakeBrowser extends PackageRules.BrowserHost {
  downloads: PackageRules.Downloads;
  errors: PackageRules.ErrorTexts[];
  pauses: number[];
}

function browser(world: World): FakeBrowser {
  const host: FakeBrowser = {
    store: world.store,
    downloads: {},
    errors: [],
    pauses: [],
    // The update is applied at once, so a percent set before the request's first await can be read
    // as soon as the call returns its promise.
    setDownloads: (update) => {
      host.downloads = update(host.downloads);
    },
    setError: (error) => host.errors.push(error),
    // Only the pause is kept and the work is dropped. No status check runs, so percents change
    // through setDownloads and onProgress alone.
    later: (ms) => host.pauses.push(ms),
    checkDownloadStatuses: () => undefined,
    onProgress: (guid, percent) => {
      host.downloads = { ...host.downloads, [guid]: percent };
    },
  };
  return host;
}

/**
 * Reads the state anew on each call, because a state object fetched before a dispatch would not
 * show the new notice.
 */
const notice = (world: World) => world.store.getState().config.infoPanel;
const downloaded = (world: World) => world.store.getState().database.downloadedPackages;

/**
 * Waits for the store's list and not just the answer, since 'started' says only that the manager
 * accepted the package.
 */
async function downloadFully(world: World, pkg: Package): Promise<void> {
  expect(await packageRules().requestDownload(browser(world), pkg)).toBe('started');
  await until(() => downloaded(world).includes(pkg.guid), 'the package to be downloaded');
}

describe('requestDownload', () => {
  test('a started download writes the being-added notice and checks the queue later', async () => {
    const { world } = stage;
    const pkg = smallPackage(world);
    const host = browser(world);
    const answer = packageRules().requestDownload(host, pkg);
    // The request has run up to its wait for the manager: the percent is 1 and the request is on
    // record, which is what turns the second press away.
    expect(host.downloads[pkg.guid]).toBe(1);
    // Until the manager answers, a second press does nothing.
    expect(await packageRules().requestDownload(host, pkg)).toBe('alreadyQueued');
    // Still empty, because the notice is written after the manager's answer and the second press
    // returns without one.
    expect(notice(world).title).toBe('');
    expect(await answer).toBe('started');
    expect(notice(world)).toEqual({
      title: 'New objects are being added:',
      subtitle: `${pkg.name} (${pkg.objects.length})`,
    });
    expect(host.pauses).toEqual([800]);
    await until(() => downloaded(world).includes(pkg.guid), 'the package to be downloaded');
    // The 100 has to come through onProgress, as this host never runs the status check that would
    // also set it.
    expect(host.downloads[pkg.guid]).toBe(100);
  });

  // Each row holds a name, the fault to set, the expected answer and the expected notice title. A
  // bad package has an empty title because the request writes notices only for the offline,
  // serviceFailed and badReply failures.
  test.each<[string, (world: World) => void, string, string]>([
    [
      'offline',
      (world) => world.device.network.setState({ type: 'none', isConnected: false }),
      'offline',
      'You are offline',
    ],
    [
      'a refusing service',
      () => stage.service.setFaults([{ path: '/api/getobjecturl.php', fault: 'status:500' }]),
      'serviceFailed',
      'Failed to download, try again',
    ],
    [
      'a reply that is not JSON',
      () => stage.service.setFaults([{ path: '/api/getobjecturl.php', fault: 'notjson' }]),
      'badReply',
      'Failed to download, try again',
    ],
    [
      'a bad package',
      () => stage.service.setFaults([{ path: '/api/getobjecturl.php', fault: 'urls:fewer' }]),
      'badPackage',
      '',
    ],
  ])('%s: no being-added notice, the request is cleared', async (_name, fault, answer, title) => {
    const { world } = stage;
    const pkg = smallPackage(world);
    const host = browser(world);
    fault(world);
    expect(await packageRules().requestDownload(host, pkg)).toBe(answer);
    expect(notice(world).title).toBe(title);
    if (title === 'Failed to download, try again') {
      expect(notice(world).subtitle).toBe(`${pkg.name} (${pkg.objects.length})`);
    }
    const alerts = (world.device.alerts as NodeAlerts).shown.map((alert) => alert.title);
    expect(alerts).toEqual(answer === 'badPackage' ? ['whoopsie, bad package'] : []);
    // The percent of 1 set at the start must be deleted again, or the tile would go on looking
    // queued.
    expect(host.downloads).toEqual({});
    // The status check is scheduled after a failure too, with the same 800 as after a start.
    expect(host.pauses).toEqual([800]);
    expect(packageRules().isRequested(pkg.guid)).toBe(false);
  });

  test('a downloaded package opens the error dialog and starts nothing', async () => {
    const { world } = stage;
    const pkg = smallPackage(world);
    // Listing the guid is enough: the request looks at the store's list before it touches the
    // manager or the percents.
    world.store.dispatch(world.actions.concatDB('downloadedPackages', pkg.guid));
    const host = browser(world);
    expect(await packageRules().requestDownload(host, pkg)).toBe('alreadyDownloaded');
    expect(host.errors).toEqual([{ title: 'Failed to download', subtitle: 'Already downloaded' }]);
    expect(stage.service.requests).toEqual([]);
  });

  // The address request succeeds, so the answer is 'started' and the failure comes later. The
  // notice then arrives through onDownloadFailed, with the same title a refused start would give.
  test('a package whose objects fail writes the failed notice through its own callback', async () => {
    const { world } = stage;
    const pkg = smallPackage(world);
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'corrupt' }]);
    expect(await packageRules().requestDownload(browser(world), pkg)).toBe('started');
    await until(
      () => notice(world).title === 'Failed to download, try again',
      'the failed notice',
      45000,
    );
    expect(downloaded(world)).not.toContain(pkg.guid);
  });
});

describe('checkDownloadedPackages', () => {
  test('a package whose objects are all on the device is listed again, once', async () => {
    const { world } = stage;
    const pkg = smallPackage(world);
    await downloadFully(world, pkg);
    // Empties the list but leaves the files, so the check has to find the package from the objects
    // on the device. It counts distinct object guids per package: with 4 objects, a count of 3 is
    // skipped and 4 is listed.
    world.store.dispatch(world.actions.setDB('downloadedPackages', []));
    expect(await packageRules().checkDownloadedPackages(world.store)).toEqual([pkg.guid]);
    // The second run finds the same files, but the guid is listed by now and is passed over.
    expect(await packageRules().checkDownloadedPackages(world.store)).toEqual([]);
    expect(downloaded(world)).toEqual([pkg.guid]);
  });
});

describe('the details', () => {
  // Presses the main button with a package neither downloaded nor downloading, unless `over` says
  // otherwise; it is spread last so that it wins. The network is set first because the press reads
  // it.
  const press = async (
    world: World,
    over: Partial<DetailsRules.PressFacts>,
    network: NetworkState = { type: 'wifi', isConnected: true },
  ) => {
    const requested: string[] = [];
    world.device.network.setState(network);
    const outcome = await detailsRules().handlePress({
      store: world.store,
      pkg: smallPackage(world),
      downloaded: false,
      downloading: false,
      onDownloadRequested: (pkg) => requested.push(pkg.guid),
      ...over,
    });
    return { outcome, requested };
  };

  // The first row is offline and still gives 'remove', as the downloaded and downloading flags are
  // settled before the network is read. In the last row isConnected is null, and only an explicit
  // false or the type 'none' counts as offline.
  test.each<[string, Partial<DetailsRules.PressFacts>, NetworkState, string, boolean]>([
    ['downloaded', { downloaded: true }, { type: 'none', isConnected: false }, 'remove', false],
    ['downloading', { downloading: true }, { type: 'wifi', isConnected: true }, 'cancel', false],
    ['no network', {}, { type: 'none', isConnected: false }, 'offline', false],
    ['connected flag false', {}, { type: 'wifi', isConnected: false }, 'offline', false],
    ['mobile data', {}, { type: 'cellular', isConnected: true }, 'cellular', false],
    ['wifi', {}, { type: 'wifi', isConnected: true }, 'requested', true],
    ['an unknown connection', {}, { type: 'unknown', isConnected: null }, 'requested', true],
  ])('%s', async (_name, over, network, outcome, asked) => {
    const { world } = stage;
    const result = await press(world, over, network);
    expect(result.outcome).toBe(outcome);
    expect(result.requested.length > 0).toBe(asked);
    expect(notice(world).title).toBe(outcome === 'offline' ? 'You are offline' : '');
  });

  // The offline notice is written only when the current title is empty, so a message the user may
  // still be reading is not replaced.
  test('offline leaves a notice that is already showing', async () => {
    const { world } = stage;
    const showing = { title: 'Finished downloading', subtitle: 'Kitchen (6)' };
    world.store.dispatch(world.actions.setConfig('infoPanel', showing));
    await press(world, {}, { type: 'none', isConnected: false });
    expect(notice(world)).toEqual(showing);
  });

  test('removing a downloaded package deletes its objects and writes the removed notice', async () => {
    const { world } = stage;
    const pkg = smallPackage(world);
    await downloadFully(world, pkg);
    await detailsRules().removeDownload(world.store, pkg);
    expect(downloaded(world)).toEqual([]);
    expect(detailsRules().isDownloaded(world.store, pkg.guid)).toBe(false);
    expect(notice(world)).toEqual({
      title: 'Removed package',
      subtitle: `${pkg.name} (${pkg.objects.length})`,
    });
    // Looks at the disk itself, since the store's list could be emptied while the files stayed.
    for (const object of pkg.objects) {
      expect(existsSync(`${world.artifactsFolder}${object.guid}`)).toBe(false);
    }
  });

  test('a cancel before the manager answers stops the download as soon as it starts', async () => {
    const { world } = stage;
    const pkg = smallPackage(world);
    const host = browser(world);
    const answer = packageRules().requestDownload(host, pkg);
    // The request is already on record though its answer is pending, so this only marks it. The
    // request itself stops the download once the manager answers.
    await detailsRules().cancelDownload(world.store, pkg);
    expect(await answer).toBe('cancelled');
    expect(world.DownloadManager.getInstance().getDownload(pkg.guid)).toBeUndefined();
    expect(host.downloads).toEqual({});
    // Neither the being-added nor the removed notice appears: the request returns before the
    // first, and an early cancel never reaches the removal.
    expect(notice(world).title).toBe('');
  });

  test('a package cancelled before the manager answered and asked for again beside a running download arrives', async () => {
    const { world } = stage;
    // Two different packages are needed, so that one is still downloading while the other is
    // cancelled and asked for again.
    const [running, again] = world.packages
      .filter((p) => p.region === 'UK' && p.objects.length > 0)
      .sort((a, b) => a.objects.length - b.objects.length);
    const host = browser(world);
    stage.service.setFaults([{ path: '/qul-morv-objects/', fault: 'slow:1500' }]);
    expect(await packageRules().requestDownload(host, running)).toBe('started');
    // Slowing the address request as well keeps the next package unanswered long enough for the
    // cancel and the second request to fall in between.
    stage.service.setFaults([
      { path: '/qul-morv-objects/', fault: 'slow:1500' },
      { path: '/api/getobjecturl.php', fault: 'slow:1500' },
    ]);
    const first = packageRules().requestDownload(host, again);
    expect(await detailsRules().cancelDownload(world.store, again)).toBe('cancelled');
    // Finds a cancelled request still unanswered, so it sets the percent to 1, waits for the first
    // to settle and then starts afresh. Without that wait it would be turned away as already
    // queued.
    const second = packageRules().requestDownload(host, again);
    expect(host.downloads[again.guid]).toBe(1);
    stage.service.setFaults([]);
    expect(await first).toBe('cancelled');
    expect(await second).toBe('started');
    await until(
      () => [running, again].every((p) => downloaded(world).includes(p.guid)),
      'both packages to be downloaded',
    );
    // The first request deletes the percent as it ends, so this also shows that the fresh start
    // put it back and progress reached it.
    expect(host.downloads[again.guid]).toBe(100);
  });

  test('a cancel confirmed after the download ended leaves the package as it is', async () => {
    const { world } = stage;
    const pkg = smallPackage(world);
    await downloadFully(world, pkg);
    expect(detailsRules().downloadEnded(pkg.guid)).toBe(true);
    expect(await detailsRules().cancelDownload(world.store, pkg)).toBe('ended');
    // Leaves time for a removal wrongly set going to show up before the list is checked.
    await pause(300);
    expect(downloaded(world)).toEqual([pkg.guid]);
    expect(notice(world).title).not.toBe('Removed package');
  });

  test('a cancel stops the download and removes what arrived', async () => {
    const { world } = stage;
    const pkg = smallPackage(world);
    expect(await packageRules().requestDownload(browser(world), pkg)).toBe('started');
    // The manager has answered, so no request is on record and the cancel takes the other path: it
    // stops the manager's download, then removes the objects, which writes the removed notice.
    await detailsRules().cancelDownload(world.store, pkg);
    const manager = world.DownloadManager.getInstance();
    expect(manager.getDownload(pkg.guid)).toBeUndefined();
    // Gives work still under way time to end, so a package listed late would be caught.
    await pause(500);
    expect(downloaded(world)).toEqual([]);
    expect(notice(world).title).toBe('Removed package');
  });
});
