import { REQUEST_TIME_LIMIT_MS } from '../config';
import { platform } from '../platform';
import { md5 } from '../platform/md5';
import type { DownloadError } from '../platform/ports/downloader';
import { FileUtils } from './FileUtils';

/** Percent, bytes written so far, total bytes. */
export type ProgressCallback = (percent: number, bytesWritten: number, bytesTotal: number) => void;
export type UpdatedCallback = (resource: unknown) => void;
export type ErrorCallback = (error: DownloadError) => void;
/** Whether a parsed copy may be used; one that fails never replaces the cached copy. */
export type ResourceCheck = (resource: unknown) => boolean;

/** The type of a URL whose last path segment has no usable extension. */
export const NEUTRAL_TYPE = 'bin';

const TAG = '[kivURLCache]';
const EXTENSION = /^[A-Za-z0-9]+$/;

const fs = () => platform().fs;

/** The cache's folders, read from the installed platform so that every run finds its own. */
export const CacheFolders = {
  get CACHE(): string {
    return `${fs().documentDirectory}/kiv_cache/`;
  },
  get DOWNLOADS(): string {
    return `${CacheFolders.CACHE}downloads/`;
  },
  /** The server's Last-Modified of each stored copy, so freshness never rests on the device clock. */
  get MODIFIED(): string {
    return `${CacheFolders.CACHE}modified/`;
  },
};

function bare(folder: string): string {
  return folder.replace(/\/+$/, '');
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'error' in error) return String(error.error);
  return String(error);
}

