import { OBJECT_URL_SERVICE } from '../config';
import { platform } from '../platform';
import type { DownloadTask } from '../platform/ports/downloader';
import type { NetworkState } from '../platform/ports/network';
import type { Package } from './catalogue/types';
import { AssetBundles } from './downloads/assetBundles';
import { downloadCatalogueFile } from './downloads/catalogueFile';
import {
  announceFinishedPackage,
  clearNotice,
  extractArchive,
  offlineNotice,
  showBadPackageAlert,
  trackPackageEvent,
} from './downloads/effects';
import { DownloadListeners } from './downloads/listeners';
import { isOnline, noticeChange } from './downloads/network';
import { hasUsableObjects, requestObjectUrls } from './downloads/objectUrlRequest';
import { packagePercent } from './downloads/percent';
import { failureShare, programStruggleTimer, type StruggleTimer } from './downloads/struggle';
import { TransferPool, type TransferRequest } from './downloads/transfers';
import type {
  DownloadListener,
  DownloadManagerOptions,
  DownloadStartResult,
  OnDownloadFailed,
  OnDownloadFinished,
  OnDownloadProgressed,
  OnDownloadStruggling,
  PackageDownload,
} from './downloads/types';
import { connectPeers } from './artifacts/peers';
import { Folders } from './folders';
import { connectCatalogueDownloads } from './packages/peers';
import { isDeviceFull, tellProblem } from './storageProblems';
import { store } from './store';

export type * from './downloads/types';

const TAG = '[DownloadManager]';

interface PackageRun {
  entry: PackageDownload;
  pkg: Package;
  /** Objects unpacked and listed. */
  successes: number;
  /** Objects whose tries ran out. */
  gaveUp: number;
  onDownloadFinished?: OnDownloadFinished;
  onDownloadProgressed?: OnDownloadProgressed;
  onDownloadStruggling?: OnDownloadStruggling;
  onDownloadFailed?: OnDownloadFailed;
  /** A try of one of its objects failed because the device is full. */
  deviceFull?: boolean;
}

/** Tries per object: the first and two more. */
const MAX_TRIES = 3;
const DEFAULTS = { maxParallel: 6, retryPauseMs: 2000 };

/** Brings content packages, the catalogue file and asset bundles onto the device. */
export class DownloadManager {
  private static instance: DownloadManager | undefined;

  readonly downloadQueue: PackageDownload[] = [];
  previousState: NetworkState | undefined;
  networkUnsubscribe: (() => void) | undefined;

  private readonly followers = new DownloadListeners();
  private readonly runs = new Map<PackageDownload, PackageRun>();
  private readonly transfers: TransferPool<PackageRun>;
  private readonly bundles = new AssetBundles();
  private readonly objectUrlService: string;
  private readonly struggle: StruggleTimer;

  static getInstance(): DownloadManager {
    DownloadManager.instance ??= new DownloadManager();
    return DownloadManager.instance;
  }

  constructor(options: DownloadManagerOptions = {}) {
    this.objectUrlService = options.objectUrlService ?? OBJECT_URL_SERVICE;
    this.struggle = options.struggle ?? programStruggleTimer;
    this.transfers = new TransferPool<PackageRun>(
      () => platform().downloader,
      {
        maxParallel: options.maxParallel ?? DEFAULTS.maxParallel,
        retryPauseMs: options.retryPauseMs ?? DEFAULTS.retryPauseMs,
        maxTries: MAX_TRIES,
      },
      {
        unpack: (request) => extractArchive(request.destination),
        arrived: (_request, runs) => runs.forEach((run) => this.objectArrived(run)),
        tryFailed: (error, runs) => {
          console.warn(`${TAG} downloadPackage() Interrupted: `, error);
          if (isDeviceFull({ message: error.error }))
            runs.forEach((run) => (run.deviceFull = true));
        },
        gaveUp: (runs) => runs.forEach((run) => this.objectGaveUp(run)),
        unclaimed: (destination) => this.discardArchive(destination),
      },
    );
  }

  get assetBundleDownload(): DownloadTask | undefined {
    return this.bundles.current;
  }

  // Listeners

  /** Every download's listeners. */
  get listeners(): DownloadListener[] {
    return this.followers.all;
  }

  /** Each package's own listeners. */
  get specificListeners(): Map<string, DownloadListener[]> {
    return this.followers.byPackage;
  }

  addListener(listener: DownloadListener, packageGuid?: string): void {
    this.followers.add(listener, packageGuid);
    listener.downloadProgressUpdate?.(packageGuid, this.getDownloadProgress(packageGuid));
  }

