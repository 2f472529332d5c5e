import { useSelector } from 'react-redux';

import type { AppState } from '../core/store';
import { themeNamed } from './palette';

/** The colour slots of the theme the settings name. */
export function useThemeColours(): string[] {
  return themeNamed(useSelector((state: AppState) => state.settings.theme)).primary;
}

/** The texts of the current language. */
export function useStrings(): AppState['settings']['strings'] {
  return useSelector((state: AppState) => state.settings.strings);
}