/** The extension of the last path segment, query and fragment cut off; a neutral type without one. */
export function fileType(urlOrPath: string | undefined): string | undefined {
  if (!urlOrPath) return undefined;
  const path = urlOrPath.split(/[?#]/, 1)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  const extension = dot >= 0 ? segment.slice(dot + 1) : '';
  return EXTENSION.test(extension) ? extension : NEUTRAL_TYPE;
}

/** MD5 of the whole URL, query included, then "." and the URL's type. */
export function fileNameForURL(url: string): string {
  return `${md5(url)}.${fileType(url) ?? NEUTRAL_TYPE}`;
}

function cachePath(url: string): string {
  return CacheFolders.CACHE + fileNameForURL(url);
}

function modifiedRecord(name: string): string {
  return `${CacheFolders.MODIFIED}${name}.txt`;
}

export async function initDirs(): Promise<boolean> {
  try {
    for (const folder of [CacheFolders.CACHE, CacheFolders.DOWNLOADS, CacheFolders.MODIFIED]) {
      if (!(await fs().exists(bare(folder)))) {
        await fs().makeDirectory(bare(folder));
      }
    }
    return true;
  } catch (error) {
    console.warn(`${TAG} initDirs() failed:`, describe(error));
    return false;
  }
}

/** Parsed JSON for the type "json" (nothing when unreadable); any other file's own path. */
export async function resourceForPath(path: string): Promise<unknown> {
  if (fileType(path) !== 'json') return path;
  try {
    return JSON.parse(await fs().readText(path));
  } catch (error) {
    console.warn(`${TAG} resourceForPath() could not read ${path}:`, describe(error));
    return undefined;
  }
}

export async function doesResourceExistInCache(url: string): Promise<boolean> {
  try {
    return await fs().exists(cachePath(url));
  } catch (error) {
    console.warn(`${TAG} doesResourceExistInCache() failed for ${url}:`, describe(error));
    return false;
  }
}

/** The cached copy's resource, without touching the network. */
export async function resourceForURLInstant(url: string): Promise<unknown> {
  return (await doesResourceExistInCache(url)) ? resourceForPath(cachePath(url)) : undefined;
}

/** The server's Last-Modified from a 200 answer, or nothing. */
export async function performHEADRequest(url: string): Promise<Date | undefined> {
  try {
    const response = await platform().http.head(url);
    if (response.status !== 200) {
      console.warn(`${TAG} performHEADRequest() got status ${response.status} for ${url}`);
      return undefined;
    }
    const time = Date.parse(response.headers['last-modified'] ?? '');
    return Number.isNaN(time) ? undefined : new Date(time);
  } catch (error) {
    console.warn(`${TAG} performHEADRequest() failed for ${url}:`, describe(error));
    return undefined;
  }
}

/** The record of a copy installed outside the cache (an unpacked bundle), named after its URL. */
function installedName(url: string): string {
  return `installed-${fileNameForURL(url)}`;
}

async function recordedModified(path: string): Promise<number | undefined> {
  return readRecord(path.slice(path.lastIndexOf('/') + 1));
}

async function readRecord(name: string): Promise<number | undefined> {
  try {
    // No record (a copy stored without a server date) fails the read and gives nothing.
    const time = Number((await fs().readText(modifiedRecord(name))).trim());
    return Number.isFinite(time) ? time : undefined;
  } catch {
    return undefined;
  }
}

/** The time a copy stands for: the server's date recorded with it, else its modification time. */
async function copyTime(url: string, path: string): Promise<number | undefined> {
  const stat = await fs().stat(path);
  if (!stat) return undefined;
  const recorded =
    path === cachePath(url) ? await recordedModified(path) : await readRecord(installedName(url));
  return recorded ?? stat.modificationTime;
}

/**
 * Records the server's Last-Modified of what `url` gave once it is installed elsewhere (an asset
 * bundle's folder), so `isURLMoreRecent(url, folder)` compares server dates, not the device clock.
 */
export async function recordInstalled(url: string, serverDate: Date | undefined): Promise<void> {
  if (!(await initDirs())) return;
  await recordModified(`/${installedName(url)}`, serverDate);
}

async function isNewer(url: string, path: string, serverDate: Date): Promise<boolean> {
  const time = await copyTime(url, path);
  if (time === undefined) {
    console.warn(`${TAG} isURLMoreRecent() found nothing at ${path}`);
    return false;
  }
  return time < serverDate.getTime();
}

/** Whether the server's copy is newer than the file or folder at path (the cached copy by default). */
export async function isURLMoreRecent(
  url: string,
  path: string = cachePath(url),
): Promise<boolean> {
  const serverDate = await performHEADRequest(url);
  if (!serverDate) {
    console.warn(`${TAG} isURLMoreRecent() has no server date for ${url}`);
    return false;
  }
  try {
    return await isNewer(url, path, serverDate);
  } catch (error) {
    console.warn(`${TAG} isURLMoreRecent() failed for ${path}:`, describe(error));
    return false;
  }
}

const runningDownloads = new Map<string, Promise<string>>();

/**
 * One background download into the downloads folder, resolving with its path once complete with
 * a 2xx answer. A second request for the same URL joins the running one: a new task under the
 * same id would stop the first and leave its caller waiting for ever.
 */
export function performDownload(
  url: string,
  onProgress?: ProgressCallback,
  _unused?: unknown,
  onError?: ErrorCallback,
): Promise<string> {
  const name = fileNameForURL(url);
  const running = runningDownloads.get(name) ?? startDownload(url, name, onProgress);
  runningDownloads.set(name, running);
  return running.catch((error: DownloadError) => {
    onError?.(error);
    throw error;
  });
}

async function startDownload(
  url: string,
  name: string,
  onProgress?: ProgressCallback,
): Promise<string> {
  const destination = CacheFolders.DOWNLOADS + name;
  try {
    // A leftover of an earlier failed run must not stand in the finished file's way.
    await fs().delete(destination);
    return await new Promise<string>((resolve, reject) => {
      platform()
        .downloader.download({ id: name, url, destination, idleMs: REQUEST_TIME_LIMIT_MS })
        .progress((event) => onProgress?.(event.percent, event.bytesDownloaded, event.bytesTotal))
        .done(() => resolve(destination))
        .error(reject);
    });
  } finally {
    runningDownloads.delete(name);
  }
}

const PREVIOUS = '.previous';

/** Puts the finished download in place of the copy; the old copy stays until the new one is in. */
async function swapIn(download: string, path: string): Promise<void> {
  const previous = download + PREVIOUS;
  const hadCopy = await fs().exists(path);
  await fs().delete(previous);
  if (hadCopy) await fs().move(path, previous);
  try {
    await fs().move(download, path);
  } catch (error) {
    if (hadCopy) await fs().move(previous, path);
    throw error;
  }
  await fs().delete(previous);
}

async function recordModified(path: string, serverDate: Date | undefined): Promise<void> {
  const record = modifiedRecord(path.slice(path.lastIndexOf('/') + 1));
  try {
    if (serverDate) await fs().writeText(record, String(serverDate.getTime()));
    else await fs().delete(record);
  } catch (error) {
    console.warn(`${TAG} could not record the date of ${path}:`, describe(error));
    await fs()
      .delete(record)
      .catch(() => undefined);
  }
}

const runningReplacements = new Map<string, Promise<unknown>>();

/**
 * Downloads url and puts it in place of the copy at path. Only a complete download with a 2xx
 * answer that, for JSON, parses and passes `check` replaces the copy; anything else leaves the
 * old copy as it was. `serverDate` is the Last-Modified the new copy stands for.
 */
export function downloadResource(
  url: string,
  path: string,
  onProgress?: ProgressCallback,
  _onUpdated?: UpdatedCallback,
  onError?: ErrorCallback,
  serverDate?: Date,
  check?: ResourceCheck,
): Promise<unknown> {
  const running = runningReplacements.get(path);
  if (running) return running;
  const replacement = replace(url, path, { onProgress, onError, serverDate, check }).finally(() =>
    runningReplacements.delete(path),
  );
  runningReplacements.set(path, replacement);
  return replacement;
}

interface Replacement {
  onProgress?: ProgressCallback;
  onError?: ErrorCallback;
  serverDate?: Date;
  check?: ResourceCheck;
}

async function replace(
  url: string,
  path: string,
  { onProgress, onError, serverDate, check }: Replacement,
): Promise<unknown> {
  let download: string;
  try {
    download = await performDownload(url, onProgress, undefined, onError);
  } catch (error) {
    console.warn(`${TAG} downloadResource() failed for ${url}:`, describe(error));
    return undefined;
  }
  try {
    // Parsed once here, before the swap: JSON that does not parse never replaces the copy.
    const resource = await resourceForPath(download);
    if (resource === undefined || (check && !check(resource))) {
      if (resource !== undefined) console.warn(`${TAG} downloadResource() refused ${url}`);
      await fs().delete(download);
      return undefined;
    }
    await swapIn(download, path);
    await recordModified(path, serverDate);
    return fileType(path) === 'json' ? resource : path;
  } catch (error) {
    console.warn(`${TAG} downloadResource() could not store ${url}:`, describe(error));
    await fs()
      .delete(download)
      .catch(() => undefined);
    return undefined;
  }
}

/**
 * A copy moved aside by a swap that was cut off goes back where its cached copy is missing, and
 * is deleted where the new copy made it in. A swap of this run is left alone.
 */
async function settleSetAside(): Promise<string[]> {
  const settled: string[] = [];
  for (const entry of await fs().list(bare(CacheFolders.DOWNLOADS))) {
    if (entry.isDirectory || !entry.name.endsWith(PREVIOUS)) continue;
    const copy = CacheFolders.CACHE + entry.name.slice(0, -PREVIOUS.length);
    if (runningReplacements.has(copy)) continue;
    try {
      const aside = CacheFolders.DOWNLOADS + entry.name;
      if (await fs().exists(copy)) await fs().delete(aside);
      else await fs().move(aside, copy);
      settled.push(entry.name);
    } catch (error) {
      console.warn(`${TAG} could not settle ${entry.name}:`, describe(error));
    }
  }
  return settled;
}

/**
 * Start-up care of the downloads folder after a run that was cut off: half-written transfers go
 * (only stale ones, so a transfer of this run keeps writing) and no cached copy is lost to an
 * unfinished swap. Gives the names it cleared or put back.
 */
export async function clearDownloadLeftovers(): Promise<string[]> {
  try {
    if (!(await fs().exists(bare(CacheFolders.DOWNLOADS)))) return [];
    // The cache's transfers give up after this long without a byte.
    const left = await FileUtils.deleteLeftovers(CacheFolders.DOWNLOADS, REQUEST_TIME_LIMIT_MS);
    const cleared = [...left, ...(await settleSetAside())];
    if (cleared.length > 0) console.log(`${TAG} cleared the leftovers of a cut-off run`, cleared);
    return cleared;
  } catch (error) {
    console.warn(`${TAG} clearDownloadLeftovers() failed:`, describe(error));
    return [];
  }
}

interface DownloadCallbacks {
  onProgress?: ProgressCallback;
  onUpdated?: UpdatedCallback;
  onError?: ErrorCallback;
  check?: ResourceCheck;
}

/** Downloads the resource and hands what arrived to `onUpdated`; nothing on failure. */
async function downloadAndAnnounce(
  url: string,
  path: string,
  serverDate: Date | undefined,
  { onProgress, onUpdated, onError, check }: DownloadCallbacks,
): Promise<unknown> {
  const resource = await downloadResource(
    url,
    path,
    onProgress,
    undefined,
    onError,
    serverDate,
    check,
  );
  if (resource !== undefined) onUpdated?.(resource);
  return resource;
}

const runningUses = new Set<Promise<unknown>>();

function tracked<T>(work: Promise<T>): Promise<T> {
  const ended = work.then(
    () => undefined,
    () => undefined,
  );
  runningUses.add(ended);
  void ended.then(() => runningUses.delete(ended));
  return work;
}

/**
 * Resolves once every `resourceForURL` begun so far has ended, with the background refresh it
 * started, whatever they found.
 */
export async function cacheSettled(): Promise<void> {
  while (runningUses.size > 0) await Promise.all([...runningUses]);
}

async function revalidate(
  url: string,
  path: string,
  onProgress?: ProgressCallback,
  onUpdated?: UpdatedCallback,
  onError?: ErrorCallback,
  check?: ResourceCheck,
): Promise<void> {
  const serverDate = await performHEADRequest(url);
  if (!serverDate) return;
  try {
    if (!(await isNewer(url, path, serverDate))) return;
  } catch (error) {
    console.warn(`${TAG} could not compare ${path}:`, describe(error));
    return;
  }
  await downloadAndAnnounce(url, path, serverDate, { onProgress, onUpdated, onError, check });
}

/** The cached copy when it still reads (and passes the check), else nothing. */
async function usableCopy(url: string, path: string, check?: ResourceCheck): Promise<unknown> {
  if (!(await doesResourceExistInCache(url))) return undefined;
  const resource = await resourceForPath(path);
  if (resource !== undefined && (!check || check(resource))) return resource;
  console.warn(`${TAG} the cached copy of ${url} is not usable; it is fetched again`);
  return undefined;
}

/**
 * The copy at hand (refreshed in the background when the server's is newer), or the first
 * download; nothing on failure. A cached copy that no longer reads, or fails `check`, counts as
 * missing.
 */
export function resourceForURL(
  url: string,
  onProgress?: ProgressCallback,
  onUpdated?: UpdatedCallback,
  onError?: ErrorCallback,
  check?: ResourceCheck,
): Promise<unknown> {
  return tracked(lookUp(url, onProgress, onUpdated, onError, check));
}

async function lookUp(
  url: string,
  onProgress?: ProgressCallback,
  onUpdated?: UpdatedCallback,
  onError?: ErrorCallback,
  check?: ResourceCheck,
): Promise<unknown> {
  if (!(await initDirs())) {
    console.warn(`${TAG} resourceForURL() has no cache folders for ${url}`);
    return undefined;
  }
  const path = cachePath(url);
  const cached = await usableCopy(url, path, check);
  if (cached !== undefined) {
    void tracked(
      revalidate(url, path, onProgress, onUpdated, onError, check).catch((error: unknown) =>
        console.warn(`${TAG} refreshing ${url} failed:`, describe(error)),
      ),
    );
    return cached;
  }
  const serverDate = await performHEADRequest(url);
  return downloadAndAnnounce(url, path, serverDate, { onProgress, onUpdated, onError, check });
}

/** The cache's operations, for callers that name them as one collection. */
export const kivURLCache = {
  get CACHE(): string {
    return CacheFolders.CACHE;
  },
  get DOWNLOADS(): string {
    return CacheFolders.DOWNLOADS;
  },
  resourceForURL,
  resourceForURLInstant,
  resourceForPath,
  isURLMoreRecent,
  doesResourceExistInCache,
  initDirs,
  fileNameForURL,
  fileType,
  downloadResource,
  performHEADRequest,
  performDownload,
};
