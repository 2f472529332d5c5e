import type { FileSystem } from '../ports/fileSystem';
import type { ZipExtractor } from '../ports/zip';
import { createZipExtractor } from '../zipExtractor';
import { createWorkerZipExtractor, unpackWorkerCount } from './workerZip';

/** Archives unpack in workers, and on the page's thread where no worker runs. */
export function createWebZipExtractor(fs: FileSystem): ZipExtractor {
  return createWorkerZipExtractor(
    createZipExtractor(fs),
    // Written out here so the bundler finds the worker and builds it as a piece of its own.
    () => new Worker(new URL('./unpackWorker', import.meta.url)),
    unpackWorkerCount(),
  );
}
