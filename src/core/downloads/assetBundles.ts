import { platform } from '../../platform';
import { isLive, type DownloadTask } from '../../platform/ports/downloader';
import { FileUtils } from '../FileUtils';
import { Folders } from '../folders';
import { performHEADRequest, recordInstalled } from '../kivURLCache';
import { fileNameOf } from './names';

const TAG = '[DownloadManager]';

export interface BundleCallbacks {
  onFinished?: (task: DownloadTask) => void;
  onProgressed?: (progress: number, bytesWritten: number, totalBytes: number) => void;
  onError?: (error: unknown) => void;
}

interface BundleRun {
  address: string;
  task: DownloadTask;
  callbacks: BundleCallbacks;
  /** The server's Last-Modified, asked for when the transfer starts. */
  serverDate: Promise<Date | undefined>;
}

/** A bundle unpacks into this hidden sibling and replaces its folder only once complete. */
const STAGING_PREFIX = '.unpacking-';

function bundleName(address: string): string | undefined {
  const name = fileNameOf(address);
  return name && name.toLowerCase().endsWith('.zip') && name.length > 4 ? name : undefined;
}

/**
 * Asset bundles (a country's bundle, the songs): each downloads into the assets folder and
 * unpacks into the folder named like it without ".zip". One transfer per archive name: starting
 * a bundle that is still under way takes that transfer over instead of running a second one.
 * A bundle installs whole or not at all, so its folder existing means it is there.
 */
export class AssetBundles {
  /** The task of the last started bundle; it keeps naming that task after it has ended. */
  current: DownloadTask | undefined;
  private readonly running = new Map<string, BundleRun>();
  // Resumes and pauses take turns, so a pause always finds the bundle started before it.
  private turns: Promise<void> = Promise.resolve();

  /** The new task is `current` as soon as this returns. */
  start(address: string, callbacks: BundleCallbacks): void {
    const name = bundleName(address);
    if (!name) {
      console.warn(`${TAG} downloadAssetBundle() refused an address without a zip name`, address);
      callbacks.onError?.(new Error(`not an asset bundle: ${address}`));
      return;
    }
    if (this.current) console.log(`${TAG} already have an assetBundle to download!`);
    const earlier = this.running.get(name);
    if (earlier && isLive(earlier.task.state)) {
      earlier.callbacks = callbacks;
      this.current = earlier.task;
      this.take(() => earlier.task.resume());
      return;
    }
    try {
      this.current = this.transfer(address, name, callbacks);
    } catch (error) {
      console.warn(`${TAG} downloadAssetBundle() could not start`, error);
      callbacks.onError?.(error);
    }
  }

  /** Pauses every bundle under way, so that a lost network leaves none failing on its own. */
  pause(): void {
    this.take(async () => {
      const live = [...this.running.values()].filter((run) => isLive(run.task.state));
      if (live.length === 0) {
        console.log(`${TAG} pauseAssetBundle() no asset bundle is under way`);
        return;
      }
      await Promise.all(live.map((run) => run.task.pause()));
    });
  }

  private take(turn: () => Promise<void>): void {
    this.turns = this.turns
      .then(turn)
      .catch((error: unknown) => console.warn(`${TAG} asset bundle:`, error));
  }

  private transfer(address: string, name: string, callbacks: BundleCallbacks): DownloadTask {
    // The task makes the assets folder; a folder that cannot be made fails it, reaching onError.
    const task = platform().downloader.download({
      id: platform().crypto.randomUUID(),
      url: address,
      destination: Folders.ASSETS + name,
    });
    const run: BundleRun = { address, task, callbacks, serverDate: performHEADRequest(address) };
    this.running.set(name, run);
    task
      .begin((event) => console.log(`${TAG} asset bundle ${name}: ${event.expectedBytes} bytes`))
      .progress((event) =>
        run.callbacks.onProgressed?.(event.percent, task.bytesDownloaded, task.bytesTotal),
      )
      .done(() => {
        this.unpack(name, run).catch((error: unknown) => {
          this.settle(name, run);
          run.callbacks.onError?.(error);
        });
      })
      .error((error) => {
        this.settle(name, run);
        console.warn(`${TAG} downloadAssetBundle() Interrupted: `, error);
        run.callbacks.onError?.(error);
      });
    return task;
  }

  /**
   * Unpacks beside the bundle's folder and swaps it in only when complete: a broken archive or a
   * full disk leaves the earlier folder (or none) as it was, and is an error for the caller.
   */
  private async unpack(name: string, run: BundleRun): Promise<void> {
    const archive = Folders.ASSETS + name;
    const base = name.slice(0, -4);
    const folder = Folders.ASSETS + base;
    const staging = Folders.ASSETS + STAGING_PREFIX + base;
    await FileUtils.safeDeleteFile(staging);
    const unpacked = (await FileUtils.unzipFromTo(archive, staging)) !== false;
    const placed = unpacked && (await FileUtils.putInPlace(staging, folder));
    if (!placed) await FileUtils.safeDeleteFile(staging);
    this.settle(name, run);
    void FileUtils.deleteFile(archive);
    if (!placed) {
      run.callbacks.onError?.(new Error(`could not install the asset bundle ${name}`));
      return;
    }
    await recordInstalled(run.address, await run.serverDate);
    run.callbacks.onFinished?.(run.task);
  }

  private settle(name: string, run: BundleRun): void {
    if (this.running.get(name) === run) this.running.delete(name);
  }
}
