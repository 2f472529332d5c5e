import { deepCopy } from './deepCopy';
import type { Notice } from '../types';
import type { AppAction } from './actions';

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

export function configReducer(
  state: ConfigState = configDefaults(),
  action: AppAction,
): ConfigState {
  switch (action.type) {
    case 'SET_CONFIG':
      return { ...deepCopy(state), [action.payload.prop]: action.payload.val };
    default:
      return state;
  }
}
