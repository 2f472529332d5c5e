/*
 * Runs asset bundle downloads against a local service with injectable faults, and judges them by
 * callbacks, recorded requests and what is left in the assets folder. Most tests go through
 * `start`, which gathers one call's callbacks in a `Heard` record, and then poll with `until`,
 * because transfer, unpacking and clean-up finish at their own pace. The world and the service
 * come from one shared stage. Faults have to be set after any install that should succeed and
 * before the download they are meant to break.
 */
import { existsSync, readdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';

import type { DownloadTask } from '../../platform/ports/downloader';
import type { DownloadManager as Manager } from '../DownloadManager';
import type * as CacheModule from '../kivURLCache';
import { pause, setUpDownloadStage, until } from './downloadWorld';

jest.setTimeout(30000);

const stage = setUpDownloadStage();

/**
 * A function rather than a constant, so the device is read from the stage when a test asks and not
 * while the file loads.
 */
const assetsFolder = () => `${stage.world.device.fs.documentDirectory}/assets/`;
const bundleAddress = (name: string) => `${stage.service.url}/qul-morv-files/assets/${name}`;

interface Heard {
  finished: DownloadTask[];
  progress: [number, number, number][];
  errors: unknown[];
}

/**
 * Returns at once with empty lists that fill as callbacks arrive. Two calls for the same bundle
 * give two separate records, which shows whose callbacks were used.
 */
function start(downloads: Manager, name: string): Heard {
  const heard: Heard = { finished: [], progress: [], errors: [] };
  downloads.downloadAssetBundle(
    bundleAddress(name),
    (task) => heard.finished.push(task),
    (percent, written, total) => heard.progress.push([percent, written, total]),
    (error) => heard.errors.push(error),
  );
  return heard;
}

/**
 * Counts GET requests alone, so a request made with another method does not look like a second
 * transfer. A resumed transfer does count: pausing and resuming once gives two.
 */
const requestsFor = (name: string) =>
  stage.service.requests.filter(
    (entry) => entry.method === 'GET' && entry.path.endsWith(`/assets/${name}`),
  );

describe('asset bundles', () => {
  test('the country bundle and the songs unpack side by side; only the first has callbacks', async () => {
    const downloads = new stage.world.DownloadManager();
    const country = start(downloads, 'UK.zip');
    downloads.downloadAssetBundle(bundleAddress('songs.zip'));
    await until(() => country.finished.length === 1, 'the country bundle');
    await until(() => existsSync(`${assetsFolder()}songs`), 'the songs');
    expect(country.finished[0].state).toBe('DONE');
    expect(country.errors).toEqual([]);
    for (const folder of ['audio/buttons', 'audio/voiceovers', 'images']) {
      expect(existsSync(`${assetsFolder()}UK/${folder}`)).toBe(true);
    }
    expect(readdirSync(`${assetsFolder()}songs`).length).toBeGreaterThan(0);
    // The last report must show all bytes written; earlier ones may be partial.
    const [, written, total] = country.progress[country.progress.length - 1];
    expect(written).toBe(total);
    // The songs call came second and took over `assetBundleDownload`, so the finished country task
    // is no longer the one it holds.
    expect(downloads.assetBundleDownload).not.toBe(country.finished[0]);
    // The finish callback may come before the archive is deleted, hence a wait instead of an
    // immediate check.
    await until(() => !existsSync(`${assetsFolder()}UK.zip`), 'the archive to be deleted');
  });

  /** Installs the country bundle once, marking a file so a later test sees whether it stayed. */
  async function installed(downloads: Manager): Promise<string> {
    const first = start(downloads, 'UK.zip');
    await until(() => first.finished.length === 1, 'the first install');
    // This file is not in the archive, so it survives only if the installed folder is left alone.
    // Finding the bundle's own files would not tell an untouched folder from a replaced one.
    const marker = `${assetsFolder()}UK/earlier.txt`;
    writeFileSync(marker, 'earlier');
    return marker;
  }

  // The archive is left out because its deletion is awaited separately. Anything else that
  // remains, such as a staging folder, still shows up and fails the comparison.
  const assetNames = () => readdirSync(assetsFolder()).filter((name) => name !== 'UK.zip');

  test.each([
    ['an entry that leaves its folder', [{ path: 'UK.zip', fault: 'escape' }]],
    ['a corrupt archive', [{ path: 'UK.zip', fault: 'corrupt' }]],
    ['a cut transfer', [{ path: 'UK.zip', fault: 'cut:2000' }]],
  ])('%s installs nothing and leaves the earlier bundle intact', async (_name, faults) => {
    // Each fault runs twice, first with no bundle installed and then over an existing one. The
    // first round must leave no UK folder, the second must leave the old one unchanged.
    for (const earlier of [false, true]) {
      const downloads = new stage.world.DownloadManager();
      const marker = earlier ? await installed(downloads) : undefined;
      const buttons = earlier ? readdirSync(`${assetsFolder()}UK/audio/buttons`) : [];
      // Set only after the earlier install, which downloads the same UK.zip and would otherwise
      // hit the fault itself.
      stage.service.setFaults(faults);
      const heard = start(downloads, 'UK.zip');
      await until(() => heard.errors.length === 1, 'the error');
      // Leaves time for a second error or a late finish to arrive, so that the exact counts below
      // mean something.
      await pause(100);
      expect(heard.errors).toHaveLength(1);
      expect(heard.finished).toEqual([]);
      if (marker) {
        expect(readFileSync(marker, 'utf8')).toBe('earlier');
        expect(readdirSync(`${assetsFolder()}UK/audio/buttons`)).toEqual(buttons);
      } else {
        expect(existsSync(`${assetsFolder()}UK`)).toBe(false);
      }
      await until(() => !existsSync(`${assetsFolder()}UK.zip`), 'the archive to go');
      expect(assetNames()).toEqual(earlier ? ['UK'] : []);
      // Without this reset and the deletion after it, the second round's install would meet the
      // fault and the two rounds would not be independent.
      stage.service.setFaults([]);
      await stage.world.device.fs.delete(`${assetsFolder()}UK`);
    }
  });

  test('a full disk during the unpack leaves the earlier bundle whole', async () => {
    const downloads = new stage.world.DownloadManager();
    const marker = await installed(downloads);
    // The path matches writes inside the staging folder, so the transfer itself gets through and
    // the failure falls in the unpacking.
    stage.world.device.fs.faults.failing.push({ operation: 'write', path: '/.unpacking-UK/' });
    const heard = start(downloads, 'UK.zip');
    await until(() => heard.errors.length === 1, 'the error');
    expect(heard.finished).toEqual([]);
    expect(readFileSync(marker, 'utf8')).toBe('earlier');
    // One name left means the staging folder is gone. The error can be reported before that
    // removal is done.
    await until(() => assetNames().length === 1, 'the staging folder to go');
    expect(assetNames()).toEqual(['UK']);
  });

  test('an assets folder that cannot be made reaches onError', async () => {
    const downloads = new stage.world.DownloadManager();
    stage.world.device.fs.faults.failing.push({ operation: 'makeDirectory', path: '/assets' });
    const heard = start(downloads, 'UK.zip');
    // The task is already there when the call returns, although the folder error arrives later
    // through the callback.
    expect(downloads.assetBundleDownload).toBeDefined();
    await until(() => heard.errors.length === 1, 'the error');
    expect(heard.finished).toEqual([]);
  });

  test('whether the server has a newer bundle rests on its own dates, not the device clock', async () => {
    const downloads = new stage.world.DownloadManager();
    await installed(downloads);
    const { isURLMoreRecent } = jest.requireActual<typeof CacheModule>('../kivURLCache');
    const folder = `${assetsFolder()}UK`;
    // A device clock two hours behind the server stamped the folder.
    const behind = new Date(Date.now() - 2 * 3600 * 1000);
    // With the folder's time set back 7,200,000 ms, an answer drawn from that time could take the
    // unchanged bundle for a newer one. The expected false rules that out.
    utimesSync(folder, behind, behind);
    await expect(isURLMoreRecent(bundleAddress('UK.zip'), folder)).resolves.toBe(false);
    // Moves the server's date for the archive a minute ahead, past the one it had at install,
    // which must turn the answer to true.
    stage.service.touch('/qul-morv-files/assets/UK.zip', new Date(Date.now() + 60000));
    await expect(isURLMoreRecent(bundleAddress('UK.zip'), folder)).resolves.toBe(true);
  });

  test('the new task is the asset bundle download as soon as it is started', () => {
    const downloads = new stage.world.DownloadManager();
    start(downloads, 'UK.zip');
    // Nothing is awaited between the start and this read, so the task has to be assigned
    // synchronously.
    const country = downloads.assetBundleDownload;
    expect(country).toBeDefined();
    downloads.downloadAssetBundle(bundleAddress('songs.zip'));
    expect(downloads.assetBundleDownload).not.toBe(country);
  });

  test('a bundle that does not unpack is an error, not a finish, and its archive goes', async () => {
    const downloads = new stage.world.DownloadManager();
    stage.service.setFaults([{ path: 'UK.zip', fault: 'corrupt' }]);
    const heard = start(downloads, 'UK.zip');
    await until(() => heard.errors.length === 1, 'the error');
    expect(heard.finished).toEqual([]);
    await until(() => !existsSync(`${assetsFolder()}UK.zip`), 'the archive to be deleted');
  });

  test('a failed transfer is reported and the task stays named', async () => {
    const downloads = new stage.world.DownloadManager();
    stage.service.setFaults([{ path: 'UK.zip', fault: 'status:404' }]);
    const heard = start(downloads, 'UK.zip');
    await until(() => heard.errors.length === 1, 'the error');
    expect(heard.finished).toEqual([]);
    // A failed task is not cleared from `assetBundleDownload`, so its state can still be read
    // after the error.
    expect(downloads.assetBundleDownload?.state).toBe('FAILED');
  });

  test('starting a paused bundle again resumes that transfer instead of a second one', async () => {
    const downloads = new stage.world.DownloadManager();
    // The request for the bundle's date takes one of the two, the first transfer the other.
    stage.service.setFaults([{ path: 'UK.zip', fault: 'slow:1500', times: 2 }]);
    const first = start(downloads, 'UK.zip');
    // Waiting for progress makes sure the pause lands in a transfer that has begun.
    await until(() => first.progress.length > 0, 'the first bytes');
    downloads.pauseAssetBundle();
    await until(() => downloads.assetBundleDownload?.state === 'PAUSED', 'the pause');
    const paused = downloads.assetBundleDownload;
    const second = start(downloads, 'UK.zip');
    await until(() => second.finished.length === 1, 'the resumed bundle');
    // The second call gets the very task that was paused, and its callbacks take the place of the
    // first call's, which is why the first record stays without a finish.
    expect(second.finished[0]).toBe(paused);
    expect(first.finished).toEqual([]);
    // One GET for the interrupted transfer and one for its continuation; a third would mean a
    // separate download had been started.
    expect(requestsFor('UK.zip')).toHaveLength(2);
    expect(existsSync(`${assetsFolder()}UK/audio/buttons`)).toBe(true);
  });

  test('a pause reaches every bundle under way, and starting them again resumes each', async () => {
    const downloads = new stage.world.DownloadManager();
    // The path is the shared folder, so the fault covers both archives and keeps both transfers
    // running long enough to be paused together.
    stage.service.setFaults([{ path: '/qul-morv-files/assets/', fault: 'slow:600' }]);
    const country = start(downloads, 'UK.zip');
    await until(() => requestsFor('UK.zip').length === 1, 'the country transfer');
    // Kept now because the songs call below replaces `assetBundleDownload`, after which the
    // country task could not be reached through it.
    const countryTask = downloads.assetBundleDownload;
    downloads.downloadAssetBundle(bundleAddress('songs.zip'));
    await until(() => requestsFor('songs.zip').length === 1, 'the songs transfer');
    const songs = downloads.assetBundleDownload;
    downloads.pauseAssetBundle();
    await until(
      () => countryTask?.state === 'PAUSED' && songs?.state === 'PAUSED',
      'both to pause',
    );
    expect(country.finished).toEqual([]);

    stage.service.setFaults([]);
    const again = start(downloads, 'UK.zip');
    downloads.downloadAssetBundle(bundleAddress('songs.zip'));
    await until(() => again.finished.length === 1, 'the resumed country bundle');
    await until(() => existsSync(`${assetsFolder()}songs`), 'the resumed songs');
    expect(again.finished[0]).toBe(countryTask);
    expect(requestsFor('UK.zip')).toHaveLength(2);
    expect(requestsFor('songs.zip')).toHaveLength(2);

    await until(() => songs?.state === 'DONE', 'the songs task to end');
    // Both tasks have ended, so this pause must leave them DONE and not turn them back to PAUSED.
    downloads.pauseAssetBundle();
    await pause(50);
    expect([countryTask?.state, songs?.state]).toEqual(['DONE', 'DONE']);
  });

  test('starting a running bundle again does not run a second transfer', async () => {
    const downloads = new stage.world.DownloadManager();
    stage.service.setFaults([{ path: 'songs.zip', fault: 'slow:400' }]);
    const first = start(downloads, 'songs.zip');
    const second = start(downloads, 'songs.zip');
    await until(() => second.finished.length === 1, 'the bundle');
    await pause(100);
    // The later call's callbacks replaced the earlier ones on the shared transfer, so only the
    // second record hears the finish.
    expect(first.finished).toEqual([]);
    expect(requestsFor('songs.zip')).toHaveLength(1);
  });

  test.each([
    ['a name that leaves the folder', `/qul-morv-files/assets/..`],
    ['a name that is no zip', `/qul-morv-files/assets/UK`],
  ])('an address with %s is refused', async (_name, address) => {
    const downloads = new stage.world.DownloadManager();
    const errors: unknown[] = [];
    downloads.downloadAssetBundle(stage.service.url + address, undefined, undefined, (error) =>
      errors.push(error),
    );
    await until(() => errors.length === 1, 'the refusal');
    // The refusal comes before any network traffic: the service has not seen even a request for
    // the date.
    expect(stage.service.requests).toEqual([]);
  });

  test('pausing with no bundle ever started only logs', async () => {
    const downloads = new stage.world.DownloadManager();
    downloads.pauseAssetBundle();
    await pause(20);
    // The pause must neither throw nor create a task.
    expect(downloads.assetBundleDownload).toBeUndefined();
  });
});
