import type { AudioSource, SoundHandle } from '../../platform/ports/audio';

export type VoiceOverType = 'button' | 'descriptive';

const MP3 = '.mp3';

/** The ambience and song play at half volume, under the voice-overs. */
export const CHANNEL_VOLUME = 0.5;

export function withMp3(name: string): string {
  return name.includes(MP3) ? name : name + MP3;
}

/** A path with "/" is a file on the device; a bare name ships with the app. */
export function sourceOf(path: string): AudioSource {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? { name: path } : { folder: path.slice(0, cut + 1), name: path.slice(cut + 1) };
}

/** Stopped or released by someone: such a sound must not start by itself any more. */
export function isSilenced(sound: SoundHandle): boolean {
  return sound.state === 'stopped' || sound.state === 'released';
}
