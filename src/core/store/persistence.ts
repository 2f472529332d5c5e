import type { Storage } from 'redux-persist';

import type { KeyValueStore } from '../../platform/types';

/**
 * How each slice's entry came back at launch: `repaired` when some of its fields had the
 * wrong type and took their defaults.
 */
export type RestoreOutcome =
  'pending' | 'empty' | 'restored' | 'repaired' | 'corrupt' | 'unreadable';

export const SLICE_KEYS = ['profile', 'settings', 'database', 'config'] as const;
export type SliceKey = (typeof SLICE_KEYS)[number];

/** The kind of a stored value, as far as a restore can check it. */
export type FieldKind = 'list' | 'record' | 'text' | 'number' | 'boolean' | 'null';

/** For each slice, the kinds each stored field may have; fields not named are not checked. */
export type SliceShapes = Record<SliceKey, Record<string, readonly FieldKind[]>>;

const PREFIX = 'persist:';
export const BACKUP_PREFIX = 'backup:';

function sliceOf(storageKey: string): SliceKey | null {
  const name = storageKey.startsWith(PREFIX) ? storageKey.slice(PREFIX.length) : storageKey;
  return (SLICE_KEYS as readonly string[]).includes(name) ? (name as SliceKey) : null;
}

export function kindOf(value: unknown): FieldKind | 'other' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    default:
      return 'other';
  }
}

/** The kinds a slice's defaults allow: a field that starts as null may later hold a text. */
export function shapeOf(defaults: Record<string, unknown>): Record<string, FieldKind[]> {
  const shape: Record<string, FieldKind[]> = {};
  for (const [field, value] of Object.entries(defaults)) {
    const kind = kindOf(value);
    if (kind === 'null') shape[field] = ['null', 'text'];
    else if (kind !== 'other') shape[field] = [kind];
  }
  return shape;
}

/** redux-persist keeps an object of JSON texts; an entry is good when both layers parse. */
function parseEntry(text: string): Record<string, unknown> | null {
  try {
    const outer: unknown = JSON.parse(text);
    if (outer === null || typeof outer !== 'object' || Array.isArray(outer)) return null;
    const fields: Record<string, unknown> = {};
    for (const [name, field] of Object.entries(outer as Record<string, unknown>)) {
      if (typeof field !== 'string') return null;
      fields[name] = JSON.parse(field);
    }
    return fields;
  } catch {
    return null;
  }
}

/** The fields of an entry whose kind the shape does not allow. */
function wrongFields(
  fields: Record<string, unknown>,
  shape: Record<string, readonly FieldKind[]>,
): string[] {
  return Object.keys(fields).filter((name) => {
    const allowed = shape[name];
    // redux-persist's own bookkeeping field.
    if (!allowed || name === '_persist') return false;
    const kind = kindOf(fields[name]);
    return kind === 'other' || !allowed.includes(kind);
  });
}

function withoutFields(text: string, names: string[]): string {
  const outer = JSON.parse(text) as Record<string, string>;
  for (const name of names) delete outer[name];
  return JSON.stringify(outer);
}

export interface PersistStorage extends Storage {
  outcomes: Record<SliceKey, RestoreOutcome>;
}

/**
 * The key-value store as redux-persist sees it. An entry that is broken, partly wrong-typed or
 * could not be read is kept under a backup key before anything overwrites it; until that backup
 * is made, writes of the slice wait (its state stays in memory) and each later write tries the
 * backup again. A failed write is logged and the next change writes the whole slice again.
 */
export function createPersistStorage(
  kv: () => KeyValueStore,
  shapes?: Partial<SliceShapes>,
): PersistStorage {
  const outcomes: Record<SliceKey, RestoreOutcome> = {
    profile: 'pending',
    settings: 'pending',
    database: 'pending',
    config: 'pending',
  };
  // What each slice still has to back up before its next write: the old text, or `null` when
  // the entry has to be read again first.
  const owed = new Map<SliceKey, string | null>();

  async function backup(key: string, text: string): Promise<boolean> {
    const backupKey = `${BACKUP_PREFIX}${key}:${Date.now()}`;
    try {
      await kv().setItem(backupKey, text);
      console.error(`[Store] entry ${key} could not be used as stored; kept as ${backupKey}`);
      return true;
    } catch (error) {
      console.error(`[Store] entry ${key} could not be backed up; it is not written over`, error);
      return false;
    }
  }

  /** Settles what the slice owes; true when its entry may now be written. */
  async function settle(slice: SliceKey, key: string): Promise<boolean> {
    if (!owed.has(slice)) return true;
    let old = owed.get(slice) ?? null;
    if (old === null) {
      try {
        old = await kv().getItem(key);
      } catch (error) {
        console.error(`[Store] ${key} still cannot be read; its change stays in memory`, error);
        return false;
      }
      if (old === null) {
        owed.delete(slice);
        return true;
      }
    }
    if (!(await backup(key, old))) return false;
    owed.delete(slice);
    return true;
  }

  function restoredText(slice: SliceKey, key: string, text: string): string | null {
    const fields = parseEntry(text);
    if (!fields) {
      owed.set(slice, text);
      outcomes[slice] = 'corrupt';
      return null;
    }
    const wrong = wrongFields(fields, shapes?.[slice] ?? {});
    if (wrong.length === 0) {
      outcomes[slice] = 'restored';
      return text;
    }
    console.error(`[Store] ${key}: ${wrong.join(', ')} had the wrong type and take the defaults`);
    owed.set(slice, text);
    outcomes[slice] = 'repaired';
    return withoutFields(text, wrong);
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
        if (slice) {
          outcomes[slice] = 'unreadable';
          owed.set(slice, null);
        }
        return null;
      }
      if (text === null) {
        if (slice) outcomes[slice] = 'empty';
        return null;
      }
      if (!slice) return parseEntry(text) ? text : null;
      const usable = restoredText(slice, key, text);
      // Back up at once where possible; a failure leaves it owed for the next write.
      await settle(slice, key);
      return usable;
    },
    async setItem(key: string, value: string) {
      const slice = sliceOf(key);
      if (slice && !(await settle(slice, key))) return;
      try {
        await kv().setItem(key, value);
      } catch (error) {
        console.error(`[Store] writing ${key} failed; the next change writes it again`, error);
      }
    },
    async removeItem(key: string) {
      const slice = sliceOf(key);
      if (slice && !(await settle(slice, key))) return;
      try {
        await kv().removeItem(key);
      } catch (error) {
        console.error(`[Store] removing ${key} failed`, error);
      }
    },
  };
}
