/** Free functions used across the app; none holds state. */
export { secondsToReadableTime } from './time';
export { printLog } from './log';
export { splitPascalString } from './text';
export {
  shuffleArray,
  getRandomInt,
  randomActivityType,
  displayTypes,
  activityTypeFor,
  isActivityType,
  type RandomSource,
} from './random';
export { createTint } from './colour';
export { convertSRTToJSON, parseSrt, formatSrtTime, type SubtitleCue } from './subtitles';
export {
  checkCameraPermission,
  checkLibraryWritePermission,
  checkLibraryReadPermission,
  type PermissionKind,
  type PermissionResult,
} from './permissions';
