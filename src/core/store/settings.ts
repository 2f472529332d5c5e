import type { UnknownAction } from 'redux';

import { printLog } from '../helpers/log';
import type { ActionOf, SettingsAction } from './actions';
import { deepCopy } from './deepCopy';
import { defaultStrings, type AppStrings } from './strings';

export interface SettingsState {
  descriptiveVoiceOver: boolean;
  buttonVoiceOver: boolean;
  backgroundMusicEnabled: boolean;
  museumMemoriesLayoutSize: number;
  myMemoriesLayoutSize: number;
  videoSubtitlesEnabled: boolean;
  videoMutedOnLoad: boolean;
  autoEnlargeSelection: boolean;
  theme: string;
  country?: string;
  language?: string;
  strings: AppStrings;
  hasSeenIntro?: boolean;
  activityType?: string;
  [field: string]: unknown;
}

export const settingsDefaults = (): SettingsState => ({
  descriptiveVoiceOver: true,
  buttonVoiceOver: true,
  backgroundMusicEnabled: true,
  museumMemoriesLayoutSize: 5,
  myMemoriesLayoutSize: 4,
  videoSubtitlesEnabled: false,
  videoMutedOnLoad: false,
  autoEnlargeSelection: false,
  theme: 'pink',
  strings: defaultStrings,
});

const TAG = '[Settings Reducer]';

type Cases = {
  [T in SettingsAction['type']]: (
    state: SettingsState,
    action: ActionOf<SettingsAction, T>,
  ) => SettingsState;
};

// The copies share the localisation object: it has behaviour and is one instance for all.
const cases: Cases = {
  SET_SETTING: (state, { payload }) => ({
    ...deepCopy(state),
    [payload.prop]: deepCopy(payload.val),
  }),

  SET_LANGUAGE: (state, { payload: tag }) => {
    if (typeof tag !== 'string' || !tag) {
      console.warn(`${TAG} Could Not SET_LANGUAGE: no language tag`, tag);
      return state;
    }
    if (typeof state.strings?.setLanguage === 'function') state.strings.setLanguage(tag);
    else console.warn(`${TAG} SET_LANGUAGE: the texts are not a localisation object`);
    return { ...deepCopy(state), language: tag };
  },

  RESET_SETTINGS: (state) => ({ ...settingsDefaults(), strings: state.strings }),
};

function isSettingsAction(action: UnknownAction): action is SettingsAction {
  return Object.prototype.hasOwnProperty.call(cases, action.type);
}

/** Never raises: a case that fails leaves the slice as it was and says why. */
export function settingsReducer(
  state: SettingsState = settingsDefaults(),
  action: UnknownAction,
): SettingsState {
  if (!isSettingsAction(action)) return state;
  printLog(action);
  try {
    const run = cases[action.type] as (s: SettingsState, a: SettingsAction) => SettingsState;
    return run(state, action);
  } catch (error) {
    console.error(`${TAG} ${action.type} failed; the slice stays as it was`, error);
    return state;
  }
}
