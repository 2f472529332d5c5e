/** Length of the volume track and how far right of its travel point the handle sits. */
export const VOLUME_TRACK = 150;
export const VOLUME_OFFSET = 7;
/** The travel point runs from the left end to the track's end plus the handle offset and more. */
export const VOLUME_TRAVEL_MAX = 159;
/** At or below this the film is muted: the left end gives 7/150. */
export const MUTE_AT = 0.046666667;

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** A time as "MM:SS", clamped to 0 and the duration; past 99 minutes the minutes grow. */
export function timeText(seconds: number, duration: number): string {
  const whole = Math.floor(clamp(seconds, 0, Math.max(0, duration)));
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** What the timer shows: the remaining time with a minus sign, or the elapsed time. */
export function timerText(currentTime: number, duration: number, remaining: boolean): string {
  return remaining
    ? `-${timeText(duration - currentTime, duration)}`
    : timeText(currentTime, duration);
}

/** The volume a travel point gives, within 0 and 1. */
export function volumeFromTravel(travel: number): number {
  return clamp((travel + VOLUME_OFFSET) / VOLUME_TRACK, 0, 1);
}

export function isMutedAt(volume: number): boolean {
  return volume <= MUTE_AT;
}

/** Where the handle starts: the track's end for full volume, else the volume's own place. */
export function travelFromVolume(volume: number): number {
  const level = clamp(Number.isFinite(volume) ? volume : 1, 0, 1);
  if (level === 1) return VOLUME_TRACK;
  return clamp(level * VOLUME_TRACK - VOLUME_OFFSET, 0, VOLUME_TRAVEL_MAX);
}

/** A drag's travel point: where the last drag left it plus the finger's movement. */
export function draggedTravel(restingTravel: number, dx: number): number {
  return clamp(restingTravel + dx, 0, VOLUME_TRAVEL_MAX);
}

/** The seek handle's place during a drag, within the measured track. */
export function draggedSeek(restingPlace: number, dx: number, trackWidth: number): number {
  return clamp(restingPlace + dx, 0, Math.max(0, trackWidth));
}

/** The seek handle's place for a playing time. */
export function seekPlace(currentTime: number, duration: number, trackWidth: number): number {
  return duration > 0 ? clamp((trackWidth * currentTime) / duration, 0, trackWidth) : 0;
}
