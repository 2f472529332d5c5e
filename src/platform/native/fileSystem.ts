/*
 * Implements the file system port on expo-file-system. Callers pass plain paths; uri turns each
 * into an encoded address on the way in, and toPath turns Expo's addresses back when the fixed
 * folders are worked out at creation. Paths.info is asked first where a folder and a file need
 * different classes.
 */
import * as Application from 'expo-application';
import { Directory, File, FileMode, Paths } from 'expo-file-system';

import type { FileSystem } from '../ports/fileSystem';

const SCHEME = 'file://';

/** expo-file-system speaks "file://" addresses; our paths carry no scheme and no trailing "/". */
export function toPath(uri: string): string {
  return decodeURI(uri.startsWith(SCHEME) ? uri.slice(SCHEME.length) : uri).replace(/\/+$/, '');
}

const uri = (path: string): string => SCHEME + encodeURI(path);
const file = (path: string): File => new File(uri(path));
const directory = (path: string): Directory => new Directory(uri(path));

function isDirectory(path: string): boolean {
  // Comparing with true turns the empty answer for a path that does not exist into false, so copy
  // and move treat a missing source as a file.
  return Paths.info(uri(path)).isDirectory === true;
}

/** Android's external files folder of the app; Expo does not report it. */
function externalDirectory(documents: string): string {
  return Application.applicationId
    ? `/storage/emulated/0/Android/data/${Application.applicationId}/files`
    : `${documents}/external`;
}

export function createNativeFileSystem(os: 'ios' | 'android'): FileSystem {
  const documents = toPath(Paths.document.uri);
  const caches = toPath(Paths.cache.uri);
  return {
    documentDirectory: documents,
    cachesDirectory: caches,
    // Expo reports no temporary folder of its own; the caches folder is the one the OS may clear.
    temporaryDirectory: caches,
    externalDirectory: os === 'android' ? externalDirectory(documents) : `${documents}/external`,
    bundleDirectory: toPath(Paths.bundle.uri),
    exists: async (path) => Paths.info(uri(path)).exists,
    async list(path) {
      return directory(path)
        .list()
        .map((entry) => ({ name: entry.name, isDirectory: entry instanceof Directory }));
    },
    async stat(path) {
      const info = Paths.info(uri(path));
      if (!info.exists) return null;
      const details = info.isDirectory ? directory(path).info() : file(path).info();
      // A folder reports size 0, and a size or time that Expo leaves out also becomes 0, so
      // callers get numbers.
      return {
        isDirectory: info.isDirectory === true,
        size: info.isDirectory ? 0 : (details.size ?? 0),
        modificationTime: details.modificationTime ?? 0,
      };
    },
    readText: (path, encoding = 'utf8') =>
      encoding === 'base64' ? file(path).base64() : file(path).text(),
    async writeText(path, text, encoding = 'utf8') {
      file(path).write(text, { encoding });
    },
    readBytes: (path) => file(path).bytes(),
    async readRange(path, offset, length) {
      const handle = file(path).open(FileMode.ReadOnly);
      try {
        // Setting the offset first makes the read start there; finally then closes the handle even
        // when the read fails.
        handle.offset = offset;
        return handle.readBytes(length);
      } finally {
        handle.close();
      }
    },
    async writeBytes(path, bytes) {
      file(path).write(bytes);
    },
    async openWriter(path, options) {
      const target = file(path);
      if (!target.exists) target.create();
      // Without append an existing file is emptied as soon as it is opened, before the first chunk
      // is written.
      const handle = target.open(options?.append ? FileMode.Append : FileMode.Truncate);
      return {
        write: async (chunk) => handle.writeBytes(chunk),
        close: async () => handle.close(),
        abort: async () => handle.close(),
      };
    },
    async makeDirectory(path) {
      // Parent folders are made as needed, and a folder already there is not an error.
      directory(path).create({ intermediates: true, idempotent: true });
    },
    async delete(path) {
      const info = Paths.info(uri(path));
      // Deleting something absent succeeds quietly.
      if (!info.exists) return;
      if (info.isDirectory) directory(path).delete();
      else file(path).delete();
    },
    async copy(from, to) {
      if (isDirectory(from)) await directory(from).copy(directory(to));
      else await file(from).copy(file(to));
    },
    async move(from, to) {
      if (isDirectory(from)) await directory(from).move(directory(to));
      else await file(from).move(file(to));
    },
  };
}
