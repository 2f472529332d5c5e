import type { KeyValueStore } from './ports/keyValue';

export type { KeyValueStore } from './ports/keyValue';

export type PlatformOS = 'ios' | 'android' | 'web';

/** Everything the app needs of the device, reached through `platform()`. */
export interface Platform {
  OS: PlatformOS;
  kv: KeyValueStore;
}
