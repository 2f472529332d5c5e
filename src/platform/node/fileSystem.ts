/*
 * Implements the file system port on real files through Node's promise API, with failures that can
 * be switched on while it runs. Operations that change files, and some that read, consult a shared
 * fault object before touching the disk, so an injected failure leaves the files as they were.
 * Each operation is then wrapped so that its promise is counted until it settles, which is what
 * the busy and idle answers rest on. The fault object is handed out by reference, so a change to
 * it affects the next call at once.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { DirEntry, FileSystem, FileWriter, TextEncoding } from '../ports/fileSystem';

export type NodeFileOperation =
  'list' | 'readText' | 'readBytes' | 'write' | 'makeDirectory' | 'delete' | 'copy' | 'move';

/** One operation fails on every path that contains `path` (for copy and move: the destination). */
export interface NodeFileFault {
  operation: NodeFileOperation;
  path: string;
  /** How many matching calls fail; without a count, all of them. */
  times?: number;
}

export interface NodeFileSystemFaults {
  /** Every write, copy, move and folder creation fails, as on a full disk. */
  failWrites: boolean;
  /** Targeted failures, for the step of a job that a test means to break. */
  failing: NodeFileFault[];
}

export type NodeFileSystem = FileSystem & {
  faults: NodeFileSystemFaults;
  /** Whether an operation has yet to answer, so a test on a fake clock can wait for real work. */
  busy(): boolean;
  /** Resolves once every operation begun so far has answered. */
  idle(): Promise<void>;
};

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
  const faults: NodeFileSystemFaults = { failWrites: false, failing: [] };
  const inFlight = new Set<Promise<void>>();
  // Adds an operation to the in-flight set and hands its own promise back, so the caller still
  // sees the result or the error. The set holds a twin that swallows both outcomes, so a failed
  // operation neither rejects a waiting idle nor raises an unhandled rejection here.
  const tracked = <A extends unknown[], R>(work: (...args: A) => Promise<R>) => {
    return (...args: A): Promise<R> => {
      const running = work(...args);
      const answered = running.then(
        () => undefined,
        () => undefined,
      );
      inFlight.add(answered);
      void answered.then(() => inFlight.delete(answered));
      return running;
    };
  };
  const writable = (): void => {
    if (faults.failWrites) throw diskFull();
  };
  // The first matching entry that still has failures left wins, and its count is lowered in place.
  // With times 2, the first two matching calls throw and the third passes, or falls to a later
  // matching entry.
  const check = (operation: NodeFileOperation, file: string): void => {
    const fault = faults.failing.find(
      (entry) =>
        entry.operation === operation &&
        file.includes(entry.path) &&
        (entry.times === undefined || entry.times > 0),
    );
    if (!fault) return;
    if (fault.times !== undefined) fault.times -= 1;
    throw Object.assign(new Error(`EIO: ${operation} failed for '${file}'`), { code: 'EIO' });
  };

  async function openWriter(file: string, options?: { append?: boolean }): Promise<FileWriter> {
    writable();
    check('write', file);
    const handle = await fs.open(file, options?.append ? 'a' : 'w');
    return {
      async write(chunk) {
        // Asked again for each chunk, so the disk can fill up halfway through a file; targeted
        // write faults are checked only on opening.
        writable();
        await handle.write(chunk);
      },
      close: () => handle.close(),
      abort: () => handle.close(),
    };
  }

  const operations: FileSystem = {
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
      check('list', folder);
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
    async readText(file, encoding: TextEncoding = 'utf8') {
      check('readText', file);
      return fs.readFile(file, encoding);
    },
    async writeText(file, text, encoding: TextEncoding = 'utf8') {
      writable();
      check('write', file);
      await fs.writeFile(file, text, encoding);
    },
    async readBytes(file) {
      check('readBytes', file);
      return new Uint8Array(await fs.readFile(file));
    },
    async readRange(file, offset, length) {
      const handle = await fs.open(file, 'r');
      try {
        const buffer = new Uint8Array(length);
        // A read near the end yields fewer bytes than asked: at offset 8 with length 4, a 10-byte
        // file gives 2, and the view is cut to those 2 instead of ending in zeros.
        const { bytesRead } = await handle.read(buffer, 0, length, offset);
        return buffer.subarray(0, bytesRead);
      } finally {
        await handle.close();
      }
    },
    async writeBytes(file, bytes) {
      writable();
      check('write', file);
      await fs.writeFile(file, bytes);
    },
    openWriter,
    async makeDirectory(folder) {
      writable();
      check('makeDirectory', folder);
      await fs.mkdir(folder, { recursive: true });
    },
    async delete(file) {
      check('delete', file);
      // Deleting a path that isn't there succeeds, and a folder goes with its contents. A full
      // disk doesn't stop it.
      await fs.rm(file, { recursive: true, force: true });
    },
    async copy(from, to) {
      writable();
      check('copy', to);
      // A file already at the destination makes the copy fail instead of being overwritten.
      await fs.cp(from, to, { recursive: true, errorOnExist: true, force: false });
    },
    async move(from, to) {
      writable();
      check('move', to);
      // A rename may silently replace an existing file, so the destination is looked for first. A
      // failed look counts as absent, leaving the rename to report the real trouble.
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
  const files = { ...operations } as FileSystem & Record<string, unknown>;
  // Wraps the functions only; the folder paths are strings and stay as they are.
  for (const [name, value] of Object.entries(operations)) {
    if (typeof value === 'function') files[name] = tracked(value as () => Promise<unknown>);
  }
  return {
    ...files,
    faults,
    busy: () => inFlight.size > 0,
    async idle() {
      // Looks again after each round, because the code awaiting one operation may have begun
      // another meanwhile.
      while (inFlight.size > 0) await Promise.all([...inFlight]);
    },
  };
}
