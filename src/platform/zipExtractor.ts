import { Unzip, UnzipInflate, type UnzipFile } from 'fflate';

import type { FileSystem, FileWriter } from './ports/fileSystem';
import type { ZipExtractor } from './ports/zip';
import { joinBytes } from './shared/joinBytes';

/** What unpacking needs of the file system. */
export type UnpackFiles = Pick<
  FileSystem,
  'stat' | 'readRange' | 'makeDirectory' | 'writeBytes' | 'openWriter'
>;

/** A larger archive is read in pieces of this size, so it never sits whole in memory. */
const CHUNK = 1 << 20;

/** An archive up to this size is read in one piece: every read costs a round trip. */
export const WHOLE_ARCHIVE = 8 << 20;

/** Entries up to this size are held in memory until complete. */
const WHOLE_FILE = 1 << 20;

/** An entry may only name a place inside the destination. */
export function isSafeEntryName(name: string): boolean {
  if (!name || name.startsWith('/') || name.includes('\\') || /^[a-zA-Z]:/.test(name)) return false;
  return !name.split('/').some((segment) => segment === '..' || segment === '.');
}

interface Entry {
  pending: Promise<void>;
  writer?: FileWriter;
  finished: boolean;
}

/** One extraction: fflate reports entries synchronously, the file system writes asynchronously. */
class Extraction {
  private readonly entries = new Set<Entry>();
  private readonly folders = new Map<string, Promise<void>>();
  private failure: Error | null = null;

  constructor(
    private readonly fs: UnpackFiles,
    private readonly destination: string,
  ) {}

  private fail(error: Error): void {
    this.failure ??= error;
  }

  check(): void {
    if (this.failure) throw this.failure;
  }

  private folder(path: string): Promise<void> {
    let made = this.folders.get(path);
    if (!made) {
      made = this.fs.makeDirectory(path);
      this.folders.set(path, made);
    }
    return made;
  }

  /** Chains work on an entry so its writes land in order; a failure ends the extraction. */
  private then(entry: Entry, work: () => Promise<void>): void {
    entry.pending = entry.pending.then(work);
    entry.pending.catch((reason: Error) => this.fail(reason));
  }

  onFile = (file: UnzipFile): void => {
    if (this.failure) return;
    if (!isSafeEntryName(file.name)) {
      this.fail(
        new Error(`refused archive entry "${file.name}": it leads outside the destination`),
      );
      return;
    }
    const target = `${this.destination}/${file.name.replace(/\/+$/, '')}`;
    const entry: Entry = { pending: Promise.resolve(), finished: false };
    this.entries.add(entry);
    if (file.name.endsWith('/')) {
      this.then(entry, async () => {
        await this.folder(target);
        entry.finished = true;
      });
      return;
    }
    const parent = target.slice(0, target.lastIndexOf('/'));
    // A file up to WHOLE_FILE is written in one call once complete, not piece by piece as
    // fflate hands it over: the browser's file system pays per call, not per byte.
    let held: Uint8Array[] | null = [];
    let heldBytes = 0;
    file.ondata = (error, data, final) => {
      if (error) return this.fail(error);
      if (held) {
        held.push(data);
        heldBytes += data.length;
        if (!final && heldBytes < WHOLE_FILE) return;
        const bytes = joinBytes(held);
        held = null;
        this.then(entry, async () => {
          await this.folder(parent);
          if (final) {
            await this.fs.writeBytes(target, bytes);
            entry.finished = true;
            return;
          }
          entry.writer = await this.fs.openWriter(target);
          await entry.writer.write(bytes);
        });
        return;
      }
      this.then(entry, async () => {
        if (data.length) await entry.writer?.write(data);
        if (!final) return;
        await entry.writer?.close();
        entry.finished = true;
      });
    };
    file.start();
  };

  /** Waits for every write queued so far, so memory stays at about one chunk. */
  async drain(): Promise<void> {
    await Promise.all([...this.entries].map((entry) => entry.pending.catch(() => undefined)));
    for (const entry of this.entries) if (entry.finished) this.entries.delete(entry);
    this.check();
  }

  /** Closes what is still open after a failure; the files written so far stay. */
  async abandon(): Promise<void> {
    await Promise.all(
      [...this.entries].map(async (entry) => {
        await entry.pending.catch(() => undefined);
        if (!entry.finished) await entry.writer?.abort().catch(() => undefined);
      }),
    );
  }

  get unfinished(): number {
    return this.entries.size;
  }
}

const SIGNATURES = ['PK\x03\x04', 'PK\x05\x06'];

/** The archive's closing record sits in its last 22 bytes plus a comment of up to 64 KiB. */
const CLOSING_RECORD_REACH = 22 + 0xffff;

type ReadRange = (offset: number, length: number) => Promise<Uint8Array>;

/** Reads of one archive: a small one is read once, and every later read comes from memory. */
async function archiveReader(fs: UnpackFiles, archive: string, size: number): Promise<ReadRange> {
  if (size > WHOLE_ARCHIVE) return (offset, length) => fs.readRange(archive, offset, length);
  const whole = await fs.readRange(archive, 0, size);
  return (offset, length) => Promise.resolve(whole.subarray(offset, offset + length));
}

/** A cut-off archive lacks its closing record, though every entry before the cut unpacks. */
async function hasClosingRecord(read: ReadRange, size: number): Promise<boolean> {
  const from = Math.max(0, size - CLOSING_RECORD_REACH);
  const tail = await read(from, size - from);
  for (let at = tail.length - 22; at >= 0; at -= 1) {
    if (tail[at] === 0x50 && tail[at + 1] === 0x4b && tail[at + 2] === 5 && tail[at + 3] === 6) {
      return true;
    }
  }
  return false;
}

/** Streams the archive from the file system through fflate into files. */
export function createZipExtractor(fs: UnpackFiles): ZipExtractor {
  return {
    async unzip(archive, destination) {
      const stat = await fs.stat(archive);
      if (!stat || stat.isDirectory) throw new Error(`no archive at ${archive}`);
      const read = await archiveReader(fs, archive, stat.size);
      const head = String.fromCharCode(...(await read(0, 4)));
      if (!SIGNATURES.includes(head)) throw new Error(`${archive} is not a zip archive`);
      if (!(await hasClosingRecord(read, stat.size))) {
        throw new Error(`${archive} is cut short: it has no closing record`);
      }
      await fs.makeDirectory(destination);
      const extraction = new Extraction(fs, destination);
      const unzip = new Unzip(extraction.onFile);
      unzip.register(UnzipInflate);
      try {
        const step = stat.size <= WHOLE_ARCHIVE ? stat.size : CHUNK;
        for (let offset = 0; offset < stat.size; offset += step) {
          const chunk = await read(offset, step);
          unzip.push(chunk, offset + step >= stat.size);
          extraction.check();
          await extraction.drain();
        }
        await extraction.drain();
        if (extraction.unfinished) throw new Error(`${archive} ends in the middle of an entry`);
      } catch (error) {
        await extraction.abandon();
        throw error instanceof Error ? error : new Error(String(error));
      }
      return destination;
    },
  };
}
