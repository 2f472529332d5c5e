/*
 * Passes React Native's app state through the activity port, reporting "unknown" while the system
 * has no current state.
 */
import { AppState } from 'react-native';

import type { ActivityState } from './ports/activity';

/** The system's own activity state. */
export const appActivity: ActivityState = {
  current: () => AppState.currentState ?? 'unknown',
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state));
    return () => subscription.remove();
  },
};
