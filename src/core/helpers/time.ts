const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** HH:MM:SS; hours run past 24 and take as many digits as they need. */
export function secondsToReadableTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return [hours, minutes, whole % 60].map(twoDigits).join(':');
}
