import { promises as fs } from 'node:fs';
import path from 'node:path';

import type { KeyValueStore } from '../ports/keyValue';

/** Keys live in memory; with a file they also survive a "relaunch" (a new store over the same file). */
export function createNodeKeyValueStore(file?: string): KeyValueStore & { failWrites: boolean } {
  let entries: Record<string, string> | null = null;
  // Writes share one temporary file, so they take turns.
  let saving: Promise<void> = Promise.resolve();

  async function read(): Promise<Record<string, string>> {
    if (!file) return {};
    try {
      return JSON.parse(await fs.readFile(file, 'utf8')) as Record<string, string>;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      return {};
    }
  }

  // Every early caller waits for the one read of the file.
  let loading: Promise<Record<string, string>> | null = null;
  function load(): Promise<Record<string, string>> {
    loading ??= read().then((all) => (entries = all));
    return loading;
  }

  async function writeFile(target: string): Promise<void> {
    await fs.mkdir(path.dirname(target), { recursive: true });
    const temp = `${target}.tmp`;
    await fs.writeFile(temp, JSON.stringify(entries));
    await fs.rename(temp, target);
  }

  function save(): Promise<void> {
    if (!file || !entries) return Promise.resolve();
    const turn = saving.then(() => writeFile(file));
    saving = turn.catch(() => undefined);
    return turn;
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
