import type { DirEntry, FileSystem, FileWriter } from '../ports/fileSystem';
import { WEB_FOLDERS } from './folders';

/**
 * The browser's Origin Private File System. Paths are "/"-separated from its root; the device
 * folders are top folders of it.
 */
type Handle = FileSystemDirectoryHandle | FileSystemFileHandle;

/** Chromium has it; TypeScript's lib only declares it with dom.asynciterable. */
type Iterable = { values(): AsyncIterable<Handle> };

/** Chromium moves a private file in place; elsewhere a move is a copy and a delete. */
type Movable = { move(parent: FileSystemDirectoryHandle, name: string): Promise<void> };

const filesMove = (): boolean => 'move' in FileSystemFileHandle.prototype;

const movableFile = (handle: FileSystemFileHandle): Movable => handle as unknown as Movable;

/**
 * Empty parts are dropped, so '/documents//a/' gives ['documents', 'a'], and '/' gives an empty
 * list, which stands for the root.
 */
function segments(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function notFound(path: string): Error {
  return Object.assign(new Error(`ENOENT: no such file or directory '${path}'`), {
    code: 'ENOENT',
  });
}

/**
 * A TypeMismatchError means a file stands where a folder was asked for, or the reverse. It counts
 * as missing, so listing a file or reading a folder ends in ENOENT.
 */
function isMissing(error: unknown): boolean {
  const name = (error as { name?: string }).name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}

/**
 * '/caches/a/b.png' gives parent '/caches/a' and name 'b.png'; '/x' gives parent '/'. The root has
 * no name and throws.
 */
function split(path: string): { parent: string; name: string } {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`not a file path: '${path}'`);
  return { parent: '/' + parts.join('/'), name };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // The spread passes each byte as an argument, and engines limit how many a call may take, hence
  // slices of 32768: 70000 bytes go in as 32768, 32768 and 4464. `btoa` runs once over the joined
  // text, so no padding lands in the middle.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

export function createWebFileSystem(): FileSystem {
  let rootHandle: Promise<FileSystemDirectoryHandle> | undefined;
  const root = (): Promise<FileSystemDirectoryHandle> =>
    (rootHandle ??= navigator.storage.getDirectory());

  /**
   * Folder handles by path, as walking from the root costs a round trip per segment. An entry is
   * stored as soon as its walk starts; moves and deletes drop the entries at and below their
   * path before and after they run, so no handle of a folder gone from its path is used again.
   */
  const handles = new Map<string, Promise<FileSystemDirectoryHandle>>();

  function forget(path: string): void {
    const key = '/' + segments(path).join('/');
    for (const cached of [...handles.keys()]) {
      if (cached === key || cached.startsWith(key + '/')) handles.delete(cached);
    }
  }

  async function walk(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const name = parts[parts.length - 1];
    if (name === undefined) return root();
    const key = '/' + parts.join('/');
    const cached = handles.get(key);
    if (cached) {
      if (!create) return cached;
      // A lookup of the same folder may have found nothing yet: then it is made below.
      const found = await cached.catch(() => null);
      if (found) return found;
    }
    const found = walk(parts.slice(0, -1), create).then((parent) =>
      parent.getDirectoryHandle(name, { create }),
    );
    handles.set(key, found);
    found.catch(() => {
      if (handles.get(key) === found) handles.delete(key);
    });
    return found;
  }

  function folder(path: string, create = false): Promise<FileSystemDirectoryHandle> {
    return walk(segments(path), create);
  }

  async function forgetting<T>(path: string, change: () => Promise<T>): Promise<T> {
    forget(path);
    try {
      return await change();
    } finally {
      forget(path);
    }
  }

  async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
    const { parent, name } = split(path);
    return (await folder(parent)).getFileHandle(name, { create });
  }

  /** The entry at a path, or nothing. */
  async function lookup(path: string): Promise<Handle | null> {
    if (!segments(path).length) return root();
    // A folder already walked to needs no call; a missing one is looked for as any path.
    const known = await handles.get('/' + segments(path).join('/'))?.catch(() => null);
    if (known) return known;
    const { parent, name } = split(path);
    try {
      const dir = await folder(parent);
      return await dir.getFileHandle(name).catch(async (error: unknown) => {
        if ((error as { name?: string }).name !== 'TypeMismatchError') throw error;
        return dir.getDirectoryHandle(name);
      });
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async function read(path: string): Promise<File> {
    try {
      return await (await fileHandle(path)).getFile();
    } catch (error) {
      throw isMissing(error) ? notFound(path) : error;
    }
  }

  async function entries(dir: FileSystemDirectoryHandle): Promise<Handle[]> {
    const found: Handle[] = [];
    for await (const handle of (dir as unknown as Iterable).values()) found.push(handle);
    return found;
  }

  /** Folders keep no date of their own here; the newest file inside stands for it. */
  async function newest(dir: FileSystemDirectoryHandle): Promise<number> {
    let latest = 0;
    for (const handle of await entries(dir)) {
      const time =
        handle.kind === 'file' ? (await handle.getFile()).lastModified : await newest(handle);
      latest = Math.max(latest, time);
    }
    return latest;
  }

  async function openWriter(path: string, options?: { append?: boolean }): Promise<FileWriter> {
    const handle = await fileHandle(path, true);
    const stream = await handle.createWritable({ keepExistingData: options?.append === true });
    if (options?.append) await stream.seek((await handle.getFile()).size);
    return {
      write: (chunk) => stream.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => stream.close(),
      abort: () => stream.abort(),
    };
  }

  async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const writer = await openWriter(path);
    await writer.write(bytes);
    await writer.close();
  }

  async function copyHandle(source: Handle, to: string): Promise<void> {
    if (source.kind === 'file') {
      const writer = await (await fileHandle(to, true)).createWritable();
      await (await source.getFile()).stream().pipeTo(writer);
      return;
    }
    await folder(to, true);
    for (const child of await entries(source)) await copyHandle(child, `${to}/${child.name}`);
  }

  /** The entry to copy or move, once it is known that the destination is free. */
  async function sourceFor(from: string, to: string): Promise<Handle> {
    const source = await lookup(from);
    if (!source) throw notFound(from);
    if (await lookup(to)) throw new Error(`EEXIST: destination exists '${to}'`);
    return source;
  }

  async function copy(from: string, to: string): Promise<void> {
    await copyHandle(await sourceFor(from, to), to);
  }

  async function remove(path: string): Promise<void> {
    const { parent, name } = split(path);
    await forgetting(path, async () => {
      try {
        await (await folder(parent)).removeEntry(name, { recursive: true });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    });
  }

  /**
   * Chromium moves only files in place: a tree is rebuilt at its destination and its files moved
   * into it, those of sub-folders before those of the folder itself.
   */
  async function moveTree(source: FileSystemDirectoryHandle, to: string): Promise<void> {
    const target = await folder(to, true);
    const children = await entries(source);
    await Promise.all(
      children.flatMap((child) =>
        child.kind === 'directory' ? [moveTree(child, `${to}/${child.name}`)] : [],
      ),
    );
    await Promise.all(
      children.flatMap((child) =>
        child.kind === 'file' ? [movableFile(child).move(target, child.name)] : [],
      ),
    );
  }

  /** Moves a folder; when that fails part way, what moved goes back, so nothing is split. */
  async function moveFolder(source: FileSystemDirectoryHandle, from: string, to: string) {
    try {
      await moveTree(source, to);
    } catch (error) {
      const moved = await lookup(to);
      if (moved?.kind === 'directory') {
        await moveTree(moved, from).catch(() => undefined);
        await remove(to).catch(() => undefined);
      }
      throw error;
    }
    await remove(from);
  }

  return {
    ...WEB_FOLDERS,
    exists: async (path) => (await lookup(path)) !== null,
    async list(path) {
      let dir: FileSystemDirectoryHandle;
      try {
        dir = await folder(path);
      } catch (error) {
        throw isMissing(error) ? notFound(path) : error;
      }
      return (await entries(dir)).map((handle): DirEntry => ({
        name: handle.name,
        isDirectory: handle.kind === 'directory',
      }));
    },
    async stat(path) {
      const handle = await lookup(path);
      if (!handle) return null;
      if (handle.kind === 'directory') {
        return { isDirectory: true, size: 0, modificationTime: await newest(handle) };
      }
      const file = await handle.getFile();
      return { isDirectory: false, size: file.size, modificationTime: file.lastModified };
    },
    async readText(path, encoding = 'utf8') {
      const file = await read(path);
      return encoding === 'base64'
        ? toBase64(new Uint8Array(await file.arrayBuffer()))
        : file.text();
    },
    writeText: (path, text, encoding = 'utf8') =>
      writeBytes(path, encoding === 'base64' ? fromBase64(text) : new TextEncoder().encode(text)),
    readBytes: async (path) => new Uint8Array(await (await read(path)).arrayBuffer()),
    async readRange(path, offset, length) {
      const file = await read(path);
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    },
    writeBytes,
    openWriter,
    async makeDirectory(path) {
      await folder(path, true);
    },
    delete: remove,
    copy,
    move: (from, to) =>
      forgetting(from, async () => {
        const source = await sourceFor(from, to);
        if (!filesMove()) {
          await copyHandle(source, to);
          return remove(from);
        }
        if (source.kind === 'directory') return moveFolder(source, from, to);
        const { parent, name } = split(to);
        return movableFile(source).move(await folder(parent), name);
      }),
  };
}
