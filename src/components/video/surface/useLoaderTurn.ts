import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../playback/curves';

const LOADER_TURN_MS = 1500;

/** The loader's endless turn while the film loads; stopped when it has loaded or on unmount. */
export function useLoaderTurn(loading: boolean) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!loading) return undefined;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [loading, turn]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}
