/*
 * Keeps the settings part of the store: its defaults, the choice of text language and the reducer
 * cases, handed to `caseReducer` as a table. The chosen tag sits in `language` and the texts in
 * use in `strings`; SET_LANGUAGE moves both together. SET_SETTING writes just the named field, so
 * setting `language` that way leaves the texts in their former language.
 */
import type { SettingsAction } from './actions';
import { caseReducer, type CaseTable } from './caseReducer';
import { deepCopy } from './deepCopy';
import { defaultStrings, stringsIn, type AppStrings } from './strings';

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

/** The language the texts should be in now: the chosen one where set, else the texts' own. */
export function currentLanguage(settings: Pick<SettingsState, 'language' | 'strings'>): string {
  // `||` rather than `??`, so an empty tag counts as not chosen too.
  return settings.language || settings.strings.getLanguage();
}

const TAG = '[Settings Reducer]';

// A case copies only the field it changes; the localisation object has behaviour and is one
// instance for all, so it is always shared.
const cases: CaseTable<SettingsState, SettingsAction> = {
  SET_SETTING: (state, { payload }) => ({
    ...state,
    [payload.prop]: deepCopy(payload.val),
  }),

  SET_LANGUAGE: (state, { payload: tag }) => {
    if (typeof tag !== 'string' || !tag) {
      console.warn(`${TAG} Could Not SET_LANGUAGE: no language tag`, tag);
      return state;
    }
    // With no `setLanguage` the texts cannot switch, yet the tag is kept, so `currentLanguage`
    // still answers with the choice.
    if (typeof state.strings?.setLanguage !== 'function') {
      console.warn(`${TAG} SET_LANGUAGE: the texts are not a localisation object`);
      return { ...state, language: tag };
    }
    return { ...state, strings: stringsIn(state.strings, tag), language: tag };
  },

  // The defaults carry no `language` or `country`, so both are cleared, while the texts object
  // stays; `currentLanguage` then answers with the language those texts are in.
  RESET_SETTINGS: (state) => ({ ...settingsDefaults(), strings: state.strings }),
};

export const settingsReducer = caseReducer<SettingsState, SettingsAction>(
  TAG,
  settingsDefaults,
  cases,
);
