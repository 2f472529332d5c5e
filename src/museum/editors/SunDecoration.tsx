/*
 * A single animated value runs from 0 to 2 and drives all the suns; each maps it to its own angles
 * by its lag, so no sun needs a timer of its own.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';

import { SUN_CYCLE_MS, SUN_LAGS, sunAngles } from './sunAngle';

const sunPicture = require('../../../Resources/images/museum_memories/displays/timeline/sun.png');

const { width, height } = Dimensions.get('window');
const side = height / 1.3;

/**
 * Three half-clear suns turning slowly over the top right corner, behind the timeline editor and
 * the tree and timeline playbacks. The turn repeats from mount until unmount.
 */
export default function SunDecoration() {
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver is switched off on web, where animations run in JavaScript.
    const cycle = Animated.timing(rotation, {
      toValue: 2,
      duration: SUN_CYCLE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    // Each pass restarts the value at 0. The jump is invisible because a sun at 0 degrees looks
    // the same as one at 720.
    const loop = Animated.loop(cycle);
    loop.start();
    return () => loop.stop();
  }, [rotation]);

  return (
    <View pointerEvents="none" style={styles.box} testID="sun-decoration">
      {SUN_LAGS.map((k) => {
        // Interpolation needs one angle per input value, so sunAngles must return three. For lag
        // 15 the angle at value 1 is 345, against 360 for lag 0.
        const rotate = rotation.interpolate({
          inputRange: [0, 1, 2],
          outputRange: sunAngles(k).map((angle) => `${angle}deg`),
        });
        return (
          <Animated.Image
            key={k}
            testID="sun"
            source={sunPicture}
            resizeMode="contain"
            style={[styles.sun, { transform: [{ rotate }] }]}
          />
        );
      })}
    </View>
  );
}

/**
 * The negative offsets push the square past the corner: a height of 780 gives a side of 600 and a
 * top of -260.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    width: side,
    height: side,
    top: -height / 3,
    right: -width / 10,
  },
  sun: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: side,
    height: side,
    minWidth: 100,
    minHeight: 100,
    opacity: 0.5,
  },
});
