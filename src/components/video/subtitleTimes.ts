import type { SubtitleCue } from '../../core/helpers';

/** The fields of a cue that the surface reads; the others are ignored. */
export type SurfaceCue = Pick<SubtitleCue, 'startTime' | 'endTime' | 'text'>;

/**
 * An SRT time text ("HH:MM:SS,mmm") in tenths of a second, the milliseconds rounded to the
 * nearest tenth with a half rounding up: ",049" adds 0, ",050" adds 1. Malformed text gives NaN,
 * which no comparison passes.
 */
export function srtTenths(time: string): number {
  const match = /^(\d+):(\d{2}):(\d{2}),(\d{3})$/.exec(time.trim());
  if (!match) return Number.NaN;
  const [, hours, minutes, seconds, millis] = match.map(Number);
  return (hours * 3600 + minutes * 60 + seconds) * 10 + Math.floor((millis + 50) / 100);
}

/** A playing time in seconds cut down to whole tenths. */
export function deciSeconds(seconds: number): number {
  return Math.floor(seconds * 10);
}

/**
 * The index after a progress step: one cue further when the time is past the current cue's
 * end, never back. A cue whose end is at or before its start is passed over this way too.
 */
export function nextSubtitleIndex(
  cues: readonly SurfaceCue[] | undefined,
  index: number,
  tenth: number,
): number {
  const cue = cues?.[index];
  return cue && tenth > srtTenths(cue.endTime) ? index + 1 : index;
}

/** The text to show: the current cue's, while the time lies strictly inside it. */
export function subtitleText(
  cues: readonly SurfaceCue[] | undefined,
  index: number,
  tenth: number,
): string | undefined {
  const cue = cues?.[index];
  if (!cue) return undefined;
  return tenth > srtTenths(cue.startTime) && tenth < srtTenths(cue.endTime) ? cue.text : undefined;
}
