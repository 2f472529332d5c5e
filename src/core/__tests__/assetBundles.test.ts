import { existsSync, readdirSync } from 'node:fs';

import type { DownloadTask } from '../../platform/ports/downloader';
import type { DownloadManager as Manager } from '../DownloadManager';
import { pause, setUpDownloadStage, until } from './downloadWorld';

jest.setTimeout(30000);

const stage = setUpDownloadStage();

const assetsFolder = () => `${stage.world.device.fs.documentDirectory}/assets/`;
const bundleAddress = (name: string) => `${stage.service.url}/qul-morv-files/assets/${name}`;

interface Heard {
  finished: DownloadTask[];
  progress: [number, number, number][];
  errors: unknown[];
}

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

const requestsFor = (name: string) =>
  stage.service.requests.filter((entry) => entry.path.endsWith(`/assets/${name}`));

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
    const [, written, total] = country.progress[country.progress.length - 1];
    expect(written).toBe(total);
    expect(downloads.assetBundleDownload).not.toBe(country.finished[0]);
    await until(() => !existsSync(`${assetsFolder()}UK.zip`), 'the archive to be deleted');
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
    expect(downloads.assetBundleDownload?.state).toBe('FAILED');
  });

  test('starting a paused bundle again resumes that transfer instead of a second one', async () => {
    const downloads = new stage.world.DownloadManager();
    stage.service.setFaults([{ path: 'UK.zip', fault: 'slow:1500', times: 1 }]);
    const first = start(downloads, 'UK.zip');
    await until(() => first.progress.length > 0, 'the first bytes');
    downloads.pauseAssetBundle();
    await until(() => downloads.assetBundleDownload?.state === 'PAUSED', 'the pause');
    const paused = downloads.assetBundleDownload;
    const second = start(downloads, 'UK.zip');
    await until(() => second.finished.length === 1, 'the resumed bundle');
    expect(second.finished[0]).toBe(paused);
    expect(first.finished).toEqual([]);
    expect(requestsFor('UK.zip')).toHaveLength(2);
    expect(existsSync(`${assetsFolder()}UK/audio/buttons`)).toBe(true);
  });

  test('a pause reaches every bundle under way, and starting them again resumes each', async () => {
    const downloads = new stage.world.DownloadManager();
    stage.service.setFaults([{ path: '/qul-morv-files/assets/', fault: 'slow:600' }]);
    const country = start(downloads, 'UK.zip');
    await until(() => requestsFor('UK.zip').length === 1, 'the country transfer');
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
    expect(stage.service.requests).toEqual([]);
  });

  test('pausing with no bundle ever started only logs', async () => {
    const downloads = new stage.world.DownloadManager();
    downloads.pauseAssetBundle();
    await pause(20);
    expect(downloads.assetBundleDownload).toBeUndefined();
  });
});
