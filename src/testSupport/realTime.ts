import { act } from '@testing-library/react-native';

// Taken when the test file loads, before any test fakes the clock.
const realTimeout = setTimeout;
const realNow = Date.now;

/**
 * Waits in real time, up to `limitMs`, until `condition` holds, while a fake clock stands still:
 * real file work and HTTP answer in real time, which a wait on the fake clock would not give them.
 */
export async function untilReal(
  condition: () => boolean,
  what: string,
  limitMs = 20000,
): Promise<void> {
  const end = realNow() + limitMs;
  while (!condition()) {
    if (realNow() > end) throw new Error(`waited ${limitMs} ms for ${what}`);
    await act(() => new Promise<void>((resolve) => realTimeout(resolve, 5)));
  }
}
