/*
 * Pins the look of a move between screens: the shared options, the timing of both directions and
 * the sideways shift of the entering card. The style function is called directly with a hand-made
 * progress value, so no navigator has to be rendered.
 */
import { Animated } from 'react-native';

import sharedNavigationOptions, {
  defaults,
  easeOutQuart,
  slideOverStill,
  transitionConfig,
} from '../options';

test('the shared options: no header, no back swipe, the 1200 ms fourth-power ease-out both ways', () => {
  expect(sharedNavigationOptions).toMatchObject({ headerShown: false, gestureEnabled: false });
  expect(defaults.transitionSpec).toBeUndefined();
  for (const spec of [
    transitionConfig.transitionSpec?.open,
    transitionConfig.transitionSpec?.close,
  ]) {
    expect(spec).toMatchObject({ animation: 'timing', config: { duration: 1200 } });
  }
  // Halfway through the time, 1 - 0.5^4 = 0.9375 of the way is already covered.
  expect([0, 0.5, 1].map(easeOutQuart)).toEqual([0, 0.9375, 1]);
});

test.each([
  [0, 800],
  [0.5, 400],
  [1, 0],
])(
  'at progress %d the entering screen is shifted by %d of an 800 wide window; no fade',
  (progress, shift) => {
    const value = new Animated.Value(progress);
    const style = slideOverStill({
      current: { progress: value },
      layouts: { screen: { width: 800, height: 400 } },
    } as unknown as Parameters<typeof slideOverStill>[0]);
    // The shift is the part still to go times the width: at progress 0.5, 0.5 * 800 = 400.
    const [transform] = style.cardStyle.transform;
    expect((transform?.translateX as unknown as { __getValue(): number }).__getValue()).toBe(shift);
    expect(style.cardStyle).not.toHaveProperty('opacity');
  },
);
