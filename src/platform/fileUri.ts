/** Native: a file on the device is addressed as "file://" followed by its absolute path. */
const SCHEME = 'file://';

export function fileUri(path: string): string {
  return SCHEME + path;
}

/** The path an address names; a plain path is given back as it is. */
export function pathFromFileUri(uri: string): string {
  return uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri;
}
