import { combineReducers, legacy_createStore as createReduxStore, type Store } from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';

import type { KeyValueStore } from '../../platform/types';
import type { AppAction } from './actions';
import { configDefaults, configReducer, type ConfigState } from './config';
import { databaseDefaults, databaseReducer, type DatabaseState } from './database';
import {
  createPersistStorage,
  shapeOf,
  type PersistStorage,
  type SliceShapes,
} from './persistence';
import { checkedProfiles } from './profileRecords';
import { objectRecordsOnRestore } from './restoredRecords';
import { profileDefaults, profileReducer, type ProfileState } from './profile';
import { settingsDefaults, settingsReducer, type SettingsState } from './settings';

export interface AppState {
  profile: ProfileState;
  settings: SettingsState;
  database: DatabaseState;
  config: ConfigState;
}

export type AppStore = Store<AppState, AppAction>;

function sliceConfig<S>(
  key: keyof AppState,
  storage: PersistStorage,
  fields: { whitelist?: string[]; blacklist?: string[] },
): PersistConfig<S> {
  // No restore timeout: giving up would start the slice from defaults and then overwrite the
  // stored entry with them. The storage writes the entry's texts itself, reusing those of the
  // fields that did not change.
  return {
    key,
    storage,
    timeout: 0,
    serialize: false,
    transforms: [objectRecordsOnRestore],
    ...fields,
  };
}

/** The four slices, each persisted under its own name with the fields it keeps. */
export function createRootReducer(storage: PersistStorage) {
  return combineReducers({
    profile: persistReducer(
      sliceConfig<ProfileState>('profile', storage, { whitelist: ['profiles'] }),
      profileReducer,
    ),
    settings: persistReducer(
      sliceConfig<SettingsState>('settings', storage, { blacklist: ['strings'] }),
      settingsReducer,
    ),
    database: persistReducer(sliceConfig<DatabaseState>('database', storage, {}), databaseReducer),
    config: persistReducer(
      sliceConfig<ConfigState>('config', storage, { whitelist: ['firstTimeOpening'] }),
      configReducer,
    ),
  });
}

export interface AppStoreBundle {
  store: AppStore;
  persistor: Persistor;
  rootReducer: ReturnType<typeof createRootReducer>;
  storage: PersistStorage;
}

/** What a restored field may hold: its default's kind, and the kinds of the fields added later. */
export function sliceShapes(): SliceShapes {
  return {
    profile: shapeOf(profileDefaults()),
    settings: {
      ...shapeOf(settingsDefaults()),
      country: ['text'],
      language: ['text'],
      hasSeenIntro: ['boolean'],
      activityType: ['text'],
    },
    database: {
      ...shapeOf(databaseDefaults()),
      localizedCredits: ['list'],
      useful_contacts: ['record'],
      regions: ['record'],
      currentOrderedObjects: ['record'],
    },
    config: shapeOf(configDefaults()),
  };
}

export function createAppStore(
  kv: () => KeyValueStore,
  written?: (error?: unknown) => void,
): AppStoreBundle {
  const storage = createPersistStorage(
    kv,
    sliceShapes(),
    { profile: { profiles: checkedProfiles } },
    written,
  );
  const rootReducer = createRootReducer(storage);
  const store = createReduxStore(rootReducer) as unknown as AppStore;
  const persistor = persistStore(store);
  return { store, persistor, rootReducer, storage };
}
