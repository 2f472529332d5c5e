/*
 * Checks that an abort counts as an interrupted play only when its message fits too; the name
 * alone is not enough.
 */
import { isInterruptedPlay } from '../mediaInterruptions';

/**
 * The Error constructor takes no name, so it is set afterwards.
 */
function named(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

test.each([
  [
    'a play cut short by a pause',
    named('AbortError', 'The play() request was interrupted by a call to pause().'),
    true,
  ],
  ['another abort', named('AbortError', 'The user aborted a request.'), false],
  [
    'a refused play',
    named('NotAllowedError', 'play() failed because the user did not interact'),
    false,
  ],
  ['not an error', 'AbortError play()', false],
])('%s', (_name, reason, expected) => {
  expect(isInterruptedPlay(reason)).toBe(expected);
});
