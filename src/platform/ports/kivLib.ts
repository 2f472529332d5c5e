/** The earlier app's stored preferences, read once by the import at start-up. */
export interface KivLib {
  /** The text stored under the key, or nothing when there is none (or no earlier app). */
  loadFromPrefs(key: string): Promise<string | undefined>;
}

/** Where there is no earlier app to read from (a browser), or its reader is not built yet. */
export function createEmptyKivLib(): KivLib {
  return { loadFromPrefs: async () => undefined };
}
