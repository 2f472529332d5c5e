/*
 * Checks the style a scene gets at a given stack position, and the point where the easing curve
 * reaches its half. Each row feeds sceneStyle a position, a scene index, the key of the top scene
 * and the scene's own key, and one loop compares the results. The timing test stands apart and
 * ties the curve to the transition's length.
 */
import { easeOutQuart } from '../../components/navigation/options';
import { sceneStyle, TRANSITION_MS } from '../transition';

const W = 800;

// In the turning rows rotateX is -180 times p minus the index, so p 3 at index 1 gives -360. In
// the sliding rows the shift stops at 0 once p passes the index.
describe('scene style', () => {
  // [what, p, scene index, top key, scene key, expected]
  const cases: [string, number, number, string, string, object][] = [
    [
      'the browser over Tree starts turned and unseen',
      0,
      1,
      'MuseumMemories',
      'MuseumMemories',
      { opacity: 0, rotateX: 180 },
    ],
    [
      'the browser over Tree ends upright',
      1,
      1,
      'MuseumMemories',
      'MuseumMemories',
      { opacity: 1, rotateX: 0 },
    ],
    [
      'Tree under the browser turns on to -180',
      1,
      0,
      'MuseumMemories',
      'Tree',
      { opacity: 0, rotateX: -180 },
    ],
    [
      'Tree under the browser halfway',
      0.5,
      0,
      'MuseumMemories',
      'Tree',
      { opacity: 0.5, rotateX: -90 },
    ],
    [
      'TreePlayback over Tree slides in',
      0,
      1,
      'TreePlayback',
      'TreePlayback',
      { opacity: 0, translateX: W },
    ],
    [
      'Tree under TreePlayback stays in place',
      1,
      0,
      'TreePlayback',
      'Tree',
      { opacity: 0, translateX: 0 },
    ],
    [
      'halfway the incoming scene is half seen, half shifted',
      0.5,
      1,
      'Displays',
      'Displays',
      { opacity: 0.5, translateX: W / 2 },
    ],
    [
      'Profiles under Displays fades in place',
      1.5,
      1,
      'Displays',
      'Profiles',
      { opacity: 0.5, translateX: 0 },
    ],
    [
      'an editor over Profiles slides: only display screens turn',
      0.5,
      1,
      'Tree',
      'Profiles',
      { opacity: 0.5, translateX: W / 2 },
    ],
    [
      'two steps away the fade stays transparent',
      3,
      1,
      'Box',
      'Box',
      { opacity: 0, rotateX: -360 },
    ],
  ];
  // closeTo absorbs rounding and lets -0 pass for 0, which toEqual would tell apart. A key missing
  // from the expected object still fails if the style has it.
  test.each(cases)('%s', (_what, p, i, top, key, expected) => {
    const style = sceneStyle(p, i, top, key, W);
    expect(style).toEqual(
      Object.fromEntries(
        Object.entries(expected).map(([k, v]) => [k, expect.closeTo(v as number, 6)]),
      ),
    );
  });
});

// The curve is 1 - (1 - t)^4, so it reaches 0.5 at t = 1 - 0.5^(1/4), about 0.159 of the run.
test('with the fourth-power ease-out the position is halfway after about 119 ms', () => {
  const half = 1 - Math.pow(0.5, 1 / 4);
  expect(half * TRANSITION_MS).toBeCloseTo(119, 0);
  expect(easeOutQuart(half)).toBeCloseTo(0.5, 6);
});
