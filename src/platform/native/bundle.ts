import { Asset } from 'expo-asset';

import type { AppBundle } from '../ports/bundle';
import type { FileSystem } from '../ports/fileSystem';
import { listShipped } from '../shippedListing';
import { SHIPPED_MODULES } from './shippedModules';

const SCHEME = 'file://';

/** Shipped pictures and sounds are bundler assets; expo-asset puts each on disk before the copy. */
export function createNativeBundle(fs: FileSystem): AppBundle {
  const files = Object.keys(SHIPPED_MODULES);
  return {
    list: async (relativePath) => listShipped(files, relativePath),
    async copyFile(relativePath, destination) {
      const shipped = SHIPPED_MODULES[relativePath];
      if (shipped === undefined) throw new Error(`not shipped: ${relativePath}`);
      if (typeof shipped !== 'number') return fs.writeText(destination, shipped.text);
      const asset = await Asset.fromModule(shipped).downloadAsync();
      if (!asset.localUri) throw new Error(`could not load ${relativePath}`);
      const local = decodeURI(asset.localUri.replace(SCHEME, ''));
      await fs.copy(local, destination);
    },
  };
}
