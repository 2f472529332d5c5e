import type { FileSystem } from '../ports/fileSystem';
import type { KivImportExport } from '../ports/kivImportExport';
import { createKivImportExport } from '../shared/kivImportExport';

/** A machine without a photo library: the embedded file stays where it was written. */
export function createNodeKivImportExport(fs: () => FileSystem): KivImportExport {
  return createKivImportExport(fs);
}
