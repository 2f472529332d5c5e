import { ArtifactManager } from '../../core/ArtifactManager';
import { flagAddress } from '../../core/catalogue/rules';
import type { Package } from '../../core/catalogue/types';
import {
  DownloadManager,
  type DownloadStartResult,
  type PackageDownload,
} from '../../core/DownloadManager';
import { FILES_URL, PackageManager } from '../../core/PackageManager';
import { SoundManager } from '../../core/SoundManager';
import { concatDB, setConfig, type AppStore } from '../../core/store';
import type { Notice } from '../../core/types';
import { getText } from '../../texts/getText';
import { downloadRequests } from './downloadRequests';

const TAG = '[PackageBrowser]';

/** Never offered: the objects that ship with the app. */
export const ORIGINAL_OBJECTS = 'Original objects';
/** The queue's state is read again this long after a download was asked for. */
export const STATUS_CHECK_MS = 800;

/** Package guid to percent: 1 to 99 while downloading, 100 when downloaded. */
export type Downloads = Record<string, number>;

export interface ErrorTexts {
  title: string;
  subtitle: string;
}

export const NO_ERROR: ErrorTexts = { title: '', subtitle: '' };

export interface Place {
  country?: string;
  language?: string;
  downloadedPackages: readonly string[];
}

/** The region's packages in its language, then the downloaded ones of elsewhere. */
export function filterPackages(packages: readonly Package[], place: Place): Package[] {
  const downloaded = new Set(place.downloadedPackages);
  const kept = packages.filter(
    (pkg) =>
      pkg.name !== ORIGINAL_OBJECTS &&
      ((pkg.region === place.country && pkg.language === place.language) ||
        downloaded.has(pkg.guid)),
  );
  const rank = (pkg: Package) =>
    (pkg.region === place.country ? 0 : 2) + (downloaded.has(pkg.guid) ? 1 : 0);
  // Array sort is stable, so the catalogue order holds within a rank.
  return kept
    .map((pkg, index) => ({ pkg, index, rank: rank(pkg) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.pkg);
}

/** Percent per queued package (at least 1), and 100 for every downloaded one. */
export function checkDownloadStatuses(
  queue: readonly PackageDownload[],
  downloadedPackages: readonly string[],
): Downloads {
  const downloads: Downloads = {};
  for (const entry of queue) {
    const total = entry.totalObjects ?? 0;
    const percent = total > 0 ? Math.ceil((entry.progress / total) * 100) : 0;
    downloads[entry.guid] = percent === 0 ? 1 : percent;
  }
  for (const guid of downloadedPackages) downloads[guid] = 100;
  return downloads;
}

/**
 * Marks as downloaded each package whose every object is on the device but which the list
 * lacks. Gives the guids it added.
 */
export async function checkDownloadedPackages(store: AppStore): Promise<string[]> {
  const objects = await ArtifactManager.getInstance();
  const packages = await PackageManager.getInstance();
  let found;
  try {
    found = await objects.findAllArtifacts();
  } catch (error) {
    console.warn(`${TAG} the objects folder could not be read`, error);
    return [];
  }
  if (!found) return [];
  const counts = new Map<string, number>();
  for (const guid of new Set(found.map((artifact) => artifact.values.guid))) {
    for (const pkg of packages.findPackages(guid)) {
      counts.set(pkg.guid, (counts.get(pkg.guid) ?? 0) + 1);
    }
  }
  const added: string[] = [];
  for (const [guid, count] of counts) {
    const pkg = packages.getPackageForGUID(guid);
    const listed = store.getState().database.downloadedPackages;
    if (!pkg || count !== pkg.objects.length || listed.includes(guid)) continue;
    store.dispatch(concatDB('downloadedPackages', guid));
    added.push(guid);
  }
  return added;
}

/** The listener's report of a finished object: the package's percent is overwritten. */
export function downloadProgressUpdate(
  downloads: Downloads,
  guid: string | undefined,
  percent: number,
): Downloads {
  return guid === undefined ? downloads : { ...downloads, [guid]: percent };
}

/** Records the package as opened, once. */
export function openPackage(store: AppStore, pkg: Package): void {
  if (!store.getState().database.viewedPackages.includes(pkg.guid)) {
    store.dispatch(concatDB('viewedPackages', pkg.guid));
  }
}

export function text(store: AppStore, path: string): string {
  return getText(store.getState().settings.strings, path) ?? '';
}

export function packageLabel(pkg: Package): string {
  return `${pkg.name} (${pkg.objects.length})`;
}

function notify(store: AppStore, notice: Notice): void {
  store.dispatch(setConfig('infoPanel', notice));
}

export function failedNotice(store: AppStore, pkg: Package): Notice {
  return {
    title: text(store, 'AssetDownloader/Errors/FailedToDownload'),
    subtitle: packageLabel(pkg),
  };
}

export function noConnectionNotice(store: AppStore): Notice {
  return {
    title: text(store, 'PackageBrowser/Downloads/Errors/NoConnection/Title'),
    subtitle: text(store, 'PackageBrowser/Downloads/Errors/NoConnection/Subtitle'),
  };
}

/** What the browser hands a download request: its state and its timers. */
export interface BrowserHost {
  store: AppStore;
  setDownloads(update: (downloads: Downloads) => Downloads): void;
  setError(error: ErrorTexts): void;
  /** Runs the status check after the pause; the browser cancels it when it goes. */
  later(ms: number, work: () => void): void;
  checkDownloadStatuses(): void;
  /** The browser's listener: progress reaches the tiles while it is shown. */
  onProgress(guid: string, percent: number): void;
}

export function isRequested(guid: string): boolean {
  return downloadRequests.has(guid);
}

/**
 * A cancel of a request the manager has not answered yet; gives whether there was one. A start
 * that follows it is stopped at once.
 */
export function cancelRequest(guid: string): boolean {
  return downloadRequests.cancel(guid);
}

function playClip(name: string): void {
  SoundManager.getInstance()
    .playExternalAsset(name, 'button')
    .catch((error: unknown) => console.warn(`${TAG} the clip failed`, name, error));
}

/** The callbacks handed to the download manager; they outlive the browser. */
export function downloadCallbacks(host: BrowserHost) {
  const { store } = host;
  return {
    onDownloadFinished: (): void => undefined,
    onDownloadProgressed: (guid: string, percent: number): void => host.onProgress(guid, percent),
    onDownloadStruggling: (): void =>
      notify(store, {
        title: text(store, 'PackageBrowser/Downloads/Errors/PoorConnection/Title'),
        subtitle: text(store, 'PackageBrowser/Downloads/Errors/PoorConnection/Subtitle'),
      }),
    onDownloadFailed: (pkg: Package): void => notify(store, failedNotice(store, pkg)),
  };
}

/** Starts a package download; the notice says what the manager answered. */
export async function requestDownload(
  host: BrowserHost,
  pkg: Package,
): Promise<DownloadStartResult | 'alreadyDownloaded' | 'alreadyQueued' | 'cancelled'> {
  const { store } = host;
  if (store.getState().database.downloadedPackages.includes(pkg.guid)) {
    host.setError({
      title: text(store, 'PackageBrowser/Downloads/Errors/AlreadyDownloaded/Title'),
      subtitle: text(store, 'PackageBrowser/Downloads/Errors/AlreadyDownloaded/Subtitle'),
    });
    return 'alreadyDownloaded';
  }
  const manager = DownloadManager.getInstance();
  const unanswered = downloadRequests.answerOf(pkg.guid);
  if (unanswered && downloadRequests.isCancelled(pkg.guid)) {
    // Asked for again after a cancel the manager has not answered: a fresh start follows it.
    host.setDownloads((downloads) => ({ ...downloads, [pkg.guid]: 1 }));
    await unanswered;
    return requestDownload(host, pkg);
  }
  if (unanswered || manager.getDownloads().some((entry) => entry.guid === pkg.guid)) {
    console.log(`${TAG} already downloading`, pkg.guid);
    return 'alreadyQueued';
  }
  const run = startRequest(host, pkg, manager);
  downloadRequests.asked(pkg.guid, run);
  return run;
}

async function startRequest(
  host: BrowserHost,
  pkg: Package,
  manager: DownloadManager,
): Promise<DownloadStartResult | 'cancelled'> {
  const { store } = host;
  host.setDownloads((downloads) => ({ ...downloads, [pkg.guid]: 1 }));
  playClip('download_now');
  const callbacks = downloadCallbacks(host);
  let answer: DownloadStartResult;
  try {
    answer = await manager.downloadPackage(
      pkg,
      callbacks.onDownloadFinished,
      callbacks.onDownloadProgressed,
      callbacks.onDownloadStruggling,
      callbacks.onDownloadFailed,
    );
  } catch (error) {
    console.warn(`${TAG} the download could not start`, error);
    answer = 'serviceFailed';
  }
  // Answered: from here a cancel goes to the manager, and a new request is a new start.
  if (downloadRequests.answered(pkg.guid)) {
    if (answer === 'started') manager.cancelPackageDownload(pkg.guid);
    host.setDownloads((downloads) => {
      const next = { ...downloads };
      delete next[pkg.guid];
      return next;
    });
    return answer === 'started' ? 'cancelled' : answer;
  }
  if (answer === 'started') {
    notify(store, {
      title: text(store, 'PackageBrowser/Downloads/Started'),
      subtitle: packageLabel(pkg),
    });
  } else {
    host.setDownloads((downloads) => {
      const next = { ...downloads };
      delete next[pkg.guid];
      return next;
    });
    if (answer === 'offline') notify(store, { ...noConnectionNotice(store), keep: true });
    if (answer === 'serviceFailed' || answer === 'badReply') {
      notify(store, failedNotice(store, pkg));
    }
  }
  host.later(STATUS_CHECK_MS, () => host.checkDownloadStatuses());
  return answer;
}

/** Pairs of packages, one column each; a lone last package gets an empty partner. */
export function columnsOf<T>(items: readonly T[]): (T | null)[][] {
  const columns: (T | null)[][] = [];
  for (let index = 0; index < items.length; index += 2) {
    columns.push([items[index], items[index + 1] ?? null]);
  }
  return columns;
}

export type Badge =
  | { kind: 'flag'; uri: string }
  | { kind: 'downloaded' }
  | { kind: 'downloading' }
  | { kind: 'waiting' }
  | { kind: 'none' };

export interface TileFacts {
  pkg: Package;
  downloadProgress: number | undefined;
  country?: string;
  language?: string;
  flags?: Record<string, { flag?: string }>;
  /** The download manager holds a download of the package. */
  known: boolean;
}

export function showFlag(facts: Pick<TileFacts, 'pkg' | 'country' | 'language'>): boolean {
  return facts.pkg.region !== facts.country || facts.pkg.language !== facts.language;
}

export function flagUri(region: string, flags?: Record<string, { flag?: string }>): string {
  return flagAddress(region, flags, FILES_URL);
}

/** The tile's badge: the first rule that holds. */
export function badgeOf(facts: TileFacts): Badge {
  const progress = facts.downloadProgress ?? 0;
  const dimmed = showFlag(facts) || progress !== 0;
  if (!dimmed) return { kind: 'none' };
  if (showFlag(facts)) return { kind: 'flag', uri: flagUri(facts.pkg.region, facts.flags) };
  if (progress === 100) return { kind: 'downloaded' };
  if (progress > 1) return { kind: 'downloading' };
  if (facts.known) return { kind: 'waiting' };
  return { kind: 'none' };
}
