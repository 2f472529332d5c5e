import { ArtifactManager } from '../../core/ArtifactManager';
import { Analytics } from '../../core/Analytics';
import { DeviceUtils } from '../../core/DeviceUtils';
import { FileUtils } from '../../core';
import {
  activityTypeFor,
  checkLibraryReadPermission,
  isActivityType,
  randomActivityType,
} from '../../core/helpers';
import {
  addDisplayToProfile,
  removeDisplayFromProfile,
  setDB,
  setProfile,
  type AppState,
  type AppStore,
} from '../../core/store';
import type { ActivityType, Artifact, Display, Profile } from '../../core/types';
import type { RouteRequest } from '../../components/navigation/resolver';
import type { Params } from '../../components/navigation/routes';
import { platform } from '../../platform';
import { parseDisplayText } from '../export/displayText';

const TAG = '[Displays]';
export const NEW_DISPLAY_ID = 'placeholder';
export const IMPORT_ID = 'importDisplay';
export const IMPORT_FAILED_TEXT = 'The selected image was not a valid display';
const TOAST_MS = 2000;

export type DisplayItem = { id: typeof NEW_DISPLAY_ID } | { id: typeof IMPORT_ID } | Display;

export const isNewDisplayTile = (item: DisplayItem): item is { id: typeof NEW_DISPLAY_ID } =>
  item.id === NEW_DISPLAY_ID;
export const isImportTile = (item: DisplayItem): item is { id: typeof IMPORT_ID } =>
  item.id === IMPORT_ID;

/** The new-display tile, the displays in stored order, then the import tile. */
export function carouselItems(displays: readonly Display[]): DisplayItem[] {
  return [{ id: NEW_DISPLAY_ID }, ...displays, { id: IMPORT_ID }];
}

/** The current profile: at its index, else by its id. */
export function currentProfileOf(state: AppState): Profile | undefined {
  const ref = state.profile.profile;
  if (!ref) return undefined;
  const { profiles } = state.profile;
  const atIndex = profiles[ref.index];
  if (atIndex && atIndex.id === ref.id) return atIndex;
  return profiles.find((profile) => profile.id === ref.id) ?? atIndex;
}

export function getLastKnownDisplayIndex(state: AppState): number {
  const id = state.database.lastSelectedDisplay;
  if (!id || !state.profile.profile) return 0;
  const profile = currentProfileOf(state);
  if (!profile) {
    console.error(`${TAG} the current profile is not among the profiles`);
    return 0;
  }
  return profile.displays.findIndex((display) => display.id === id) + 1;
}

/** A display's kind: its own, else the one its `type` names (a name or a number). */
export function activityTypeOfDisplay(
  display: Pick<Display, 'activityType' | 'type'>,
): ActivityType | undefined {
  if (isActivityType(display.activityType)) return display.activityType;
  const type: unknown = display.type;
  return isActivityType(type) ? type : activityTypeFor(type);
}

export interface DisplaysContext {
  store: AppStore;
  /** The routes of the museum stack, bottom first. */
  routes: RouteRequest[];
  reset(routes: RouteRequest[], index: number): void;
}

/** Opens the display in its editor, over the browser, keeping the two lists' parameters. */
export function selectDisplay(context: DisplaysContext, display: Display): void {
  const activityType = activityTypeOfDisplay(display) ?? randomActivityType();
  const chosen: Display = { ...display, activityType };
  context.store.dispatch(setProfile('display', chosen));
  context.store.dispatch(setProfile('snapshotDisplay', chosen));
  context.store.dispatch(setDB('lastSelectedDisplay', display.id));
  const paramsOf = (name: string): Params | undefined =>
    context.routes.find((route) => route.name === name)?.params;
  const kept = (name: string): RouteRequest => {
    const params = paramsOf(name);
    return params ? { name, params } : { name };
  };
  context.reset(
    [kept('Profiles'), kept('Displays'), { name: 'MuseumMemories' }, { name: activityType }],
    3,
  );
}

export function deleteDisplay(store: AppStore, display: Display | null, answer: boolean): void {
  if (!answer || !display) return;
  const ref = store.getState().profile.profile;
  if (!ref) return;
  store.dispatch(removeDisplayFromProfile(ref.index, display.id));
}

// Object folders are named by GUID; anything else never names a folder of ours.
const FOLDER_NAME = /^[0-9A-Za-z][0-9A-Za-z-]*$/;

