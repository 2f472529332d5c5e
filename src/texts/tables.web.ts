import { copyTree } from './derive';
import { enGB } from './enGB';
import type { TextTable } from './types';

/**
 * In the browser every byte before the first frame counts: only the English table (the default,
 * and the base the others derive from) comes with the first code; the others are fetched when
 * their language is chosen.
 */
const LATER: Readonly<Record<string, () => Promise<TextTable>>> = {
  'en-US': () => import('./enUS').then((module) => module.enUS),
  'en-SG': () => import('./enSG').then((module) => module.enSG),
  'cy-GB': () => import('./cyGB').then((module) => module.cyGB),
};

const arrived = new Set<string>(['en-GB']);
const pending = new Map<string, Promise<boolean>>();

/**
 * The built-in tables, in the order the localisation object holds them (the first is the
 * default). Each is a copy of its own, so no two tables share a record. A table not yet
 * fetched stands on a copy of the English one, so a language switch never shows a gap.
 */
export const builtInTables: Record<string, TextTable> = {
  'en-GB': copyTree(enGB),
  'en-US': copyTree(enGB),
  'en-SG': copyTree(enGB),
  'cy-GB': copyTree(enGB),
};

/** Whether the language's own built-in table is in (a language without one has nothing to wait for). */
export function hasBuiltInTable(language: string): boolean {
  return !(language in LATER) || arrived.has(language);
}

/** Puts a built-in table in place of its stand-in. */
function provideBuiltInTable(language: string, table: TextTable): void {
  builtInTables[language] = copyTree(table);
  arrived.add(language);
}

/**
 * Fetches the language's built-in table once; true once it is in. A failed fetch (the page
 * offline) answers false and is made again on the next ask.
 */
export function loadBuiltInTable(language: string): Promise<boolean> {
  const load = LATER[language];
  if (!load || arrived.has(language)) return Promise.resolve(true);
  let loading = pending.get(language);
  if (!loading) {
    loading = load().then(
      (table) => {
        provideBuiltInTable(language, table);
        return true;
      },
      (error: unknown) => {
        console.warn(`[Texts] the ${language} table could not be fetched:`, error);
        pending.delete(language);
        return false;
      },
    );
    pending.set(language, loading);
  }
  return loading;
}
