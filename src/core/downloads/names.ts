/** Anything that could lead out of a folder or confuse the file system. */
const UNSAFE = /[/\\\u0000-\u001f]/;

/** A name that stays inside the folder it is written to. */
export function isSafeFileName(name: string): boolean {
  return name !== '' && name !== '.' && name !== '..' && !UNSAFE.test(name);
}

/**
 * The file name an address ends in (after its last "/", without query or fragment, with its
 * escapes undone), or nothing when that name could reach outside the folder it is written to.
 */
export function fileNameOf(address: string): string | undefined {
  const path = address.split(/[?#]/, 1)[0];
  let name: string;
  try {
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return undefined;
  }
  return isSafeFileName(name) ? name : undefined;
}
