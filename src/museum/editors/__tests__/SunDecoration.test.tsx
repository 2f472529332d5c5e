/*
 * Checks the angle formula against a table, then the mounted decoration's motion and cleanup under
 * a controlled clock.
 */
import { webAnimationClock } from '../../../components/particles/__tests__/webAnimationClock';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SunDecoration from '../SunDecoration';
import { sunAngle } from '../sunAngle';

// Lag 15 falls from 720 to 345 over the first unit, so 0.5 gives their midpoint, 532.5.
test.each([
  [0, 0, 720],
  [0, 1, 360],
  [15, 1, 345],
  [30, 1, 330],
  [15, 0.5, 532.5],
  [30, 2, 0],
  [15, 1.5, 172.5],
])('sun %p at value %p stands at %p degrees', (k, value, angle) => {
  expect(sunAngle(k, value)).toBeCloseTo(angle);
});

describe('the decoration', () => {
  const advance = webAnimationClock();

  const turns = () =>
    screen.getAllByTestId('sun').map((sun) => {
      // parseFloat drops the "deg" ending; the rotation must stay the first transform entry.
      const transform = StyleSheet.flatten(sun.props.style).transform as { rotate: string }[];
      return parseFloat(transform[0].rotate);
    });

  test('three suns turn backwards, out of step mid-cycle, again and again, until unmounted', async () => {
    const view = await render(<SunDecoration />);
    expect(turns()).toEqual([720, 720, 720]);
    await advance(15000);
    const [first, second, third] = turns();
    expect(first).toBeCloseTo(360, -1);
    expect(first - second).toBeCloseTo(15, 0);
    expect(first - third).toBeCloseTo(30, 0);
    // Now 37500 ms in, a quarter into the second pass; without the loop the angle would have
    // stayed at 0.
    await advance(15000 + 7500);
    expect(turns()[0]).toBeGreaterThan(360);
    await view.unmount();
    // One more frame lets an already scheduled callback run out before the timers are counted.
    jest.advanceTimersByTime(16);
    expect(jest.getTimerCount()).toBe(0);
  });
});
