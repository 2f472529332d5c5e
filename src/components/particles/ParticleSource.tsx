import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { RandomSource } from '../../core/helpers/random';
import { particleAngle, particlePath, type ParticleSettings } from './particlePath';

export interface ParticleSourceProps extends ParticleSettings {
  image: ImageSourcePropType;
  particleWidth: number;
  particleHeight: number;
  random?: RandomSource;
}

interface Slot {
  progress: Animated.Value;
  animation?: Animated.CompositeAnimation;
  alive: boolean;
}

/** One thrown particle: its angle and a turn of its own, fixed for its life. */
interface Throw {
  angle: number;
  turn: number;
}

/**
 * Throws up to `numberOfParticles` pictures from `fromPosition`, `emissionRate` of them every
 * `interval` ms, each along its own path for `particleLife` ms; a particle that has run its course
 * is thrown again by a later emission. Runs from mount to unmount and never takes touches; the
 * number of particles is taken at mount.
 */
export default function ParticleSource(props: ParticleSourceProps) {
  const { numberOfParticles, emissionRate, interval, particleLife, direction, spread } = props;
  const random = props.random ?? Math.random;
  const [slots] = useState<Slot[]>(() =>
    Array.from({ length: Math.max(0, numberOfParticles) }, () => ({
      progress: new Animated.Value(0),
      alive: false,
    })),
  );
  const [throws, setThrows] = useState<(Throw | undefined)[]>(() => slots.map(() => undefined));

  useEffect(() => {
    let stopped = false;
    const emit = () => {
      const idle = slots.flatMap((slot, index) => (slot.alive ? [] : [index]));
      const started = idle.slice(0, emissionRate);
      if (started.length === 0) return;
      const fresh = started.map(() => ({
        angle: particleAngle({ direction, spread }, random),
        turn: (random() - 0.5) * 360,
      }));
      setThrows((previous) => {
        const next = [...previous];
        started.forEach((index, i) => (next[index] = fresh[i]));
        return next;
      });
      for (const index of started) {
        const slot = slots[index];
        slot.alive = true;
        slot.progress.setValue(0);
        slot.animation = Animated.timing(slot.progress, {
          toValue: 1,
          duration: particleLife,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        });
        slot.animation.start(() => {
          if (!stopped) slot.alive = false;
        });
      }
    };
    const timer = setInterval(emit, Math.max(1, interval));
    return () => {
      stopped = true;
      clearInterval(timer);
      for (const slot of slots) {
        slot.animation?.stop();
        slot.alive = false;
      }
    };
  }, [slots, emissionRate, interval, particleLife, direction, spread, random]);

  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="particle-source">
      {slots.map((slot, index) => {
        const thrown = throws[index];
        if (!thrown) return null;
        return <Particle key={index} slot={slot} thrown={thrown} props={props} />;
      })}
    </View>
  );
}

function Particle({
  slot,
  thrown,
  props,
}: {
  slot: Slot;
  thrown: Throw;
  props: ParticleSourceProps;
}) {
  const points = particlePath(props, thrown.angle);
  const inputRange = points.map((_, i) => i / (points.length - 1));
  const translateX = slot.progress.interpolate({
    inputRange,
    outputRange: points.map((p) => p.x - props.particleWidth / 2),
  });
  const translateY = slot.progress.interpolate({
    inputRange,
    outputRange: points.map((p) => p.y - props.particleHeight / 2),
  });
  const rotate = slot.progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', `${thrown.turn}deg`],
  });
  // Fades over the last third of its life, so it never vanishes at full strength.
  const opacity = slot.progress.interpolate({ inputRange: [0, 0.66, 1], outputRange: [1, 1, 0] });
  return (
    <Animated.Image
      testID="particle"
      source={props.image}
      resizeMode="contain"
      style={[
        styles.particle,
        {
          width: props.particleWidth,
          height: props.particleHeight,
          opacity,
          transform: [{ translateX }, { translateY }, { rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  particle: { position: 'absolute', left: 0, top: 0 },
});
