import type { Storage } from 'redux-persist';

import type { KeyValueStore } from '../../platform/types';
import { valueKind, type ValueKind } from '../helpers/valueKind';

/**
 * How each slice's entry came back at launch: `repaired` when some of its fields had the
 * wrong type and took their defaults.
 */
export type RestoreOutcome =
  'pending' | 'empty' | 'restored' | 'repaired' | 'corrupt' | 'unreadable';

export const SLICE_KEYS = ['profile', 'settings', 'database', 'config'] as const;
export type SliceKey = (typeof SLICE_KEYS)[number];

/** The kind of a stored value, as far as a restore can check it. */
export type FieldKind = Exclude<ValueKind, 'other'>;

/** For each slice, the kinds each stored field may have; fields not named are not checked. */
export type SliceShapes = Record<SliceKey, Record<string, readonly FieldKind[]>>;

/** A check of a stored field's records: what of it can be kept, and whether that differs. */
export type FieldCheck = (value: unknown) => { value: unknown; repaired: boolean };

/** For each slice, the fields whose records are checked one by one on restore. */
export type RecordChecks = Partial<Record<SliceKey, Record<string, FieldCheck>>>;

const PREFIX = 'persist:';
export const BACKUP_PREFIX = 'backup:';

function sliceOf(storageKey: string): SliceKey | null {
  const name = storageKey.startsWith(PREFIX) ? storageKey.slice(PREFIX.length) : storageKey;
  return (SLICE_KEYS as readonly string[]).includes(name) ? (name as SliceKey) : null;
}

/** The kinds a slice's defaults allow: a field that starts as null may later hold a text. */
export function shapeOf(defaults: Record<string, unknown>): Record<string, FieldKind[]> {
  const shape: Record<string, FieldKind[]> = {};
  for (const [field, value] of Object.entries(defaults)) {
    const kind = valueKind(value);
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
    const kind = valueKind(fields[name]);
    return kind === 'other' || !allowed.includes(kind);
  });
}

function rewritten(text: string, dropped: string[], replaced: Record<string, unknown>): string {
  const outer = JSON.parse(text) as Record<string, string>;
  for (const name of dropped) delete outer[name];
  for (const [name, value] of Object.entries(replaced)) outer[name] = JSON.stringify(value);
  return JSON.stringify(outer);
}

/** The fields whose records had to change, with what of them is kept. */
function checkedRecords(
  fields: Record<string, unknown>,
  wrong: string[],
  checks: Record<string, FieldCheck>,
): Record<string, unknown> {
  const replaced: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(checks)) {
    if (!(name in fields) || wrong.includes(name)) continue;
    try {
      const result = check(fields[name]);
      if (result.repaired) replaced[name] = result.value;
    } catch (error) {
      // A check that fails takes nothing away: the field is used as stored.
      console.error(`[Store] checking ${name} failed`, error);
    }
  }
  return replaced;
}

/** A slice's fields as redux-persist hands them over with its own serialising turned off. */
type StagedFields = Record<string, unknown>;

/** A field's value at the last write and its text as it went into the entry (JSON of its JSON). */
interface FieldText {
  value: unknown;
  text: string;
}

const isFields = (value: unknown): value is StagedFields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Writes an entry in redux-persist's own form (an object of JSON texts, one a field) from the
 * fields it hands over. The store's updates share what they leave unchanged, so a field that
 * is the same value as at the last write keeps its text: a write costs only what changed.
 */
function createEntryEncoder(): (key: string, fields: StagedFields) => string {
  const texts = new Map<string, Map<string, FieldText>>();
  return (key, fields) => {
    const last = texts.get(key) ?? new Map<string, FieldText>();
    const next = new Map<string, FieldText>();
    // Joined with +, which links the texts rather than copying the unchanged large ones.
    let entry = '';
    for (const [name, value] of Object.entries(fields)) {
      let known = last.get(name);
      if (known?.value !== value) {
        try {
          const json = JSON.stringify(value);
          // As JSON.stringify does, a field with no JSON form is left out.
          if (json === undefined) continue;
          known = { value, text: JSON.stringify(json) };
        } catch (error) {
          // The field keeps the text it had, as redux-persist's own serialising does.
          console.error(`[Store] ${key}: ${name} could not be serialised`, error);
        }
      }
      if (!known) continue;
      next.set(name, known);
      entry += (entry ? ',' : '') + JSON.stringify(name) + ':' + known.text;
    }
    texts.set(key, next);
    return '{' + entry + '}';
  };
}

interface QueuedWrite {
  text: string | null;
  done: Promise<void>;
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
  records: RecordChecks = {},
  /** Hears of each write of an entry: with the error when it failed. */
  written?: (error?: unknown) => void,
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
  const encode = createEntryEncoder();
  // The write of each entry under way, with the latest text still to write after it.
  const writes = new Map<string, QueuedWrite>();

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

  async function write(key: string, text: string): Promise<void> {
    const slice = sliceOf(key);
    if (slice && !(await settle(slice, key))) return;
    try {
      await kv().setItem(key, text);
    } catch (error) {
      console.error(`[Store] writing ${key} failed; the next change writes it again`, error);
      written?.(error);
      return;
    }
    written?.();
  }

  function restoredText(slice: SliceKey, key: string, text: string): string | null {
    const fields = parseEntry(text);
    if (!fields) {
      owed.set(slice, text);
      outcomes[slice] = 'corrupt';
      return null;
    }
    const wrong = wrongFields(fields, shapes?.[slice] ?? {});
    const replaced = checkedRecords(fields, wrong, records[slice] ?? {});
    if (wrong.length === 0 && Object.keys(replaced).length === 0) {
      outcomes[slice] = 'restored';
      return text;
    }
    if (wrong.length > 0) {
      console.error(`[Store] ${key}: ${wrong.join(', ')} had the wrong type and take the defaults`);
    }
    for (const name of Object.keys(replaced)) {
      console.error(`[Store] ${key}: records of ${name} were dropped or repaired`);
    }
    owed.set(slice, text);
    outcomes[slice] = 'repaired';
    return rewritten(text, wrong, replaced);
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
    setItem(key: string, value: unknown) {
      if (typeof value !== 'string' && !isFields(value)) {
        // Anything else would replace the entry with one that cannot be read back.
        console.error(`[Store] ${key} was not written: its value is no entry`, value);
        return Promise.resolve();
      }
      const text = typeof value === 'string' ? value : encode(key, value);
      const queued = writes.get(key);
      if (queued) {
        queued.text = text;
        return queued.done;
      }
      const turn: QueuedWrite = { text, done: Promise.resolve() };
      writes.set(key, turn);
      turn.done = (async () => {
        try {
          for (let next = turn.text; next !== null; next = turn.text) {
            turn.text = null;
            await write(key, next);
          }
        } finally {
          writes.delete(key);
        }
      })();
      return turn.done;
    },
    async removeItem(key: string) {
      await writes.get(key)?.done;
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
