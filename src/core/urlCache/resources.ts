import { cachePath, describe, fileType, fs } from './names';

const TAG = '[kivURLCache]';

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
