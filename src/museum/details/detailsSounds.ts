import { playButtonClip } from '../../components/buttons/voiceOver';
import { Analytics } from '../../core/Analytics';
import { convertSRTToJSON } from '../../core/helpers';
import { FileUtils } from '../../core/FileUtils';
import { SoundManager } from '../../core/SoundManager';
import {
  addArtifactToDisplay,
  removeArtifactFromDisplay,
  type AppState,
  type AppStore,
} from '../../core/store';
import type { Artifact } from '../../core/types';
import type { SurfaceCue } from '../../components/video/subtitleTimes';
import { addClip, removeClip, subImageNarrationPath } from './getSubImages';

/** The object's ambient sound, when it has one and background sound is on. */
export function startAmbient(artifact: Artifact, settings: AppState['settings']): void {
  const { audio, audiolooping } = artifact.values;
  if (!audio || !settings.backgroundMusicEnabled) return;
  SoundManager.getInstance().playAmbient(audio, audiolooping === true);
}

/** Reads the description aloud when the object has a narration. */
export function readDescriptionAloud(artifact: Artifact): void {
  const path = artifact.values.descriptionvoiceover;
  if (path) SoundManager.getInstance().readDescription(path);
}

/** Reads a sub-picture's narration, named after its picture. */
export function readSubImage(packagePath: string, source: string): void {
  SoundManager.getInstance().readDescription(subImageNarrationPath(packagePath, source));
}

export function stopReading(): void {
  SoundManager.getInstance().stopReadingDescription();
}

/** The film's subtitles when it has them and they are switched on; none otherwise. */
export async function checkSRT(
  artifact: Artifact,
  settings: AppState['settings'],
): Promise<SurfaceCue[] | undefined> {
  const { media, rootDir } = artifact.values;
  if (!media || !rootDir || !settings.videoSubtitlesEnabled) return undefined;
  const path = `${rootDir}/video.srt`;
  try {
    if (!(await FileUtils.exists(path))) return undefined;
    return await convertSRTToJSON(path);
  } catch (error) {
    console.warn('[ArtifactDetails] the subtitles could not be read', path, error);
    return undefined;
  }
}

/** Before the film: the object's sounds stop and the playback is counted. */
export function prepareFilm(artifact: Artifact): void {
  const sounds = SoundManager.getInstance();
  sounds.stopAmbient();
  sounds.stopReadingDescription();
  Analytics.trackEvent('Video', 'Playback', `${artifact.values.guid}/video.mp4`);
}

/** The kind of the display being edited: its clips are named after it. */
function editedDisplayActivityType(store: AppStore): string {
  return store.getState().profile.display?.activityType ?? '';
}

/** Appends the object to the display being edited, with its spoken confirmation. */
export function addToDisplay(store: AppStore, artifact: Artifact): void {
  playButtonClip(addClip(editedDisplayActivityType(store)), true);
  store.dispatch(addArtifactToDisplay(artifact));
}

/** Takes the object off the display being edited, with its spoken confirmation. */
export function removeFromDisplay(store: AppStore, artifact: Artifact): void {
  store.dispatch(removeArtifactFromDisplay(artifact));
  playButtonClip(removeClip(editedDisplayActivityType(store)), true);
}

/** When the details go: their sounds stop and the views are counted. */
export function leaveDetails(artifact: Artifact, hasSeenInfo: boolean): void {
  const sounds = SoundManager.getInstance();
  sounds.stopReadingDescription();
  sounds.stopAmbient();
  const title = artifact.values.go_title;
  Analytics.trackEvent('Objects', 'View', title);
  if (hasSeenInfo) Analytics.trackEvent('Objects', 'InfoView', title);
}
