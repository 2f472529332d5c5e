import type { DirEntry } from './ports/fileSystem';

/** The entries of one shipped folder, worked out from the list of shipped files. */
export function listShipped(files: readonly string[], relativePath: string): DirEntry[] {
  const prefix = relativePath.replace(/\/+$/, '') + '/';
  const entries = new Map<string, boolean>();
  for (const file of files) {
    if (!file.startsWith(prefix)) continue;
    const [name, ...rest] = file.slice(prefix.length).split('/');
    entries.set(name, (entries.get(name) ?? false) || rest.length > 0);
  }
  if (!entries.size) throw new Error(`nothing ships under ${relativePath}`);
  return [...entries].map(([name, isDirectory]) => ({ name, isDirectory }));
}
