import { platform } from '../../platform';
import { isLive, type DownloadTask } from '../../platform/ports/downloader';
import { FileUtils } from '../FileUtils';
import { Folders } from '../folders';
import { fileNameOf } from './names';

const TAG = '[DownloadManager]';

export interface BundleCallbacks {
  onFinished?: (task: DownloadTask) => void;
  onProgressed?: (progress: number, bytesWritten: number, totalBytes: number) => void;
  onError?: (error: unknown) => void;
}

interface BundleRun {
  task: DownloadTask;
  callbacks: BundleCallbacks;
}

/**
 * Asset bundles (a country's bundle, the songs): each downloads into the assets folder and
 * unpacks into the folder named like it without ".zip". One transfer per archive name: starting
 * a bundle that is still under way takes that transfer over instead of running a second one.
 */
export class AssetBundles {
  /** The task of the last started bundle; it keeps naming that task after it has ended. */
  current: DownloadTask | undefined;
  private readonly running = new Map<string, BundleRun>();
  // Starts and pauses take turns, so a pause always finds the bundle started before it.
  private turns: Promise<void> = Promise.resolve();

  start(address: string, callbacks: BundleCallbacks): void {
    this.take(() => this.begin(address, callbacks));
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

  private async begin(address: string, callbacks: BundleCallbacks): Promise<void> {
    const name = fileNameOf(address);
    if (!name || !name.toLowerCase().endsWith('.zip') || name.length <= 4) {
      console.warn(`${TAG} downloadAssetBundle() refused an address without a zip name`, address);
      callbacks.onError?.(new Error(`not an asset bundle: ${address}`));
      return;
    }
    if (this.current) console.log(`${TAG} already have an assetBundle to download!`);
    const earlier = this.running.get(name);
    if (earlier && isLive(earlier.task.state)) {
      earlier.callbacks = callbacks;
      this.current = earlier.task;
      await earlier.task.resume();
      return;
    }
    await platform().fs.makeDirectory(Folders.ASSETS.replace(/\/$/, ''));
    this.current = this.transfer(address, name, callbacks);
  }

  private transfer(address: string, name: string, callbacks: BundleCallbacks): DownloadTask {
    const task = platform().downloader.download({
      id: platform().crypto.randomUUID(),
      url: address,
      destination: Folders.ASSETS + name,
    });
    const run: BundleRun = { task, callbacks };
    this.running.set(name, run);
    task
      .begin((event) => console.log(`${TAG} asset bundle ${name}: ${event.expectedBytes} bytes`))
      .progress((event) =>
        run.callbacks.onProgressed?.(event.percent, task.bytesDownloaded, task.bytesTotal),
      )
      .done(() => {
        this.unpack(name, run).catch((error: unknown) => run.callbacks.onError?.(error));
      })
      .error((error) => {
        this.settle(name, run);
        console.warn(`${TAG} downloadAssetBundle() Interrupted: `, error);
        run.callbacks.onError?.(error);
      });
    return task;
  }

  /** A bundle that fails to unpack is an error for the caller, not a finished download. */
  private async unpack(name: string, run: BundleRun): Promise<void> {
    const archive = Folders.ASSETS + name;
    const unpacked = await FileUtils.unzipFromTo(archive, Folders.ASSETS + name.slice(0, -4));
    this.settle(name, run);
    void FileUtils.deleteFile(archive);
    if (unpacked) run.callbacks.onFinished?.(run.task);
    else run.callbacks.onError?.(new Error(`could not unpack the asset bundle ${name}`));
  }

  private settle(name: string, run: BundleRun): void {
    if (this.running.get(name) === run) this.running.delete(name);
  }
}
