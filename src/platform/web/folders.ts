import type { FileSystem } from '../ports/fileSystem';

/** The app's folders in the browser's private file system. */
export const WEB_FOLDERS = {
  documentDirectory: '/documents',
  cachesDirectory: '/caches',
  temporaryDirectory: '/tmp',
  externalDirectory: '/external',
  bundleDirectory: '/documents',
} as const satisfies Partial<FileSystem>;
