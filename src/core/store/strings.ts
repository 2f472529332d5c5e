import LocalizedStrings, { type LocalizedStrings as Strings } from 'localized-strings';

import { builtInTables } from '../../texts/tables';
import type { TextTable } from '../../texts/types';
import { deepCopy } from './deepCopy';

export type AppStrings = Strings<TextTable>;

/**
 * A localisation object over the given tables; it starts in the first table's language. It
 * gets its own copy of the tables, since switching languages writes fallbacks into them.
 */
export function createStrings(tables: Record<string, TextTable>): AppStrings {
  const first = Object.keys(tables)[0] ?? 'en-GB';
  return new LocalizedStrings<TextTable>(deepCopy(tables), {
    customLanguageInterface: () => first,
    logsEnabled: false,
  });
}

/**
 * A new localisation object in the given language over the same tables, so that whatever
 * selects the texts sees a change. The one it was made from is left as it was.
 */
export function stringsIn(strings: AppStrings, language: string): AppStrings {
  const next = Object.assign(
    Object.create(Object.getPrototypeOf(strings) as object) as AppStrings,
    strings,
  );
  next.setLanguage(language);
  return next;
}

export const defaultStrings: AppStrings = createStrings(builtInTables);
