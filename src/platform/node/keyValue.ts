import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { KeyValueStore } from '../ports/keyValue';

/** Keys live in memory; with a file they also survive a "relaunch" (a new store over the same file). */
export function createNodeKeyValueStore(file?: string): KeyValueStore & { failWrites: boolean } {
  let entries: Record<string, string> | null = null;

  async function load(): Promise<Record<string, string>> {
    if (entries) return entries;
    entries = {};
    if (file) {
      try {
        entries = JSON.parse(await fs.readFile(file, 'utf8')) as Record<string, string>;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
    }
    return entries;
  }

  async function save(): Promise<void> {
    if (!file || !entries) return;
    await fs.mkdir(path.dirname(file), { recursive: true });
    const temp = `${file}.tmp`;
    await fs.writeFile(temp, JSON.stringify(entries));
    await fs.rename(temp, file);
  }

  const store = {
    failWrites: false,
    async getItem(key: string) {
      const all = await load();
      return Object.prototype.hasOwnProperty.call(all, key) ? all[key] : null;
    },
    async setItem(key: string, value: string) {
      if (store.failWrites) throw new Error('disk write failed');
      (await load())[key] = value;
      await save();
    },
    async removeItem(key: string) {
      delete (await load())[key];
      await save();
    },
  };
  return store;
}
