import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ShakeProps {
  delay?: number;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Wobbles its content endlessly: after `delay` ms (once), each `duration` ms turns it to -10°,
 * back, to +10° and back, about the middle of its bottom edge once laid out. It starts at mount
 * and stops on unmount; later changes of `delay` or `duration` have no effect.
 */
export default function Shake({ delay = 0, duration = 500, style, children }: ShakeProps) {
  const [value] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [timing] = useState({ delay, duration });

  useEffect(() => {
    const cycle = Animated.timing(value, {
      toValue: 4,
      duration: timing.duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    const loop = Animated.loop(cycle);
    const start = setTimeout(() => loop.start(), timing.delay);
    return () => {
      clearTimeout(start);
      loop.stop();
    };
  }, [value, timing]);

  const rotate = value.interpolate({
    inputRange: [0, 1, 2, 3, 4],
    outputRange: ['0deg', '-10deg', '0deg', '10deg', '0deg'],
  });
  // Turn about the bottom edge's middle: down by half the height, turn, back up.
  const pivot = height === undefined ? [] : [{ translateY: height / 2 }];
  const back = height === undefined ? [] : [{ translateY: -height / 2 }];
  return (
    <Animated.View
      testID="shake"
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={[{ transform: [...pivot, { rotate }, ...back] }, style]}
    >
      {children}
    </Animated.View>
  );
}
