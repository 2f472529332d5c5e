import type { TextSource } from '../texts/getText';
import { getText } from '../texts/getText';
import { enGB } from '../texts/enGB';
import { toast } from './DeviceUtils';

/** Long enough to read a sentence at an easy pace. */
export const PROBLEM_TOAST_MS = 6000;

/** Whether a failed write failed because the device (or the browser's share of it) is full. */
export function isDeviceFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  return (
    name === 'QuotaExceededError' ||
    code === 'ENOSPC' ||
    (typeof message === 'string' && /ENOSPC|QuotaExceeded|quota/i.test(message))
  );
}

type ProblemText =
  | 'DeviceFull/Changes'
  | 'DeviceFull/Photo'
  | 'DeviceFull/Download'
  | 'NotSaved'
  | 'PhotoNotStored'
  | 'NotAPicture';

function builtIn(key: ProblemText): string {
  const [first, second] = key.split('/');
  const node: unknown = (enGB.Problems as Record<string, unknown>)[first];
  return typeof node === 'string' ? node : (node as Record<string, string>)[second];
}

/** Tells the user what went wrong, in the app's words. */
export function tellProblem(strings: TextSource, key: ProblemText): void {
  toast(getText(strings, `Problems/${key}`) ?? builtIn(key), PROBLEM_TOAST_MS);
}

/**
 * Follows the store's writes: the first that fails is told, the next ones are not until a
 * write succeeds again.
 */
export function createWriteWatch(strings: () => TextSource) {
  let told = false;
  return (error?: unknown): void => {
    if (error === undefined) {
      told = false;
      return;
    }
    if (told) return;
    told = true;
    tellProblem(strings(), isDeviceFull(error) ? 'DeviceFull/Changes' : 'NotSaved');
  };
}
