/** A plain file name: letters, digits, dots, dashes and underscores, never "." or "..". */
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;

export function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name) && name !== '.' && name !== '..';
}

/**
 * The file name an address ends in (after its last "/", without query or fragment), or nothing
 * when that name could reach outside the folder it is written to.
 */
export function fileNameOf(address: string): string | undefined {
  const path = address.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  return isSafeFileName(name) ? name : undefined;
}
