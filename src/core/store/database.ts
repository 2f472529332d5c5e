import { deepCopy } from './deepCopy';
import type {
  Credit,
  CreditTranslation,
  Package,
  Region,
  UsefulContact,
  VideoTable,
} from '../catalogue/types';
import type { Artifact, OrderedObjects } from '../types';
import type { AppAction } from './actions';

export interface DatabaseState {
  artifacts: Artifact[];
  packages: Package[];
  credits: Record<string, Credit[]>;
  videos: VideoTable;
  viewedPackages: string[];
  downloadedPackages: string[];
  lastSelectedProfile: string | null;
  lastSelectedDisplay: string | null;
  lastSelectedAlbum: string | null;
  localizedCredits?: CreditTranslation[];
  useful_contacts?: Record<string, UsefulContact[]>;
  regions?: Record<string, Region>;
  currentOrderedObjects?: OrderedObjects;
  [field: string]: unknown;
}

export const databaseDefaults = (): DatabaseState => ({
  artifacts: [],
  packages: [],
  credits: { UK: [], US: [] },
  videos: { UK: null, US: null },
  viewedPackages: [],
  downloadedPackages: [],
  lastSelectedProfile: null,
  lastSelectedDisplay: null,
  lastSelectedAlbum: null,
});

export function databaseReducer(
  state: DatabaseState = databaseDefaults(),
  action: AppAction,
): DatabaseState {
  switch (action.type) {
    case 'SET_DB':
      return { ...deepCopy(state), [action.payload.prop]: action.payload.val };
    default:
      return state;
  }
}
