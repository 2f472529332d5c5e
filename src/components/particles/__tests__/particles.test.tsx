/*
 * Checks the leaf particles from their settings and path arithmetic up to the rendered source.
 * Fixed random draws make the arithmetic predictable, while the component tests move a fake clock
 * with `advance` and look at the pictures on screen.
 */
import { webAnimationClock } from './webAnimationClock';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { leafImages, leafSettings } from '../leafSettings';
import ParticleSource from '../ParticleSource';
import { PATH_STEPS, particleAngle, particlePath } from '../particlePath';

/** A random source that always answers `u`. */
const fixed = (u: number) => () => u;
/**
 * Ends of the range of `Math.random`, which may return 0 but never 1, so an integer drawn with
 * HIGH lands on its largest value.
 */
const LOW = 0;
const HIGH = 0.999999;

describe('leaf settings', () => {
  test.each([
    ['lowest', LOW, { numberOfParticles: 2, emissionRate: 1, leaf: 0 }],
    ['highest', HIGH, { numberOfParticles: 3, emissionRate: 3, leaf: 2 }],
  ])('the %s random draw', (_, u, expected) => {
    const settings = leafSettings(360, fixed(u));
    expect(settings).toMatchObject(expected);
    expect(settings.image).toBe(leafImages[expected.leaf]);
  });

  test('the fixed settings follow the window height', () => {
    // 396 divides evenly by each divisor (396 / 18 = 22, 396 / 22 = 18, 396 / 9 = 44, 396 / 11 =
    // 36), so the sizes can be compared exactly.
    expect(leafSettings(396, fixed(0.5))).toMatchObject({
      interval: 50,
      particleLife: 750,
      direction: -90,
      spread: 360,
      speed: 8,
      gravity: 1.4,
      fromPosition: { x: 22, y: 18 },
      particleWidth: 44,
      particleHeight: 36,
    });
  });
});

describe('particle paths', () => {
  const settings = { speed: 8, gravity: 1.4, fromPosition: { x: 10, y: 20 } };

  test('a leaf thrown straight up rises, slows and falls back under gravity', () => {
    const points = particlePath(settings, -90);
    expect(points).toHaveLength(PATH_STEPS + 1);
    expect(points[0]).toEqual({ x: 10, y: 20 });
    // The first step uses the full throwing speed, as gravity is added after the move: 20 - 8 =
    // 12.
    expect(points[1].y).toBeCloseTo(12);
    expect(points[1].x).toBeCloseTo(10);
    const heights = points.map((p) => p.y);
    const top = Math.min(...heights);
    // The vertical speed runs -8, -6.6, -5.2 and so on, turning positive after six steps: the top
    // is y = -7 at index 6, and the last point is back down at 47.
    expect(heights.indexOf(top)).toBeGreaterThan(1);
    expect(heights[PATH_STEPS]).toBeGreaterThan(top);
  });

  // For the lowest draw, -90 + (0 - 0.5) * 360 = -270. HIGH gives 89.99964, which is why the match
  // is to three digits.
  test.each([
    [LOW, -270],
    [0.5, -90],
    [HIGH, 90],
  ])('with the random draw %p the angle is about %p', (u, angle) => {
    expect(particleAngle({ direction: -90, spread: 360 }, fixed(u))).toBeCloseTo(angle, 3);
  });
});

describe('the particle source', () => {
  const advance = webAnimationClock();

  const source = (count: number, rate: number) => (
    <ParticleSource
      numberOfParticles={count}
      emissionRate={rate}
      interval={50}
      particleLife={750}
      direction={-90}
      spread={360}
      speed={8}
      gravity={1.4}
      fromPosition={{ x: 20, y: 16 }}
      image={leafImages[0]}
      particleWidth={40}
      particleHeight={32}
    />
  );

  test('emits a few at a time, never more than its number, and keeps shedding', async () => {
    await render(source(3, 2));
    expect(screen.queryAllByTestId('particle')).toHaveLength(0);
    await advance(50);
    expect(screen.getAllByTestId('particle')).toHaveLength(2);
    await advance(50);
    // Two of the three slots are still alive, so this emission can start only one although the
    // rate is 2.
    expect(screen.getAllByTestId('particle')).toHaveLength(3);
    await advance(2000);
    expect(screen.getAllByTestId('particle')).toHaveLength(3);
  });

  test('a particle moves away from its origin and fades by the end of its life', async () => {
    await render(source(1, 1));
    await advance(50);
    const style = () => StyleSheet.flatten(screen.getByTestId('particle').props.style);
    const start = style();
    // About 700 of 750 ms puts progress near 0.93; fading from 1 at 0.66 to 0 at 1 leaves an
    // opacity of roughly 0.2.
    await advance(700);
    const late = style();
    expect(late.opacity).toBeLessThan(0.3);
    expect(late.transform).not.toEqual(start.transform);
  });

  test('leaves no timer running after unmount', async () => {
    const view = await render(source(3, 3));
    await advance(120);
    await view.unmount();
    // Only the frames the animation facility is finishing are left.
    jest.advanceTimersByTime(16);
    expect(jest.getTimerCount()).toBe(0);
  });
});
