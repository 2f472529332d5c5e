import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { DirEntry, FileSystem, FileWriter, TextEncoding } from '../ports/fileSystem';

export interface NodeFileSystemFaults {
  /** Every write, copy, move and folder creation fails, as on a full disk. */
  failWrites: boolean;
}

export type NodeFileSystem = FileSystem & { faults: NodeFileSystemFaults };

function diskFull(): Error {
  return Object.assign(new Error('ENOSPC: no space left on device'), { code: 'ENOSPC' });
}

/** Nothing is there, also when a part of the path is a file. */
function isMissing(error: unknown): boolean {
  const { code } = error as NodeJS.ErrnoException;
  return code === 'ENOENT' || code === 'ENOTDIR';
}

/** Real files: the device folders are folders of `root`, and the iOS bundle is `bundleDirectory`. */
export function createNodeFileSystem(root: string, bundleDirectory: string): NodeFileSystem {
  const faults: NodeFileSystemFaults = { failWrites: false };
  const writable = (): void => {
    if (faults.failWrites) throw diskFull();
  };

  async function openWriter(file: string, options?: { append?: boolean }): Promise<FileWriter> {
    writable();
    const handle = await fs.open(file, options?.append ? 'a' : 'w');
    return {
      async write(chunk) {
        writable();
        await handle.write(chunk);
      },
      close: () => handle.close(),
      abort: () => handle.close(),
    };
  }

  return {
    faults,
    documentDirectory: path.join(root, 'documents'),
    cachesDirectory: path.join(root, 'caches'),
    temporaryDirectory: path.join(root, 'tmp'),
    externalDirectory: path.join(root, 'external'),
    bundleDirectory,
    async exists(file) {
      try {
        await fs.stat(file);
        return true;
      } catch (error) {
        if (isMissing(error)) return false;
        throw error;
      }
    },
    async list(folder) {
      const entries = await fs.readdir(folder, { withFileTypes: true });
      return entries.map((entry): DirEntry => ({
        name: entry.name,
        isDirectory: entry.isDirectory(),
      }));
    },
    async stat(file) {
      try {
        const info = await fs.stat(file);
        return {
          isDirectory: info.isDirectory(),
          size: info.isDirectory() ? 0 : info.size,
          modificationTime: info.mtimeMs,
        };
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    readText: (file, encoding: TextEncoding = 'utf8') => fs.readFile(file, encoding),
    async writeText(file, text, encoding: TextEncoding = 'utf8') {
      writable();
      await fs.writeFile(file, text, encoding);
    },
    async readBytes(file) {
      return new Uint8Array(await fs.readFile(file));
    },
    async readRange(file, offset, length) {
      const handle = await fs.open(file, 'r');
      try {
        const buffer = new Uint8Array(length);
        const { bytesRead } = await handle.read(buffer, 0, length, offset);
        return buffer.subarray(0, bytesRead);
      } finally {
        await handle.close();
      }
    },
    async writeBytes(file, bytes) {
      writable();
      await fs.writeFile(file, bytes);
    },
    openWriter,
    async makeDirectory(folder) {
      writable();
      await fs.mkdir(folder, { recursive: true });
    },
    async delete(file) {
      await fs.rm(file, { recursive: true, force: true });
    },
    async copy(from, to) {
      writable();
      await fs.cp(from, to, { recursive: true, errorOnExist: true, force: false });
    },
    async move(from, to) {
      writable();
      if (
        await fs.stat(to).then(
          () => true,
          () => false,
        )
      )
        throw Object.assign(new Error(`EEXIST: destination exists, move '${to}'`), {
          code: 'EEXIST',
        });
      await fs.rename(from, to);
    },
  };
}
