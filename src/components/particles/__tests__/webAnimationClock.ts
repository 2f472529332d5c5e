import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * Fake timers on the web platform around each test of the enclosing block: the native
 * driver runs nowhere in a test, the JS driver draws each frame on the fake clock.
 * Returns a step that moves that clock on by `ms`.
 */
export function webAnimationClock() {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  return (ms: number) => act(() => jest.advanceTimersByTime(ms));
}
