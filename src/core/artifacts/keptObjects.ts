import { platform } from '../../platform';

/** The objects the import brought over from the earlier app; no clean-up deletes them. */
const KEY = '_migrated_guids';

const kept = new Set<string>();

export function isKeptObject(guid: string): boolean {
  return kept.has(guid);
}

function parse(text: string | null | undefined): string[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value)
      ? value.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}

/** Reads the stored list into memory; each start does so before any clean-up runs. */
export async function loadKeptObjects(): Promise<string[]> {
  for (const guid of parse(await platform().kv.getItem(KEY))) kept.add(guid);
  return [...kept];
}

/** Adds GUIDs to the stored list (and to memory). */
export async function recordKeptObjects(guids: string[]): Promise<void> {
  await loadKeptObjects();
  for (const guid of guids) kept.add(guid);
  await platform().kv.setItem(KEY, JSON.stringify([...kept]));
}
