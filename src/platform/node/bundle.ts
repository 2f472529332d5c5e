/*
 * Serves shipped files from an ordinary folder. Every method goes through resolve, which throws
 * for a path isSafeEntryName rejects before the disk is touched; the methods are async, so callers
 * see that as a rejected promise.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { AppBundle } from '../ports/bundle';
import type { FileSystem } from '../ports/fileSystem';
import { isSafeEntryName } from '../zipExtractor';

/** What ships with the app is a folder of the repository (the web build's own files). */
export function createNodeBundle(folder: string, files: FileSystem): AppBundle {
  const resolve = (relativePath: string): string => {
    if (!isSafeEntryName(relativePath)) throw new Error(`not a shipped path: ${relativePath}`);
    return path.join(folder, relativePath);
  };
  return {
    async list(relativePath) {
      const entries = await fs.readdir(resolve(relativePath), { withFileTypes: true });
      return entries.map((entry) => ({ name: entry.name, isDirectory: entry.isDirectory() }));
    },
    readText: async (relativePath) => fs.readFile(resolve(relativePath), 'utf8'),
    async copyFile(relativePath, destination) {
      // The destination is written through the files port, so it follows that port's paths and is
      // not resolved against this folder.
      await files.writeBytes(destination, new Uint8Array(await fs.readFile(resolve(relativePath))));
    },
  };
}
