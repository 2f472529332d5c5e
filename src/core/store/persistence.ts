import type { Storage } from 'redux-persist';

import type { KeyValueStore } from '../../platform/types';

/** How each slice's entry came back at launch. */
export type RestoreOutcome = 'pending' | 'empty' | 'restored' | 'corrupt' | 'unreadable';

export const SLICE_KEYS = ['profile', 'settings', 'database', 'config'] as const;
export type SliceKey = (typeof SLICE_KEYS)[number];

const PREFIX = 'persist:';
export const BACKUP_PREFIX = 'backup:';

function sliceOf(storageKey: string): SliceKey | null {
  const name = storageKey.startsWith(PREFIX) ? storageKey.slice(PREFIX.length) : storageKey;
  return (SLICE_KEYS as readonly string[]).includes(name) ? (name as SliceKey) : null;
}

/** redux-persist keeps an object of JSON texts; an entry is good when both layers parse. */
function parsesAsEntry(text: string): boolean {
  try {
    const outer: unknown = JSON.parse(text);
    if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) return false;
    for (const field of Object.values(outer as Record<string, unknown>)) {
      if (typeof field !== 'string') return false;
      JSON.parse(field);
    }
    return true;
  } catch {
    return false;
  }
}

export interface PersistStorage extends Storage {
  outcomes: Record<SliceKey, RestoreOutcome>;
}

/**
 * The key-value store as redux-persist sees it. A broken entry is kept under a backup key
 * before its slice starts from the defaults; a failed write is logged and the next change
 * writes the whole slice again.
 */
export function createPersistStorage(kv: () => KeyValueStore): PersistStorage {
  const outcomes: Record<SliceKey, RestoreOutcome> = {
    profile: 'pending',
    settings: 'pending',
    database: 'pending',
    config: 'pending',
  };
  const secured = new Set<SliceKey>();

  async function backup(key: string, text: string): Promise<void> {
    const backupKey = `${BACKUP_PREFIX}${key}:${Date.now()}`;
    try {
      await kv().setItem(backupKey, text);
      console.error(`[Store] entry ${key} could not be read; kept as ${backupKey}`);
    } catch (error) {
      console.error(`[Store] entry ${key} could not be read nor backed up`, error);
    }
  }

  return {
    outcomes,
    async getItem(key: string) {
      const slice = sliceOf(key);
      let text: string | null;
      try {
        text = await kv().getItem(key);
      } catch (error) {
        console.error(`[Store] reading ${key} failed`, error);
        if (slice) outcomes[slice] = 'unreadable';
        return null;
      }
      if (text === null) {
        if (slice) outcomes[slice] = 'empty';
        return null;
      }
      if (!parsesAsEntry(text)) {
        await backup(key, text);
        if (slice) outcomes[slice] = 'corrupt';
        return null;
      }
      if (slice) outcomes[slice] = 'restored';
      return text;
    },
    async setItem(key: string, value: string) {
      const slice = sliceOf(key);
      if (slice && outcomes[slice] === 'unreadable' && !secured.has(slice)) {
        // The entry may still be good: keep it before the first write replaces it. The outcome
        // stays, so clean-ups still know the slice started from defaults after a failed read.
        secured.add(slice);
        const old = await kv()
          .getItem(key)
          .catch(() => null);
        if (old !== null) await backup(key, old);
      }
      try {
        await kv().setItem(key, value);
      } catch (error) {
        console.error(`[Store] writing ${key} failed; the next change writes it again`, error);
      }
    },
    async removeItem(key: string) {
      try {
        await kv().removeItem(key);
      } catch (error) {
        console.error(`[Store] removing ${key} failed`, error);
      }
    },
  };
}
