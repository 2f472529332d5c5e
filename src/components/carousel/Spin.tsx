import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export interface SpinProps {
  playing?: boolean;
  duration?: number;
  /** Present, with any value: the turn is endless. */
  infinite?: unknown;
  children?: ReactNode;
}

/**
 * Turns its content a full 360° in `duration` ms while `playing` is on: once, or endlessly with
 * `infinite`. Turning `playing` off stops it upright; on again starts a new turn. Changes of
 * `duration` or `infinite` count from the next change of `playing`. Stops on unmount.
 */
export default function Spin({ playing, duration = 2000, infinite, children }: SpinProps) {
  const [value, setValue] = useState(() => new Animated.Value(0));
  const [settings, setSettings] = useState({ playing, duration, infinite });
  if (settings.playing !== playing) setSettings({ playing, duration, infinite });
  const [standing, setStanding] = useState(playing);
  // Stopping swaps in a fresh value at 0, so the content stands upright.
  if (standing !== playing) {
    setStanding(playing);
    if (!playing) setValue(new Animated.Value(0));
  }

  useEffect(() => {
    if (!settings.playing) return;
    value.setValue(0);
    const turn = Animated.timing(value, {
      toValue: 1,
      duration: settings.duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    const animation = settings.infinite !== undefined ? Animated.loop(turn) : turn;
    animation.start();
    return () => animation.stop();
  }, [value, settings]);

  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="spin" style={{ transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
