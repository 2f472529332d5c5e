import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

/** How long the tiles take to pop out of their places. */
export const BOUNCE_MS = 1200;

/** One scale value for all tiles, bouncing from 0 to 1 once the editor has mounted. */
export function useEntryBounce(): Animated.Value {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const bounce = Animated.timing(scale, {
      toValue: 1,
      duration: BOUNCE_MS,
      easing: Easing.bounce,
      useNativeDriver: Platform.OS !== 'web',
    });
    bounce.start();
    return () => bounce.stop();
  }, [scale]);
  return scale;
}
