import type { DirEntry } from './fileSystem';

/**
 * What ships with the app, addressed by relative paths such as "object_data/<guid>/object.json"
 * (Android's packaged assets, the web build's own files, the repository's files in tests).
 */
export interface AppBundle {
  /** The entries of a shipped folder; rejects when the folder is not shipped. */
  list(relativePath: string): Promise<DirEntry[]>;
  /** The text of one shipped file; rejects when it is not shipped. */
  readText(relativePath: string): Promise<string>;
  /** Copies one shipped file to a path of the file system. */
  copyFile(relativePath: string, destination: string): Promise<void>;
}
