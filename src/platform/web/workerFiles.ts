import type { FileWriter } from '../ports/fileSystem';
import type { UnpackFiles } from '../zipExtractor';

/** A worker's synchronous hold on one file; the page's own lib does not declare it. */
interface SyncAccess {
  write(bytes: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  close(): void;
}

type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccess> };

/** Where a worker has no synchronous access, the page's kind of writer. */
async function streamWriter(handle: FileSystemFileHandle): Promise<FileWriter> {
  const stream = await handle.createWritable();
  return {
    write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
    close: () => stream.close(),
    abort: () => stream.abort(),
  };
}

function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

/**
 * The private file system as a dedicated worker sees it: files are written through synchronous
 * access handles where the browser has them, which cost no round trip per write. The folders it
 * makes are kept for one unpack only, so a folder the page moves or deletes afterwards is never
 * written through again.
 */
export function createWorkerFiles(root: FileSystemDirectoryHandle): UnpackFiles {
  const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

  function folder(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const name = parts[parts.length - 1];
    if (name === undefined) return Promise.resolve(root);
    const key = parts.join('/');
    const made = create ? folders.get(key) : undefined;
    if (made) return made;
    const found = folder(parts.slice(0, -1), create).then((parent) =>
      parent.getDirectoryHandle(name, { create }),
    );
    if (create) {
      folders.set(key, found);
      found.catch(() => folders.delete(key));
    }
    return found;
  }

  async function fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`not a file path: '${path}'`);
    return (await folder(parts, create)).getFileHandle(name, { create });
  }

  async function openWriter(path: string): Promise<FileWriter> {
    const handle = await fileHandle(path, true);
    if (!('createSyncAccessHandle' in handle)) return streamWriter(handle);
    const access = await (handle as SyncFileHandle).createSyncAccessHandle();
    access.truncate(0);
    let at = 0;
    return {
      write: (chunk) => {
        at += access.write(chunk, { at });
        return Promise.resolve();
      },
      close: () => {
        access.close();
        return Promise.resolve();
      },
      abort: () => {
        access.close();
        return Promise.resolve();
      },
    };
  }

  return {
    async stat(path) {
      try {
        const file = await (await fileHandle(path, false)).getFile();
        return { isDirectory: false, size: file.size, modificationTime: file.lastModified };
      } catch {
        return null;
      }
    },
    async readRange(path, offset, length) {
      const file = await (await fileHandle(path, false)).getFile();
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    },
    async makeDirectory(path) {
      await folder(segments(path), true);
    },
    async writeBytes(path, bytes) {
      const writer = await openWriter(path);
      try {
        await writer.write(bytes);
      } finally {
        await writer.close();
      }
    },
    openWriter: (path) => openWriter(path),
  };
}
