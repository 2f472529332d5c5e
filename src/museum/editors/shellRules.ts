import { Analytics } from '../../core/Analytics';
import { DeviceUtils } from '../../core/DeviceUtils';
import {
  addDisplayToProfile,
  setConfig,
  setDB,
  setProfile,
  setSetting,
  type AppAction,
} from '../../core/store';
import type { ActivityType, Display, ProfileRef } from '../../core/types';
import type { RouteRequest } from '../../components/navigation/resolver';
import type { RouteKey } from '../../components/navigation/routes';
import { isMissing } from './editorContract';

type Dispatch = (action: AppAction) => unknown;

/** The moves of the editor's screen that the shell uses. */
export interface ShellNavigation {
  navigate(key: RouteKey): void;
  replace(key: RouteKey): void;
  reset(routes: RouteRequest[], index: number): void;
  routes: RouteRequest[];
}

export const EMPTY_PLAYBACK_TOAST = 'Unable to Playback an Empty Display';
export const MISSING_PLAYBACK_TOAST = 'Display has missing artifacts';

const playbackRoutes: Record<ActivityType, RouteKey> = {
  Tree: 'TreePlayback',
  TimeLine: 'TimeLinePlayback',
  Box: 'BoxPlayback',
};

/**
 * Plays the display in its kind's playback, unless it is empty or an object is missing; a display
 * that names no kind plays as the editor's own.
 */
export function play(
  display: Display,
  navigation: Pick<ShellNavigation, 'navigate'>,
  editorKind: ActivityType = 'Tree',
): void {
  if (display.artifacts.length === 0) {
    DeviceUtils.toast(EMPTY_PLAYBACK_TOAST);
    return;
  }
  if (display.artifacts.some(isMissing)) {
    console.warn('[ActivityType] Attempted Playback but Display has Missing Artifacts');
    DeviceUtils.toast(MISSING_PLAYBACK_TOAST);
    return;
  }
  navigation.navigate(playbackRoutes[display.activityType ?? editorKind]);
}

/** Whether the display differs from the copy taken when editing began. */
export function displayChanged(display: Display, snapshot: Display | null): boolean {
  return JSON.stringify(display) !== JSON.stringify(snapshot);
}

/**
 * Leaves the editor: with a current profile onto its display list (the museum stack reset to
 * `Profiles` and `Displays`, each keeping its parameters), else to Home.
 */
export function goBack(profile: ProfileRef | null, navigation: ShellNavigation): void {
  if (!profile) {
    navigation.navigate('Home');
    return;
  }
  const paramsOf = (name: string) => navigation.routes.find((r) => r.name === name)?.params;
  const route = (name: string): RouteRequest => {
    const params = paramsOf(name);
    return params ? { name, params } : { name };
  };
  navigation.reset([route('Profiles'), route('Displays')], 1);
}

/** Leaving by Exit, Save or Discard: the next timeline editor slides in again. */
function leave(dispatch: Dispatch, profile: ProfileRef | null, navigation: ShellNavigation) {
  dispatch(setConfig('playInitialActivityTypeAnimation', true));
  goBack(profile, navigation);
}

export interface ShellContext {
  display: Display;
  snapshot: Display | null;
  profile: ProfileRef | null;
  dispatch: Dispatch;
  navigation: ShellNavigation;
  showChoice(shown: boolean): void;
  deferSave(): void;
}

/** Exit: an unchanged display leaves at once, a changed one asks whether to save. */
export function checkForDisplayChanges(context: ShellContext): void {
  if (displayChanged(context.display, context.snapshot)) {
    context.showChoice(true);
    return;
  }
  leave(context.dispatch, context.profile, context.navigation);
}

/** The exit choice's answer. */
export function displayChoices(key: string | undefined, context: ShellContext): void {
  const { display, profile, dispatch, navigation } = context;
  if (!display.activityType) console.error('display is corrupt; type not saved...', display);
  context.showChoice(false);
  if (key === 'Save') {
    if (profile?.id) {
      dispatch(addDisplayToProfile(profile.id, display));
      dispatch(setDB('lastSelectedDisplay', display.id));
      leave(dispatch, profile, navigation);
    } else if (display.artifacts.length > 0) {
      // The profile chooser takes the display over; with no objects there is nothing to save.
      context.deferSave();
    }
    return;
  }
  if (key === 'Discard') leave(dispatch, profile, navigation);
}

/** Export: the editor's capture when there is something to capture, else the notice. */
export function exportDisplay(
  display: Display,
  onExportDisplay: () => void,
  showNoObjects: () => void,
): void {
  if (display.artifacts.length > 0) onExportDisplay();
  else showNoObjects();
}

/** Add objects: back down the museum stack to the object browser. */
export function onAddObjectsPressed(navigation: Pick<ShellNavigation, 'navigate'>): void {
  navigation.navigate('MuseumMemories');
}

/** The editor route a kind is drawn in. */
export const editorRoutes: Record<ActivityType, RouteKey> = {
  Tree: 'Tree',
  TimeLine: 'TimeLine',
  Box: 'Box',
};

/** After the options close: the new kind's editor takes this one's place, if the kind changed. */
export function kindChange(
  display: Display,
  previous: Display | null,
  navigation: Pick<ShellNavigation, 'replace'>,
): void {
  if (!previous || !display.activityType) return;
  if (display.activityType === previous.activityType) return;
  navigation.replace(editorRoutes[display.activityType]);
}

/** The kind panel's press: another kind is stored with the display and as the next default. */
export function chooseActivityType(display: Display, kind: ActivityType, dispatch: Dispatch): void {
  if (display.activityType === kind) return;
  dispatch(setSetting('activityType', kind));
  dispatch(setProfile('display', { ...display, activityType: kind }));
  Analytics.trackEvent('Activity', 'Change', kind);
}
