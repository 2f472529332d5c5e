/*
 * Answers a URL with its cached copy when that is usable and with a download otherwise, building
 * on the urlCache modules. `resourceForURL` wraps `lookUp`, which makes sure of the folders, tries
 * `usableCopy`, and then either returns the copy while `revalidate` runs behind it or downloads
 * before answering. Both routes to a download pass through `downloadAndAnnounce`, so `onUpdated`
 * hears of a first download as well as of a refresh. Lookups and refreshes still running are held
 * in `runningUses`, which `cacheSettled` waits on.
 */
import { isNewer, isURLMoreRecent, performHEADRequest } from './urlCache/freshness';
import {
  CacheFolders,
  cachePath,
  describe,
  fileNameForURL,
  fileType,
  initDirs,
} from './urlCache/names';
import { downloadResource } from './urlCache/replacement';
import {
  doesResourceExistInCache,
  resourceForPath,
  resourceForURLInstant,
} from './urlCache/resources';
import { performDownload } from './urlCache/transfers';
import type {
  ErrorCallback,
  ProgressCallback,
  ResourceCheck,
  UpdatedCallback,
} from './urlCache/types';

export type {
  ErrorCallback,
  ProgressCallback,
  ResourceCheck,
  UpdatedCallback,
} from './urlCache/types';
export { CacheFolders, fileNameForURL, fileType, initDirs, NEUTRAL_TYPE } from './urlCache/names';
export {
  doesResourceExistInCache,
  resourceForPath,
  resourceForURLInstant,
} from './urlCache/resources';
export { isURLMoreRecent, performHEADRequest, recordInstalled } from './urlCache/freshness';
export { performDownload } from './urlCache/transfers';
export { clearDownloadLeftovers, downloadResource } from './urlCache/replacement';

const TAG = '[kivURLCache]';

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
  // Only undefined means failure; a resource that is null, 0, false or empty text is still
  // announced.
  if (resource !== undefined) onUpdated?.(resource);
  return resource;
}

const runningUses = new Set<Promise<unknown>>();

function tracked<T>(work: Promise<T>): Promise<T> {
  // Both outcomes become a plain undefined, so a failed use cannot make the `Promise.all` in
  // `cacheSettled` reject. The caller gets `work` itself and still sees its failure.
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
  // One pass is not enough: a lookup adds its refresh to the set before it ends, so the set is
  // read again until it is empty. Uses begun during the wait are waited for too.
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
  // Without a server date there is nothing to compare, so the cached copy stays. A comparison that
  // throws below ends the same way, with a warning and no call to `onError`.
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
  // Existence is asked by URL but the reading goes by path, so `path` must be the `cachePath` of
  // the same `url`.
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
    // The caller does not wait for the refresh, so its failure is caught here rather than left as
    // an unhandled rejection. Calling `tracked` before the return keeps `cacheSettled` from
    // finding the set empty between lookup and refresh.
    void tracked(
      revalidate(url, path, onProgress, onUpdated, onError, check).catch((error: unknown) =>
        console.warn(`${TAG} refreshing ${url} failed:`, describe(error)),
      ),
    );
    return cached;
  }
  // Unlike in `revalidate`, a missing date does not stop the download, since there is no usable
  // copy to fall back on.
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
