/**
 * Web: files live in the browser's private file system, which no page element can address;
 * the service worker answers this same-origin prefix from it.
 */
const FILE_URL_PREFIX = '/fs';
const SCHEME = 'file://';

export function fileUri(path: string): string {
  return FILE_URL_PREFIX + path.split('/').map(encodeURIComponent).join('/');
}

/** The path an address names: our "/fs/..." form, a "file://" form, or a plain path. */
export function pathFromFileUri(uri: string): string {
  if (uri.startsWith(SCHEME)) return uri.slice(SCHEME.length);
  if (!uri.startsWith(FILE_URL_PREFIX + '/')) return uri;
  try {
    return uri.slice(FILE_URL_PREFIX.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return uri;
  }
}
