/*
 * Runs the asset download flow against a content service over HTTP and checks its state, its
 * requests and the files it leaves. flowWorld builds a device for each test, wraps the downloader
 * to notice two live tasks for one destination, and mounts the flow. The tests then change the
 * network, answer the dialog or set faults on the service, wait with until for what happens
 * asynchronously, and unmount the flow at the end.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { secondsToReadableTime } from '../../core/helpers/time';
import { until } from '../../platform/__tests__/contracts/check';
import { isLive, type DownloadOptions, type DownloadTask } from '../../platform/ports/downloader';
import type { NetworkState } from '../../platform/ports/network';
import type * as FlowModule from '../assetDownloaderFlow';
import { contentService, openServiceForFile, persistedSlice, startupWorld } from './startupWorld';

const WIFI: NetworkState = { type: 'wifi', isConnected: true };
const NONE: NetworkState = { type: 'none', isConnected: false };
const CELLULAR: NetworkState = { type: 'cellular', isConnected: true };
const FAILED = 'Failed to download, try again';

openServiceForFile();
// Each flow downloads real bundles over HTTP; a loaded machine needs the room for several waits.
jest.setTimeout(60000);

/**
 * Counts what reached the service, so a transfer that is started again shows up as a second
 * request even when the flow's state looks the same.
 */
const bundleRequests = (name: string) =>
  contentService().requests.filter((r) => r.method === 'GET' && r.path.endsWith(`/assets/${name}`))
    .length;

/** A fresh device in the region UK, the flow mounted as the screen mounts it. */
async function flowWorld(network: NetworkState = WIFI) {
  // The region and language are stored before start-up, so the flow finds them in the settings
  // when it mounts.
  const world = await startupWorld({
    network,
    stored: { 'persist:settings': persistedSlice({ country: 'UK', language: 'en-GB' }) },
  });
  // Every task the downloader makes, to see that no archive ever has two live ones.
  const tasks: { options: DownloadOptions; task: DownloadTask }[] = [];
  // Bound before the property is replaced, so that the wrapper can still call the original with
  // its own this.
  const download = world.device.downloader.download.bind(world.device.downloader);
  let twoLive = false;
  world.device.downloader.download = (options) => {
    // Runs before the new task is made, so the new task can't match itself. Earlier tasks are
    // judged by their state at this moment, and ||= keeps the result true once an overlap has been
    // seen.
    twoLive ||= tasks.some(
      (t) => t.options.destination === options.destination && isLive(t.task.state),
    );
    const task = download(options);
    tasks.push({ options, task });
    return task;
  };
  // The import at the top names only the type and is erased, so this file doesn't load the module
  // until startupWorld has finished.
  const { AssetDownloaderFlow } = jest.requireActual<typeof FlowModule>('../assetDownloaderFlow');
  // An object, because the returned world shares the reference and the tests see later increments.
  // A plain number would be copied while still 0.
  const heard = { home: 0 };
  const flow = new AssetDownloaderFlow({ onChange: () => undefined, goHome: () => heard.home++ });
  flow.mount();
  const buttons = path.join(world.documents, 'assets', 'UK', 'audio', 'buttons');
  // twoLive is handed over as a function for the same reason: it reads the variable when asked,
  // not when the world was made.
  return { ...world, flow, heard, buttons, twoLive: () => twoLive };
}

describe('downloadIfReady', () => {
  // Each row gives the network at mount, the part of the state to expect and the number of
  // requests for the bundle. The third row shows that isConnected decides even when the type says
  // wifi.
  it.each([
    ['no network', NONE, { visibilityNoConnection: true, error: 'You are offline' }, 0],
    ['mobile data', CELLULAR, { visibilityPromptConfirmation: true, error: '' }, 0],
    ['wifi but offline', { type: 'wifi', isConnected: false }, { visibilityNoConnection: true }, 0],
    ['wifi', WIFI, { error: '', running: true }, 1],
  ])('%s', async (_label, network, expected, starts) => {
    const world = await flowWorld(network);
    const reached = () =>
      Object.entries(expected).every(
        ([key, value]) => world.flow.state[key as keyof typeof world.flow.state] === value,
      );
    await until(reached, 20000, 'the state');
    expect(world.flow.state).toEqual(expect.objectContaining(expected));
    // With 0 expected starts this holds at once, so those rows count the requests as soon as their
    // state is reached. The wifi row waits for its single request.
    await until(() => bundleRequests('UK.zip') >= starts, 20000, 'the transfer');
    expect(bundleRequests('UK.zip')).toBe(starts);
    world.flow.unmount();
  });

  it('downloads the region and the songs on wifi, then goes Home', async () => {
    const world = await flowWorld();
    await until(() => world.heard.home === 1, 20000, 'Home');
    expect(existsSync(world.buttons)).toBe(true);
    // Waited for separately, as reaching Home doesn't prove that the songs are on disk yet.
    await until(() => existsSync(path.join(world.documents, 'assets', 'songs')), 20000, 'songs');
    expect(world.flow.state.progress).toBe(100);
    expect(world.store.getState().config.firstTimeOpening).toBe(false);
    world.flow.unmount();
  });

  it('asks before mobile data, and an accepted question starts with the time reset', async () => {
    const world = await flowWorld(CELLULAR);
    await until(() => world.flow.state.visibilityPromptConfirmation, 20000, 'the question');
    expect(bundleRequests('UK.zip')).toBe(0);
    world.flow.onConfirmation(true);
    // Read without waiting: accepting the question must set the flow running and reset the time
    // within the call itself.
    expect(world.flow.state).toEqual(
      expect.objectContaining({ cellularApproved: true, timeElapsed: 0, running: true }),
    );
    await until(() => world.heard.home === 1, 20000, 'Home');
    world.flow.unmount();
  });
});

