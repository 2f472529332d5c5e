import type { KivLib } from '../ports/kivLib';

/** The earlier app's preferences as a table that a test fills. */
export interface TableKivLib extends KivLib {
  prefs: Record<string, string>;
}

export function createTableKivLib(prefs: Record<string, string> = {}): TableKivLib {
  const lib: TableKivLib = {
    prefs,
    loadFromPrefs: async (key) =>
      Object.prototype.hasOwnProperty.call(lib.prefs, key) ? lib.prefs[key] : undefined,
  };
  return lib;
}
