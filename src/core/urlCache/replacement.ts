import { REQUEST_TIME_LIMIT_MS } from '../../config';
import { FileUtils } from '../FileUtils';
import { recordModified } from './freshness';
import { bare, CacheFolders, describe, fileType, fs } from './names';
import { resourceForPath } from './resources';
import { performDownload } from './transfers';
import type { ErrorCallback, ProgressCallback, ResourceCheck, UpdatedCallback } from './types';

const TAG = '[kivURLCache]';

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