  removeListener(listener: DownloadListener, packageGuid?: string): void {
    this.followers.remove(listener, packageGuid);
  }

  // Queries

  isDownloading(): boolean {
    return this.downloadQueue.length > 0;
  }

  getDownloads(): PackageDownload[] {
    return this.downloadQueue;
  }

  getDownload(packageGuid: string | undefined): PackageDownload | undefined {
    const queued = this.downloadQueue.find((entry) => entry.guid === packageGuid);
    if (queued) return queued;
    if (packageGuid === undefined) return undefined;
    const downloaded = store.getState().database.downloadedPackages;
    return downloaded.includes(packageGuid) ? { guid: packageGuid, progress: 100 } : undefined;
  }

  getDownloadProgress(packageGuid?: string): number {
    const entry = this.getDownload(packageGuid);
    if (!entry) return 0;
    if (entry.totalObjects === undefined) return 100;
    return packagePercent(entry.progress, entry.totalObjects);
  }

  resumeInterruptedDownloads(): Promise<number> {
    return Promise.resolve(0);
  }

  // Package downloads

  /**
   * Asks for the package's archive addresses and starts its object downloads. The answer says
   * whether it started, or why not, so the caller can take back its "being added" notice.
   */
  async downloadPackage(
    pkg: Package,
    onDownloadFinished?: OnDownloadFinished,
    onDownloadProgressed?: OnDownloadProgressed,
    onDownloadStruggling?: OnDownloadStruggling,
    onDownloadFailed?: OnDownloadFailed,
  ): Promise<DownloadStartResult> {
    const callbacks = {
      onDownloadFinished,
      onDownloadProgressed,
      onDownloadStruggling,
      onDownloadFailed,
    };
    // Nothing to fetch must not "finish" as downloaded.
    if (!hasUsableObjects(pkg) || pkg.objects.length === 0) {
      console.warn(`${TAG} downloadPackage() the package has no usable object list`, pkg.guid);
      showBadPackageAlert();
      return 'badPackage';
    }
    const urls = await requestObjectUrls(this.objectUrlService, pkg, this.downloadQueue);
    if (typeof urls === 'string') return urls;
    const requests = pkg.objects.map((object, index) => ({
      id: `${pkg.guid}.${object.guid}`,
      url: urls[index],
      destination: `${Folders.ARTIFACTS}${object.guid}.dat`,
    }));
    await platform()
      .fs.makeDirectory(Folders.ARTIFACTS.replace(/\/$/, ''))
      .catch((error: unknown) => console.warn(`${TAG} no objects folder`, error));
    const run = this.startRun(pkg, requests, callbacks);
    for (const request of requests) this.transfers.join(request, run);
    return 'started';
  }

  private startRun(
    pkg: Package,
    requests: TransferRequest[],
    callbacks: Pick<
      PackageRun,
      'onDownloadFinished' | 'onDownloadProgressed' | 'onDownloadStruggling' | 'onDownloadFailed'
    >,
  ): PackageRun {
    const entry: PackageDownload = {
      guid: pkg.guid,
      totalObjects: pkg.objects.length,
      progress: 0,
      tasks: requests.map((request, index) => ({
        id: request.id,
        objectGuid: pkg.objects[index].guid,
        destination: request.destination,
      })),
    };
    const run: PackageRun = { entry, pkg, successes: 0, gaveUp: 0, ...callbacks };
    trackPackageEvent('Download Started', pkg);
    this.watchNetwork();
    this.downloadQueue.push(entry);
    this.runs.set(entry, run);
    return run;
  }

  /** An object counts once its archive is unpacked and its record added. */
  private objectArrived(run: PackageRun): void {
    run.successes += 1;
    const share = failureShare(run.gaveUp, run.successes);
    const percent = this.countArrival(run);
    run.onDownloadProgressed?.(run.pkg.guid, percent, share);
    if (percent === 100) this.completePackage(run);
    else this.checkEnded(run);
  }

  private objectGaveUp(run: PackageRun): void {
    run.gaveUp += 1;
    const share = failureShare(run.gaveUp, run.successes);
    if (this.struggle.shouldReport(share)) run.onDownloadStruggling?.(run.pkg);
    this.checkEnded(run);
  }

