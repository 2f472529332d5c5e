import { ArtifactManager } from '../../core/ArtifactManager';
import { removeArtifactFromDisplay, swapArtifactOnDisplay } from '../../core/store';
import type { Artifact, Display } from '../../core/types';
import { fileUri } from '../../platform/fileUri';
import { SLOT_COUNT } from './places';

/** What each display editor keeps of its own besides the store's display. */
export interface EditorState {
  openedArtifact: Artifact | null;
  readyToExport: boolean;
  swapEnabled: boolean;
  waitingArtifact: Artifact | null;
  visibilityRemoveUninstalledArtifact: boolean;
  removeUninstalledArtifact?: Artifact;
}

export const initialEditorState: EditorState = {
  openedArtifact: null,
  readyToExport: false,
  swapEnabled: false,
  waitingArtifact: null,
  visibilityRemoveUninstalledArtifact: false,
};

type Dispatch = (action: ReturnType<typeof swapArtifactOnDisplay>) => unknown;

/** An entry whose object is not on the device: flagged so, or holding no object at all. */
export function isMissing(artifact: Artifact | null | undefined): boolean {
  return !artifact?.values?.guid || artifact.uninstalled === true;
}

/** The picture a slot shows: the object's thumbnail, or the placeholder's for a missing one. */
export function thumbnailUri(artifact: Artifact | null | undefined): string | undefined {
  const shown = isMissing(artifact) ? ArtifactManager.defaultArtifact : artifact;
  const path = shown?.values?.image_thumbnail;
  return typeof path === 'string' && path ? fileUri(path) : undefined;
}

/** The objects that have a slot: the first ten. */
export function slotted(display: Display): Artifact[] {
  return display.artifacts.slice(0, SLOT_COUNT);
}

/**
 * Swap mode follows the display: an eleventh object turns it on with that object waiting
 * (kept while it lasts); once ten or fewer are left it is off again.
 */
export function followDisplay(state: EditorState, display: Display): EditorState {
  const waiting = display.artifacts[SLOT_COUNT];
  if (waiting && !state.swapEnabled) {
    return { ...state, swapEnabled: true, waitingArtifact: waiting };
  }
  if (!waiting && state.swapEnabled) {
    return { ...state, swapEnabled: false, waitingArtifact: null };
  }
  return state;
}

/** A press on a slot: swap the waiting object in, ask about a missing one, or open the details. */
export function handlePress(
  state: EditorState,
  artifact: Artifact,
  dispatch: Dispatch,
): EditorState {
  if (state.swapEnabled && state.waitingArtifact) {
    dispatch(swapArtifactOnDisplay(state.waitingArtifact, artifact));
    return { ...state, swapEnabled: false, waitingArtifact: null };
  }
  if (isMissing(artifact)) {
    return {
      ...state,
      removeUninstalledArtifact: artifact,
      visibilityRemoveUninstalledArtifact: true,
    };
  }
  return { ...state, openedArtifact: artifact };
}

/** The remove-missing prompt's answer: yes takes the entry off the display. */
export function onConfirmRemoveUninstalled(
  state: EditorState,
  answer: boolean,
  dispatch: Dispatch,
): EditorState {
  if (answer && state.removeUninstalledArtifact) {
    dispatch(removeArtifactFromDisplay(state.removeUninstalledArtifact));
  }
  return { ...state, visibilityRemoveUninstalledArtifact: false };
}

/** Closing the swap card gives up the waiting object; the first ten stay. */
export function swapPromptClose(state: EditorState, dispatch: Dispatch): EditorState {
  if (state.waitingArtifact) dispatch(removeArtifactFromDisplay(state.waitingArtifact));
  return { ...state, swapEnabled: false, waitingArtifact: null };
}

/** What a screen reader says for a slot: the object's title, or which place it is. */
export function slotLabel(artifact: Artifact, slot: number): string {
  const title = artifact.values?.go_title ?? artifact.values?.title;
  return isMissing(artifact) || !title ? `Object ${slot + 1}` : title;
}
