import type {
  StackCardInterpolationProps,
  StackCardStyleInterpolator,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Animated, Platform } from 'react-native';

import { defaults, easeOutQuart } from '../components/navigation/options';

export const TRANSITION_MS = 750;

/** The screens that show a display being built turn into one another. */
const TURNING_KEYS: readonly string[] = ['MuseumMemories', 'Tree', 'Box', 'TimeLine'];

/** A piecewise-linear part: points of the stack position and values, extended past both ends. */
interface Part {
  input: (i: number) => number[];
  output: (width: number) => number[];
}

const fadeIn: Part = { input: (i) => [i - 1, i, i + 1], output: () => [0, 1, 0] };
const slideFromRight: Part = { input: (i) => [i - 1, i, i + 0.5], output: (w) => [w, 0, 0] };
const rotate: Part = { input: (i) => [i - 1, i], output: () => [180, 0] };

/** The value of a part at p, each end continuing its nearest segment in a straight line. */
function valueAt(part: Part, p: number, i: number, width: number): number {
  const xs = part.input(i);
  const ys = part.output(width);
  let k = 0;
  while (k < xs.length - 2 && p > xs[k + 1]) k += 1;
  const t = (p - xs[k]) / (xs[k + 1] - xs[k]);
  return ys[k] + t * (ys[k + 1] - ys[k]);
}

export function turns(topKey: string, sceneKey: string): boolean {
  return TURNING_KEYS.includes(topKey) && TURNING_KEYS.includes(sceneKey);
}

export interface SceneStyle {
  opacity: number;
  translateX?: number;
  /** Degrees about the horizontal axis. */
  rotateX?: number;
}

/** The style of the scene at index i for the stack position p. */
export function sceneStyle(
  p: number,
  i: number,
  topKey: string,
  sceneKey: string,
  width: number,
): SceneStyle {
  const opacity = Math.max(0, valueAt(fadeIn, p, i, width));
  if (turns(topKey, sceneKey)) return { opacity, rotateX: valueAt(rotate, p, i, width) };
  return { opacity, translateX: valueAt(slideFromRight, p, i, width) };
}

type Node = Animated.AnimatedInterpolation<number>;

function animatedPart(part: Part, p: Node, i: number, width: number): Node {
  return p.interpolate({
    inputRange: part.input(i),
    outputRange: part.output(width),
    extrapolate: 'extend',
  });
}

/** The same as `sceneStyle`, on the stack's animated position. */
function animatedStyle(p: Node, i: number, topKey: string, sceneKey: string, width: number) {
  // Past its zero points the fade would go negative: those draw fully transparent.
  const opacity = p.interpolate({
    inputRange: [i - 2, i - 1, i, i + 1, i + 2],
    outputRange: [0, 0, 1, 0, 0],
    extrapolate: 'clamp',
  });
  if (turns(topKey, sceneKey)) {
    const rotateX = p.interpolate({
      inputRange: rotate.input(i),
      outputRange: rotate.output(width).map((degrees) => `${degrees}deg`),
      extrapolate: 'extend',
    });
    return {
      opacity,
      transform: [{ perspective: 1000 }, { rotateX }],
      ...(Platform.OS === 'ios' ? { backfaceVisibility: 'hidden' as const } : {}),
    };
  }
  return { opacity, transform: [{ translateX: animatedPart(slideFromRight, p, i, width) }] };
}

interface RouteLike {
  key: string;
  name: string;
}

/**
 * The interpolator of the screen `own`. The library draws a covered card with the interpolator
 * of the card above it and tells it nothing of routes, so the covered card's key is read from
 * the stack's routes at the card's index; the top key is the screen's own.
 */
export function museumInterpolator(
  own: RouteLike,
  routes: () => readonly RouteLike[],
): StackCardStyleInterpolator {
  return ({ current, next, index, layouts }: StackCardInterpolationProps) => {
    // p = index - 1 + q: the parts are laid on q with the scene's index taken as 1.
    const q = next
      ? (Animated.add(current.progress, next.progress) as unknown as Node)
      : current.progress;
    const scene = routes()[index];
    const sceneKey = scene && scene.key !== own.key ? scene.name : own.name;
    return { cardStyle: animatedStyle(q, 1, own.name, sceneKey, layouts.screen.width) };
  };
}

const timing = {
  animation: 'timing' as const,
  config: { duration: TRANSITION_MS, easing: easeOutQuart },
};

/** The museum stack's options for one screen: no header, no back swipe, its own transition. */
export function museumScreenOptions(
  own: RouteLike,
  routes: () => readonly RouteLike[],
): StackNavigationOptions {
  return {
    ...defaults,
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: museumInterpolator(own, routes),
    cardOverlayEnabled: false,
    cardShadowEnabled: false,
  };
}
