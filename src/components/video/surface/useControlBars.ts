/*
 * Keeps the bars' visible flag, their three animated values and a single hide timer in step. The
 * bars start shown with no timer running, so the caller has to call `setControlTimeout` to begin
 * the first countdown. Showing them by a toggle begins it too, and a drag can hold it with
 * `clearControlTimeout`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '../../playback/curves';

const BAR_TRAVEL = 100;

/**
 * Whether the two bars of controls show, their fade and slide, and the timer that hides them
 * after a while without a touch; the timer stops on unmount.
 */
export function useControlBars(hideAfterMs: number) {
  const [shown, setShown] = useState(true);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [opacity] = useState(() => new Animated.Value(1));
  const [topShift] = useState(() => new Animated.Value(0));
  const [bottomShift] = useState(() => new Animated.Value(0));

  const clearControlTimeout = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const animateBars = useCallback(
    (visible: boolean) => {
      // Starting a timing on a value replaces the one still running on it, so a quick second
      // toggle turns the bars round from where they are.
      Animated.parallel([
        Animated.timing(opacity, { toValue: visible ? 1 : 0, useNativeDriver: nativeDriver }),
        Animated.timing(topShift, {
          toValue: visible ? 0 : -BAR_TRAVEL,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(bottomShift, {
          toValue: visible ? 0 : BAR_TRAVEL,
          useNativeDriver: nativeDriver,
        }),
      ]).start();
    },
    [opacity, topShift, bottomShift],
  );

  const hideControls = useCallback(() => {
    // A hide by touch must also cancel the pending timer; when the timer itself calls this,
    // clearing does nothing.
    clearControlTimeout();
    setShown(false);
    animateBars(false);
  }, [animateBars, clearControlTimeout]);

  const setControlTimeout = useCallback(() => {
    // Clearing first leaves at most one timer pending; an older one would hide the bars too early.
    clearControlTimeout();
    hideTimer.current = setTimeout(hideControls, hideAfterMs);
  }, [hideControls, clearControlTimeout, hideAfterMs]);

  const showControls = () => {
    setShown(true);
    animateBars(true);
    setControlTimeout();
  };

  const toggleControls = () => {
    if (shown) hideControls();
    else showControls();
  };

  useEffect(() => clearControlTimeout, [clearControlTimeout]);

  return {
    shown,
    opacity,
    topShift,
    bottomShift,
    clearControlTimeout,
    setControlTimeout,
    toggleControls,
  };
}
