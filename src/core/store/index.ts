import { platform } from '../../platform';
import { tabOwnership } from '../../platform/tabOwnership';
import { createWriteWatch } from '../storageProblems';
import { createAppStore, type AppStoreBundle } from './createStore';
import type { RestoreOutcome } from './persistence';

export type { AppState, AppStore } from './createStore';
export * from './actions';

// A failed write of the store is told once, until a write succeeds again.
const bundle: AppStoreBundle = createAppStore(
  () => platform().kv,
  createWriteWatch(() => bundle.store.getState().settings.strings),
);

/** The one store of the app; services read and dispatch on it directly. */
export const store = bundle.store;
export const persistor = bundle.persistor;
export const rootReducer = bundle.rootReducer;

// Another tab takes the storage over only after this one has written what it holds.
tabOwnership.beforeHandOver(() => bundle.persistor.flush());

/** Whether the stored profiles were read; clean-ups that trust them must not run on defaults. */
export function profileRestoreOutcome(): RestoreOutcome {
  return bundle.storage.outcomes.profile;
}
