/*
 * Checks the shake and spin animations by the angle they draw at chosen moments. Each test renders
 * a component, moves the animation clock on with `advance`, and reads the rotation from the
 * flattened style through `turnOf`. Times add up within a test, so each angle depends on the steps
 * before it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { webAnimationClock } from '../../particles/__tests__/webAnimationClock';
import Shake from '../Shake';
import Spin from '../Spin';

const advance = webAnimationClock();

/** The turn drawn now, in degrees. */
function turnOf(testID: string): number {
  const transform = (StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ??
    []) as Record<string, string>[];
  // A shake that knows its height has shifts around the turn, so the turn is looked up by key.
  const rotate = transform.find((step) => 'rotate' in step)?.rotate ?? '0deg';
  return parseFloat(rotate);
}

test('a shake with a delay of 5000 stays still, then wobbles without pause', async () => {
  await render(
    <Shake delay={5000}>
      <Text>close</Text>
    </Shake>,
  );
  await advance(4990);
  expect(turnOf('shake')).toBe(0);
  // The 10 ms end the delay; 62 more land about mid-way in the first 500 / 4 = 125 ms quarter.
  await advance(10 + 62);
  const turns: number[] = [];
  // Sampled mid-way through each quarter of the default 500 ms: towards -10°, back, +10°, back.
  for (let i = 0; i < 8; i += 1) {
    turns.push(Math.sign(turnOf('shake')));
    await advance(125);
  }
  expect(turns).toEqual([-1, -1, 1, 1, -1, -1, 1, 1]);
});

test('a spin turns once, stands upright when stopped, and turns once more when started', async () => {
  const view = await render(
    <Spin playing duration={1000}>
      <Text>badge</Text>
    </Spin>,
  );
  await advance(500);
  // Precision -1 allows just under 5° either way, for frames that miss the exact moment.
  expect(turnOf('spin')).toBeCloseTo(180, -1);
  await advance(1500);
  const settled = turnOf('spin');
  expect(settled).toBeCloseTo(360, 0);
  await advance(1000);
  expect(turnOf('spin')).toBe(settled);

  await view.rerender(
    <Spin playing={false} duration={1000}>
      <Text>badge</Text>
    </Spin>,
  );
  expect(turnOf('spin')).toBe(0);
  await view.rerender(
    <Spin playing duration={1000}>
      <Text>badge</Text>
    </Spin>,
  );
  await advance(250);
  expect(turnOf('spin')).toBeCloseTo(90, -1);
});

test('an endless spin keeps turning', async () => {
  await render(
    <Spin playing infinite duration={1000}>
      <Text>badge</Text>
    </Spin>,
  );
  // Two full turns and 250 ms: a quarter turn, where a single spin would rest at 360°.
  await advance(2250);
  expect(turnOf('spin')).toBeCloseTo(90, -1);
});
