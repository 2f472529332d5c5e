import { defaultStrings, type AppStrings } from './strings';
import type { AppAction } from './actions';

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

export function settingsReducer(
  state: SettingsState = settingsDefaults(),
  action: AppAction,
): SettingsState {
  switch (action.type) {
    case 'SET_SETTING':
      // A shallow copy keeps the localisation object a working object.
      return { ...state, [action.payload.prop]: action.payload.val };
    default:
      return state;
  }
}
