import { platform } from '../../platform';
import { md5 } from '../../platform/md5';

/** The type of a URL whose last path segment has no usable extension. */
export const NEUTRAL_TYPE = 'bin';

const TAG = '[kivURLCache]';
const EXTENSION = /^[A-Za-z0-9]+$/;

export const fs = () => platform().fs;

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

export function bare(folder: string): string {
  return folder.replace(/\/+$/, '');
}

export function describe(error: unknown): string {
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

export function cachePath(url: string): string {
  return CacheFolders.CACHE + fileNameForURL(url);
}

export function modifiedRecord(name: string): string {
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
