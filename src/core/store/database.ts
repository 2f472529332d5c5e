/*
 * Holds the catalogue data, the package lists and the last selections as one persisted slice.
 * General cases write, extend or shorten a field by its name, while two more add and remove
 * records in `artifacts`. A case that cannot apply logs why and returns the old state object
 * itself, so nothing counts as changed.
 */
import type {
  Credit,
  CreditTranslation,
  Package,
  Region,
  UsefulContact,
  VideoTable,
} from '../catalogue/types';
import type { Artifact, OrderedObjects } from '../types';
import type { DatabaseAction } from './actions';
import { caseReducer, type CaseTable } from './caseReducer';
import { deepCopy } from './deepCopy';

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
  /**
   * The optional fields have no default to take a kind from, so `sliceShapes` names their kinds by
   * hand; a new one is checked on restore once it is listed there.
   */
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

const TAG = '[Database Reducer]';

// Each case copies only the path it changes; the rest of the slice is shared with the old one,
// so persistence re-serialises only the fields that changed.
const cases: CaseTable<DatabaseState, DatabaseAction> = {
  SET_DB: (state, { payload }) => {
    const next = { ...state };
    // An absent value makes the field absent, as it never was written.
    if (payload.val === undefined) delete next[payload.prop];
    else next[payload.prop] = deepCopy(payload.val);
    return next;
  },

  CONCAT_DB: (state, { payload }) => {
    // An absent or null field counts as an empty list, so the first CONCAT_DB creates it.
    const list = state[payload.prop] ?? [];
    if (!Array.isArray(list)) {
      console.error(`${TAG} Could Not CONCAT_DB: ${payload.prop} does not hold a list`);
      return state;
    }
    // A list is added item by item and anything else as one item: on `['a']`, both `'b'` and
    // `['b']` give `['a', 'b']`.
    const added = Array.isArray(payload.val) ? payload.val : [payload.val];
    return { ...state, [payload.prop]: [...(list as unknown[]), ...deepCopy(added)] };
  },

  SPLICE_DB: (state, { payload }) => {
    const list = state[payload.prop];
    if (!Array.isArray(list) || !list.includes(payload.guid)) {
      console.warn(`${TAG} Could Not SPLICE_DB: ${payload.guid} is not on ${payload.prop}`);
      return state;
    }
    // Drops each item equal to the guid, so `['a', 'b', 'a']` without `'a'` becomes `['b']`.
    return {
      ...state,
      [payload.prop]: (list as unknown[]).filter((item) => item !== payload.guid),
    };
  },

  RESET_DB: () => databaseDefaults(),

  // Guids are not compared here, so adding the same artifact twice lists it twice.
  ADD_ARTIFACT: (state, { payload }) => ({
    ...state,
    artifacts: [...state.artifacts, deepCopy(payload)],
  }),

  REMOVE_ARTIFACT: (state, { payload }) => {
    const guid = payload?.values?.guid;
    const at = state.artifacts.findIndex((artifact) => artifact.values?.guid === guid);
    if (at < 0) {
      console.warn(`${TAG} Could Not REMOVE_ARTIFACT: ${guid} is not on the list`);
      return state;
    }
    // Filtering by position takes out the first match alone; a second artifact with the same guid
    // stays.
    return { ...state, artifacts: state.artifacts.filter((_, index) => index !== at) };
  },
};

export const databaseReducer = caseReducer<DatabaseState, DatabaseAction>(
  TAG,
  databaseDefaults,
  cases,
  { logActions: false },
);
