/** Where a clip is read from: a file in a folder on the device, or, without a folder, what ships with the app. */
export interface AudioSource {
  name: string;
  folder?: string;
}

/** The message of the load error for a file that is not there. */
export const RESOURCE_NOT_FOUND = 'resource not found';

export type SoundState =
  'loading' | 'ready' | 'failed' | 'playing' | 'paused' | 'stopped' | 'released';

/**
 * One loaded sound. A repeated stop or release does nothing, and after either no end report
 * arrives for the playback they interrupted.
 */
export interface SoundHandle {
  readonly state: SoundState;
  /**
   * Plays from where it stands (a stopped or ended sound from its beginning). `onEnd` gets true
   * when playback runs out, false when it fails; a sound that is still loading starts once
   * loaded, and a failed load counts as a failed playback. A released sound does nothing.
   */
  play(onEnd?: (success: boolean) => void): void;
  /** Stops and rewinds; the sound can be played again. */
  stop(): void;
  pause(): void;
  release(): void;
  /** 0 to 1. */
  getVolume(): number;
  setVolume(volume: number): void;
  /** How often the sound repeats after its first playing; -1 repeats endlessly. */
  setNumberOfLoops(loops: number): void;
}

export type AudioCategory = 'Playback';

export interface AudioPlayer {
  /** Where a platform has no such category this does nothing. */
  setCategory(category: AudioCategory, mixWithOthers: boolean): void;
  /**
   * Starts loading and gives the handle at once; `onLoaded` runs once, later, with nothing or an
   * error (a missing file's message is `RESOURCE_NOT_FOUND`).
   */
  load(source: AudioSource, onLoaded: (error: Error | null) => void): SoundHandle;
}