const guidOf = (artifact: Artifact | null | undefined): string | undefined => {
  const guid = artifact?.values?.guid;
  return typeof guid === 'string' && guid !== '' ? guid : undefined;
};

/** A record with the object's own values, not only its GUID. */
const hasFullValues = (artifact: Artifact): boolean =>
  Object.keys(artifact.values).some((key) => key !== 'guid');

async function folderPresent(guid: string): Promise<boolean> {
  if (!FOLDER_NAME.test(guid)) return false;
  try {
    return await FileUtils.exists(FileUtils.ARTIFACTS + guid);
  } catch (error) {
    console.warn(`${TAG} could not look for`, guid, error);
    return false;
  }
}

function checkedArtifact(artifact: Artifact, present: boolean): Artifact {
  if (!present) return { ...artifact, uninstalled: true };
  if (hasFullValues(artifact)) {
    const installed = { ...artifact };
    delete installed.uninstalled;
    return installed;
  }
  // A placeholder whose folder has appeared: the full record, once the object is known.
  const full = ArtifactManager.getArtifact(artifact.values.guid);
  return full && hasFullValues(full) ? full : { ...artifact, uninstalled: true };
}

function checkedDisplay(display: Display, answers: Map<string, boolean>): Display {
  const artifacts = (display.artifacts ?? [])
    .filter((artifact) => guidOf(artifact) !== undefined)
    .map((artifact) => checkedArtifact(artifact, answers.get(artifact.values.guid) ?? false));
  const next: Display = { ...display, artifacts };
  const kind = activityTypeOfDisplay(display);
  if (!isActivityType(display.activityType) && kind) next.activityType = kind;
  return next;
}

/**
 * Asks, for every object of every display of every profile, whether its folder is there; once
 * all answers are in, one change of the profiles flags the missing, completes placeholders
 * whose folder has appeared, drops empty entries and fills in missing kinds.
 */
export async function checkArtifactInstallationStatus(store: AppStore): Promise<void> {
  const guids = new Set<string>();
  for (const profile of store.getState().profile.profiles) {
    for (const display of profile.displays ?? []) {
      for (const artifact of display.artifacts ?? []) {
        const guid = guidOf(artifact);
        if (guid) guids.add(guid);
      }
    }
  }
  const answers = new Map(
    await Promise.all([...guids].map(async (guid) => [guid, await folderPresent(guid)] as const)),
  );
  const latest = store.getState().profile.profiles;
  const next = latest.map((profile) => ({
    ...profile,
    displays: (profile.displays ?? []).map((display) => checkedDisplay(display, answers)),
  }));
  if (JSON.stringify(next) !== JSON.stringify(latest)) store.dispatch(setProfile('profiles', next));
}

function importFailed(): void {
  DeviceUtils.toast(IMPORT_FAILED_TEXT, TOAST_MS);
  Analytics.trackEvent('Activity', 'Import Error');
}

/** The record of a picture's text as a display: objects on the device, placeholders for others. */
export function displayFromText(text: string): Display | null {
  const record = parseDisplayText(text);
  if (!record) return null;
  const artifacts = record.guid.map(
    (guid): Artifact =>
      ArtifactManager.getArtifact(guid) ?? { values: { guid }, uninstalled: true },
  );
  return {
    id: platform().crypto.randomUUID(),
    name: record.name,
    artifacts,
    activityType: record.activityType,
  };
}

/**
 * Reads a display from a picture the user chooses and appends it to the current profile. A
 * picture without a sound display text says so and adds nothing.
 */
export async function attemptImport(store: AppStore): Promise<Display | undefined> {
  if ((await checkLibraryReadPermission()) !== 'granted') return undefined;
  const choice = await platform().imageChooser.launchImageLibrary({ ...FileUtils.basicOptions });
  if (choice.didCancel || choice.error) {
    if (choice.error) console.warn(`${TAG} the picker failed`, choice.error);
    return undefined;
  }
  const text = await platform().kivImportExport.importDisplay(choice);
  const display = text ? displayFromText(text) : null;
  if (!display) {
    importFailed();
    return undefined;
  }
  Analytics.trackEvent('Activity', 'Import Successful', 'Objects', display.artifacts.length);
  const ref = store.getState().profile.profile;
  if (ref?.id) store.dispatch(addDisplayToProfile(ref.id, display));
  return display;
}