describe('network changes', () => {
  it('losing the network pauses the bundles; its return resumes them without a second task', async () => {
    // Slows the bundle, so that the network can be taken away while the transfer is still going.
    contentService().setFaults([{ path: 'UK.zip', fault: 'slow:800' }]);
    const world = await flowWorld();
    await until(() => bundleRequests('UK.zip') === 1, 20000, 'the transfer');
    world.device.network.setState(NONE);
    // A transfer that was interrupted gets a longer message than a start without network, which
    // says only 'You are offline'.
    expect(world.flow.state.error).toBe('You are offline, Please reconnect and try again');
    expect(world.flow.state.running).toBe(false);
    contentService().setFaults([]);
    world.device.network.setState(WIFI);
    await until(() => world.heard.home === 1, 20000, 'Home');
    expect(world.twoLive()).toBe(false);
    // One request from before the loss and one from after the return; a third would mean a
    // needless restart.
    expect(bundleRequests('UK.zip')).toBe(2);
    world.flow.unmount();
  });

  it('a change to mobile data asks first', async () => {
    const world = await flowWorld();
    world.device.network.setState(CELLULAR);
    expect(world.flow.state.visibilityPromptConfirmation).toBe(true);
    world.flow.unmount();
  });
});

describe('the back button', () => {
  // Starts on mobile data, so nothing runs before the answer. After flowWorld there is no await,
  // so real progress events can't mix with the ones made by hand: 0 of 1000 bytes stays at 0 % and
  // doesn't block, while 10 of 1000 gives 1 % and does. The error then lifts the block.
  it('is blocked only while the download runs between 1 and 99 %', async () => {
    const world = await flowWorld(CELLULAR);
    const { flow } = world;
    expect(flow.blocksBack()).toBe(false);
    flow.onConfirmation(true);
    flow.onProgressed(0, 1000);
    expect(flow.blocksBack()).toBe(false);
    flow.onProgressed(10, 1000);
    expect(flow.state.progress).toBe(1);
    expect(flow.blocksBack()).toBe(true);
    flow.onError(new Error('cut'));
    expect(flow.state.error).toBe(FAILED);
    expect(flow.blocksBack()).toBe(false);
    flow.unmount();
  });

  // Totals that give no usable percentage: 0 of 0 and 10 of NaN would come out as NaN, and 10 of
  // -1 as a negative number.
  it.each([
    [0, 0],
    [10, Number.NaN],
    [10, -1],
  ])('%s of %s bytes leaves the progress as it was', async (written, total) => {
    const world = await flowWorld(CELLULAR);
    world.flow.onProgressed(written, total);
    expect(world.flow.state.progress).toBe(0);
    world.flow.unmount();
  });
});

describe('the elapsed time', () => {
  // 3725 is 3600 + 120 + 5, so 1 hour, 2 minutes and 5 seconds. 90000 shows that the hours run
  // past 24 instead of starting over.
  it.each([
    [3725, '01:02:05'],
    [90000, '25:00:00'],
  ])('%s seconds read %s', (seconds, shown) => {
    expect(secondsToReadableTime(seconds)).toBe(shown);
  });

  it('counts each second while downloading and stops on an error', async () => {
    // The three queueing functions stay real, so that promises and file work can still finish
    // while flowWorld is awaited under fake timers. Mobile data keeps the flow from starting by
    // itself before fetchAssets is called.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const world = await flowWorld(CELLULAR);
      world.flow.fetchAssets();
      jest.advanceTimersByTime(3000);
      expect(world.flow.state.timeElapsed).toBe(3);
      world.flow.onError(new Error('failed'));
      // Another three seconds pass after the error; a ticker left running would show 6.
      jest.advanceTimersByTime(3000);
      expect(world.flow.state.timeElapsed).toBe(3);
      world.flow.unmount();
    } finally {
      // In finally, since a failed expectation would otherwise leave the fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('faults of the bundle', () => {
  // The three faults must end alike: the same error text, a free back button and no move to Home.
  it.each(['status:500', 'cut:2000', 'corrupt'])(
    '%s ends on the error button, and a retry succeeds once cleared',
    async (fault) => {
      contentService().setFaults([{ path: 'UK.zip', fault }]);
      const world = await flowWorld();
      await until(() => world.flow.state.error === FAILED, 20000, 'the error');
      expect(world.flow.blocksBack()).toBe(false);
      expect(world.heard.home).toBe(0);

      // Cleared before the press, because the retry asks for the same UK.zip.
      contentService().setFaults([]);
      world.flow.pressError();
      await until(() => world.heard.home === 1, 20000, 'Home');
      expect(world.flow.state.error).toBe('');
      expect(world.twoLive()).toBe(false);
      world.flow.unmount();
    },
  );
});
