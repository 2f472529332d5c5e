import type { UnknownAction } from 'redux';

import { printLog } from '../helpers/log';
import type { Notice } from '../types';
import type { ActionOf, ConfigAction } from './actions';
import { deepCopy } from './deepCopy';

export interface ConfigState {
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

type Cases = {
  [T in ConfigAction['type']]: (
    state: ConfigState,
    action: ActionOf<ConfigAction, T>,
  ) => ConfigState;
};

const cases: Cases = {
  SET_CONFIG: (state, { payload }) => ({
    ...deepCopy(state),
    [payload.prop]: deepCopy(payload.val),
  }),

  RESET_CONFIG: () => configDefaults(),
};

function isConfigAction(action: UnknownAction): action is ConfigAction {
  return Object.prototype.hasOwnProperty.call(cases, action.type);
}

/** Never raises: a case that fails leaves the slice as it was and says why. */
export function configReducer(
  state: ConfigState = configDefaults(),
  action: UnknownAction,
): ConfigState {
  if (!isConfigAction(action)) return state;
  printLog(action);
  try {
    const run = cases[action.type] as (s: ConfigState, a: ConfigAction) => ConfigState;
    return run(state, action);
  } catch (error) {
    console.error(`[Config Reducer] ${action.type} failed; the slice stays as it was`, error);
    return state;
  }
}
