import { createStore, del, get, set } from 'idb-keyval';

import type { KeyValueStore } from '../ports/keyValue';

/** IndexedDB: localStorage's few megabytes are too small for the database slice. */
export function createWebKeyValueStore(): KeyValueStore {
  const db = createStore('myorvanel', 'keyvalue');
  return {
    async getItem(key) {
      const value = await get<string>(key, db);
      return value ?? null;
    },
    setItem: (key, value) => set(key, value, db),
    removeItem: (key) => del(key, db),
  };
}
