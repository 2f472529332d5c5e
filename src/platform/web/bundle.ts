/*
 * Lists shipped folders from the fixed file list, without a request, and fetches file contents
 * from the site's root as text or as bytes copied into the given file system.
 */
import type { AppBundle } from '../ports/bundle';
import type { FileSystem } from '../ports/fileSystem';
import { SHIPPED_FILES } from '../shippedFiles';
import { listShipped } from '../shippedListing';

/** The web build serves the shipped files from its root. */
async function fetchShipped(relativePath: string): Promise<Response> {
  // The match is exact: a folder or a leading slash is refused before any request.
  if (!SHIPPED_FILES.includes(relativePath)) throw new Error(`not shipped: ${relativePath}`);
  const response = await fetch(`/${relativePath}`);
  if (!response.ok) throw new Error(`could not load ${relativePath}: status ${response.status}`);
  return response;
}

export function createWebBundle(fs: FileSystem): AppBundle {
  return {
    list: async (relativePath) => listShipped(SHIPPED_FILES, relativePath),
    readText: async (relativePath) => (await fetchShipped(relativePath)).text(),
    async copyFile(relativePath, destination) {
      const response = await fetchShipped(relativePath);
      // The whole body arrives before writing starts, so a broken download writes nothing.
      await fs.writeBytes(destination, new Uint8Array(await response.arrayBuffer()));
    },
  };
}
