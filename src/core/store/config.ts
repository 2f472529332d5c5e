/*
 * Holds the configuration slice: one action writes a copied value to a field by name, the other
 * returns to fresh defaults, and `caseReducer` wraps both cases.
 */
import type { Notice } from '../types';
import type { ConfigAction } from './actions';
import { caseReducer, type CaseTable } from './caseReducer';
import { deepCopy } from './deepCopy';

export interface ConfigState {
  /**
   * Of these fields, the store's whitelist persists this one; the others start again from the
   * defaults at launch.
   */
  firstTimeOpening: boolean;
  infoPanel: Notice;
  playbackSpeed: number;
  playInitialActivityTypeAnimation: boolean;
  insideMuseumMemories?: boolean;
  visibilityLoadingScreen?: boolean;
  refreshOrderedArtifacts?: boolean;
  albumOrderChanged?: boolean;
  [field: string]: unknown;
}

export const configDefaults = (): ConfigState => ({
  firstTimeOpening: true,
  infoPanel: { title: '', subtitle: '' },
  playbackSpeed: 0,
  playInitialActivityTypeAnimation: true,
});

const cases: CaseTable<ConfigState, ConfigAction> = {
  SET_CONFIG: (state, { payload }) => ({
    ...state,
    [payload.prop]: deepCopy(payload.val),
  }),

  RESET_CONFIG: () => configDefaults(),
};

export const configReducer = caseReducer<ConfigState, ConfigAction>(
  '[Config Reducer]',
  configDefaults,
  cases,
);
