/*
 * Returns generated files by key, calling make only when neither memory nor disk has the file. A
 * lookup tries the memory map, then the folder if one was given, then make, and keeps the result
 * for the next call. A file that cannot be read is generated again, and a failed write still
 * returns the body.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Bump when generated content changes, so copies cached on disk are made afresh. */
const CONTENT_VERSION = '2';
const MEMORY_LIMIT = 200;

/** Generated files kept in memory and, when a folder is given, on disk between runs. */
export class GeneratedFiles {
  private readonly memory = new Map<string, Buffer>();

  constructor(private readonly folder: string | undefined) {
    if (folder) mkdirSync(folder, { recursive: true });
  }

  get(key: string, make: () => Buffer): Buffer {
    const held = this.memory.get(key);
    if (held) return held;
    const file = this.fileFor(key);
    const cached = file && this.read(file);
    const body = cached || make();
    if (file && !cached) this.write(file, body);
    // A Map keeps insertion order, so the first key is the one added earliest; a hit does not
    // renew its place.
    if (this.memory.size >= MEMORY_LIMIT)
      this.memory.delete(this.memory.keys().next().value as string);
    this.memory.set(key, body);
    return body;
  }

  private fileFor(key: string): string | undefined {
    if (!this.folder) return undefined;
    const name = createHash('sha1').update(`${CONTENT_VERSION}:${key}`).digest('hex');
    return path.join(this.folder, name);
  }

  private read(file: string): Buffer | undefined {
    try {
      return readFileSync(file);
    } catch {
      return undefined;
    }
  }

  private write(file: string, body: Buffer): void {
    try {
      // Renaming a finished file into place keeps readers from seeing a half-written one; the
      // process id keeps two processes from sharing a temporary file.
      const temporary = `${file}.${process.pid}.tmp`;
      writeFileSync(temporary, body);
      renameSync(temporary, file);
    } catch (error) {
      console.warn('[ContentService] could not cache a generated file', error);
    }
  }
}
