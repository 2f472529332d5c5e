import type { AudioPlayer as ExpoPlayer, AudioStatus } from 'expo-audio';

import { fileUri } from '../fileUri';
import { platform } from '../index';
import { RESOURCE_NOT_FOUND, type AudioPlayer, type AudioSource } from '../ports/audio';
import { loadOnce } from '../shared/loadOnce';
import { ManagedSound, type SoundEngine } from '../shared/managedSound';

// Fetched with the first clip, not with the first screen; a failed fetch is made again.
const library = loadOnce(() => import('expo-audio'));
type Library = Awaited<ReturnType<typeof library.load>>;

export interface ExpoAudioOptions {
  /** False while the platform refuses sound; a clip played then counts as ended at once. */
  canPlay?: () => boolean;
  /**
   * Counts a clip as loaded once its file is found: some browsers fetch nothing before the
   * first play, so waiting for the data would hold every clip back; a bad file then fails its playback.
   */
  readyWhenFound?: boolean;
}

/** Clips without a folder ship with the app, in the file system's bundle folder. */
function pathOf(source: AudioSource): string {
  const folder = source.folder ?? `${platform().fs.bundleDirectory}/`;
  return (folder + source.name).replace(/\/{2,}/g, '/');
}

function openPlayer(expo: Library, uri: string): { player: ExpoPlayer; engine: SoundEngine } {
  const player = expo.createAudioPlayer({ uri });
  const engine: SoundEngine = {
    start: () => player.play(),
    pause: () => player.pause(),
    rewind: () => {
      player.seekTo(0).catch((error: unknown) => console.warn('[Audio] could not rewind', error));
    },
    setLooping: (endless) => {
      player.loop = endless;
    },
    setVolume: (volume) => {
      player.volume = volume;
    },
    dispose: () => {
      player.removeAllListeners('playbackStatusUpdate');
      player.remove();
    },
  };
  return { player, engine };
}

function watch(
  player: ExpoPlayer,
  sound: ManagedSound,
  onLoaded: (error: Error | null) => void,
  readyAtOnce: boolean,
): void {
  let loaded = false;
  const settle = (error: Error | null): void => {
    loaded = true;
    sound.loaded(error);
    onLoaded(error);
  };
  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (!loaded) {
      if (status.error) settle(new Error(status.error));
      else if (status.isLoaded) settle(null);
      return;
    }
    if (status.error) sound.ended(false);
    else if (status.didJustFinish) sound.ended(true);
  });
  if (readyAtOnce || player.isLoaded) settle(null);
}

/** Sound through expo-audio; the file is looked for first, so a missing one reports "resource not found". */
export function createExpoAudio(options: ExpoAudioOptions = {}): AudioPlayer {
  return {
    setCategory(_category, mixWithOthers) {
      // The library's defaults, but for mixing; its web form asks for every field.
      library
        .load()
        .then((expo) =>
          expo.setAudioModeAsync({
            playsInSilentMode: true,
            interruptionMode: mixWithOthers ? 'mixWithOthers' : 'doNotMix',
            allowsRecording: false,
            shouldPlayInBackground: false,
            shouldRouteThroughEarpiece: false,
          }),
        )
        .catch((error: unknown) => console.warn('[Audio] the audio category was refused', error));
    },
    load(source, onLoaded) {
      const path = pathOf(source);
      let engine: SoundEngine | null = null;
      let released = false;
      const sound = new ManagedSound({
        start: () => {
          if (options.canPlay && !options.canPlay()) setTimeout(() => sound.ended(false), 0);
          else engine?.start();
        },
        pause: () => engine?.pause(),
        rewind: () => engine?.rewind(),
        setLooping: (endless) => engine?.setLooping(endless),
        setVolume: (volume) => engine?.setVolume(volume),
        dispose: () => {
          released = true;
          engine?.dispose();
        },
      });
      platform()
        .fs.exists(path)
        .catch((error: unknown) => {
          console.warn('[Audio] could not look for', path, error);
          return false;
        })
        .then(async (found) => {
          if (released) return;
          if (!found) {
            const error = new Error(RESOURCE_NOT_FOUND);
            sound.loaded(error);
            onLoaded(error);
            return;
          }
          let expo: Library;
          try {
            expo = await library.load();
          } catch (error) {
            console.warn('[Audio] the sound code could not be fetched', error);
            sound.loaded(error as Error);
            onLoaded(error as Error);
            return;
          }
          if (released) return;
          const opened = openPlayer(expo, fileUri(path));
          engine = opened.engine;
          watch(opened.player, sound, onLoaded, options.readyWhenFound ?? false);
        });
      return sound;
    },
  };
}
