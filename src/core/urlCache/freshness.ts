import { platform } from '../../platform';
import { cachePath, describe, fileNameForURL, fs, initDirs, modifiedRecord } from './names';

const TAG = '[kivURLCache]';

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

export async function isNewer(url: string, path: string, serverDate: Date): Promise<boolean> {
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

export async function recordModified(path: string, serverDate: Date | undefined): Promise<void> {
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
