import LocalizedStrings, { type LocalizedStrings as Strings } from 'localized-strings';

import { builtInTables } from '../../texts/tables';
import type { TextTable } from '../../texts/types';

export type AppStrings = Strings<TextTable>;

/** A localisation object over the given tables; it starts in the first table's language. */
export function createStrings(tables: Record<string, TextTable>): AppStrings {
  const first = Object.keys(tables)[0] ?? 'en-GB';
  return new LocalizedStrings<TextTable>(tables, {
    customLanguageInterface: () => first,
    logsEnabled: false,
  });
}

export const defaultStrings: AppStrings = createStrings(builtInTables);
