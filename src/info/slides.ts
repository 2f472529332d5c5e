import { useEffect, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { nativeDriver } from '../components/playback/curves';

export interface Slide {
  duration: number;
  delay: number;
  easing: EasingFunction;
}

/**
 * Progress values from 0 to 1, one a slide, started once on mount and stopped on unmount
 * (a screen left mid-slide leaves no animation running).
 */
export function useSlides(slides: readonly Slide[]): Animated.Value[] {
  const [values] = useState(() => slides.map(() => new Animated.Value(0)));
  const [plan] = useState(slides);
  useEffect(() => {
    const running = plan.map((slide, i) =>
      Animated.timing(values[i], {
        toValue: 1,
        duration: slide.duration,
        delay: slide.delay,
        easing: slide.easing,
        useNativeDriver: nativeDriver,
      }),
    );
    running.forEach((animation) => animation.start());
    return () => running.forEach((animation) => animation.stop());
  }, [plan, values]);
  return values;
}

/** A move along x from `from` to its place as the progress goes from 0 to 1. */
export function slideX(progress: Animated.Value, from: number) {
  return {
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) },
    ],
  };
}

/** A move along y from `from` to its place. */
export function slideY(progress: Animated.Value, from: number) {
  return {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) },
    ],
  };
}
