/*
 * Serves the files shipped with the app from a table keyed by relative path. An entry that is a
 * number is a bundler asset, which must be on disk before it can be read or copied; other entries
 * carry their text directly. Listing needs only the table's keys.
 */
import { Asset } from 'expo-asset';

import type { AppBundle } from '../ports/bundle';
import type { FileSystem } from '../ports/fileSystem';
import { listShipped } from '../shippedListing';
import { toPath } from './fileSystem';
import { SHIPPED_MODULES } from './shippedModules';

/** Shipped pictures and sounds are bundler assets; expo-asset puts each on disk first. */
async function localPath(relativePath: string, module: number): Promise<string> {
  const asset = await Asset.fromModule(module).downloadAsync();
  if (!asset.localUri) throw new Error(`could not load ${relativePath}`);
  return toPath(asset.localUri);
}

/**
 * Throws for an unknown path, so callers only have to tell an asset number from a text entry.
 */
function shipped(relativePath: string): (typeof SHIPPED_MODULES)[string] {
  const found = SHIPPED_MODULES[relativePath];
  if (found === undefined) throw new Error(`not shipped: ${relativePath}`);
  return found;
}

export function createNativeBundle(fs: FileSystem): AppBundle {
  const files = Object.keys(SHIPPED_MODULES);
  return {
    list: async (relativePath) => listShipped(files, relativePath),
    async readText(relativePath) {
      const found = shipped(relativePath);
      return typeof found === 'number'
        ? fs.readText(await localPath(relativePath, found))
        : found.text;
    },
    async copyFile(relativePath, destination) {
      const found = shipped(relativePath);
      // A text entry has no file of its own to copy, so its text is written out.
      if (typeof found !== 'number') return fs.writeText(destination, found.text);
      await fs.copy(await localPath(relativePath, found), destination);
    },
  };
}
