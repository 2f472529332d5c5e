import type { TextTable } from './types';

const enGB: TextTable = {
  Loading: { Title: 'Loading' },
};

/** The built-in tables, in the order the localisation object holds them. */
export const builtInTables: Record<string, TextTable> = {
  'en-GB': enGB,
  'en-US': enGB,
  'en-SG': enGB,
  'cy-GB': { Loading: { Title: 'Llwytho' } },
};
