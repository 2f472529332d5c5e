/** One entry of a folder listing, in the order the file system gives them. */
export interface DirEntry {
  name: string;
  isDirectory: boolean;
}

export interface FileStat {
  isDirectory: boolean;
  /** Bytes; 0 for a folder. */
  size: number;
  /** Milliseconds since the Unix epoch. */
  modificationTime: number;
}

export type TextEncoding = 'utf8' | 'base64';

/** Writes a file in pieces, so that big files never sit whole in memory. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Gives up the write; what was written so far may stay. */
  abort(): Promise<void>;
}

/**
 * The device's file system. Paths are absolute, without a scheme and without a trailing "/".
 * Operations on a missing path reject, except `exists`, `stat` and `delete`.
 */
export interface FileSystem {
  documentDirectory: string;
  cachesDirectory: string;
  temporaryDirectory: string;
  /** The app's external files directory (Android); elsewhere a folder of our own that stays empty. */
  externalDirectory: string;
  /** Where the app's own files ship on iOS; elsewhere the documents directory. */
  bundleDirectory: string;

  exists(path: string): Promise<boolean>;
  list(path: string): Promise<DirEntry[]>;
  /** Nothing when no file or folder is there. */
  stat(path: string): Promise<FileStat | null>;
  readText(path: string, encoding?: TextEncoding): Promise<string>;
  writeText(path: string, text: string, encoding?: TextEncoding): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Up to `length` bytes from `offset`; fewer at the end of the file. */
  readRange(path: string, offset: number, length: number): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates or truncates the file, or with `append` adds to its end. Parents must exist. */
  openWriter(path: string, options?: { append?: boolean }): Promise<FileWriter>;
  /** Makes the folder and any missing parents; an existing folder is fine. */
  makeDirectory(path: string): Promise<void>;
  /** Deletes a file or a whole folder tree; nothing there is fine. */
  delete(path: string): Promise<void>;
  /** Copies a file or a folder tree; the destination must not exist. */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file or folder; the destination must not exist. */
  move(from: string, to: string): Promise<void>;
}