  /** A package whose every object has ended, some of them failed, leaves the queue as failed. */
  private checkEnded(run: PackageRun): void {
    const { entry } = run;
    if (run.gaveUp === 0 || entry.progress + run.gaveUp < (entry.totalObjects ?? 0)) return;
    console.warn(`${TAG} ${run.gaveUp} objects of ${run.pkg.guid} did not arrive`);
    this.removeRun(run);
    this.followers.tellProgress(run.pkg.guid, this.getDownloadProgress(run.pkg.guid));
    for (const listener of this.followers.of(run.pkg.guid)) listener.downloadFailed?.(run.pkg.guid);
    run.onDownloadFailed?.(run.pkg);
    // Besides the usual failure, the user learns what to do about it.
    if (run.deviceFull) tellProblem(store.getState().settings.strings, 'DeviceFull/Download');
  }

  private countArrival(run: PackageRun): number {
    run.entry.progress += 1;
    const percent = packagePercent(run.entry.progress, run.entry.totalObjects ?? 0);
    if (percent === 100) this.removeRun(run);
    this.followers.tellProgress(run.pkg.guid, percent);
    return percent;
  }

  private completePackage(run: PackageRun): void {
    trackPackageEvent('Download Finished', run.pkg);
    this.onPackageDownloadFinish(run.pkg);
    run.onDownloadFinished?.(run.pkg);
  }

  private removeRun(run: PackageRun): void {
    this.runs.delete(run.entry);
    const index = this.downloadQueue.indexOf(run.entry);
    if (index >= 0) this.downloadQueue.splice(index, 1);
    if (this.downloadQueue.length === 0) this.endOfQueue();
  }

  /**
   * Counts one arrived object of the first queued download of the package and tells the
   * listeners; 100 for a downloaded package, 0 when the package is neither.
   */
  updateDownloadProgress(packageGuid: string): number {
    const run = this.queuedRun(packageGuid);
    if (run) return this.countArrival(run);
    if (store.getState().database.downloadedPackages.includes(packageGuid)) {
      this.followers.tellProgress(packageGuid, 100);
      return 100;
    }
    console.warn('This Package is Not Downloading', packageGuid);
    return 0;
  }

  finishDownload(packageGuid: string): void {
    const run = this.queuedRun(packageGuid);
    if (run) this.removeRun(run);
  }

  /** The first queued download of the package. */
  private queuedRun(packageGuid: string): PackageRun | undefined {
    const entry = this.downloadQueue.find((queued) => queued.guid === packageGuid);
    return entry && this.runs.get(entry);
  }

  private endOfQueue(): void {
    for (const listener of [...this.listeners]) listener.allDownloadsFinished?.();
    // An offline notice raised during the downloads still needs the return to clear it.
    if (this.previousState && !isOnline(this.previousState)) return;
    this.stopWatchingNetwork();
  }

  private stopWatchingNetwork(): void {
    this.networkUnsubscribe?.();
    this.networkUnsubscribe = undefined;
  }

  onPackageDownloadFinish(pkg: Package): void {
    announceFinishedPackage(pkg);
  }

  cancelPackageDownload(packageGuid: string): void {
    const run = this.queuedRun(packageGuid);
    const entry = run?.entry;
    if (!run || !entry?.tasks) {
      console.warn('Failed to Cancel as Download is null or completed with no tasks', packageGuid);
      return;
    }
    for (const task of entry.tasks) this.transfers.leave(task.destination, run);
    this.runs.delete(entry);
    this.downloadQueue.splice(this.downloadQueue.indexOf(entry), 1);
  }

  private discardArchive(destination: string): void {
    platform()
      .fs.delete(destination)
      .catch((error: unknown) => console.warn(`${TAG} could not delete ${destination}`, error));
  }

  // Network watch

  private watchNetwork(): void {
    if (this.networkUnsubscribe) return;
    this.networkUnsubscribe = platform().network.addEventListener((state) =>
      this.networkStateChanged(state),
    );
  }

  networkStateChanged(state: NetworkState): void {
    const change = noticeChange(this.previousState, state);
    this.previousState = state;
    if (change === 'offline') offlineNotice();
    if (change === 'clear') {
      clearNotice();
      if (this.downloadQueue.length === 0) this.stopWatchingNetwork();
    }
  }

  // Catalogue file and asset bundles

  download(address: string, callback?: (resource: unknown) => void): void {
    downloadCatalogueFile(address, callback);
  }

  downloadAssetBundle(
    address: string,
    onFinished?: (task: DownloadTask) => void,
    onProgressed?: (progress: number, bytesWritten: number, totalBytes: number) => void,
    onError?: (error: unknown) => void,
  ): void {
    this.bundles.start(address, { onFinished, onProgressed, onError });
  }

  pauseAssetBundle(): void {
    this.bundles.pause();
  }
}

connectPeers({ downloadManager: () => DownloadManager.getInstance() });
connectCatalogueDownloads(() => DownloadManager.getInstance());
