/*
 * Mounts the Box, Tree and TimeLine editors in the app's providers and checks their entry
 * animations, the image export and the shell around them. The tests drive the shared store: a
 * display is put there first, the editor is rendered, and the results are read back from the
 * store, the rendered styles, the navigation state or the platform's recorded toasts and captures.
 * Those records and the store outlive a single test, so each helper or test sets its own starting
 * point. Animation tests run on fake timers, the others on real ones.
 */
import '../../../components/video/__tests__/filmStandIns';

import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import {
  installDialogWorld,
  renderInApp,
  type DialogWorld,
} from '../../../components/modals/__tests__/dialogWorld';
import { renderScreenInApp } from '../../../components/modals/__tests__/screenInApp';
import { navigationRef } from '../../../components/navigation/layer';
import { resetProfile, setConfig, setProfile, setSetting, store } from '../../../core/store';
import type { ActivityType, Artifact, Display } from '../../../core/types';
import { platform } from '../../../platform';
import type { NodeToasts } from '../../../platform/node/dialogs';
import type { NodeViewCapture } from '../../../platform/node/viewCapture';
import BoxDisplay from '../BoxDisplay';
import TimeLineDisplay, { SLIDE_IN_MS } from '../TimeLineDisplay';
import TreeDisplay from '../TreeDisplay';
import { BOUNCE_MS } from '../useEntryBounce';

// Replaces Jest's default of five seconds, since several tests render whole screens and wait in
// real time.
jest.setTimeout(30000);

let world: DialogWorld;
beforeAll(() => {
  world = installDialogWorld();
});
afterAll(() => world.remove());
// The animation tests switch to fake timers and replace Platform.OS; both must be undone here, or
// the export and shell tests would wait on a clock that stands still.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const object = (guid: string): Artifact => ({
  values: { guid, go_title: `Object ${guid}`, image_thumbnail: `/objects/${guid}/l2/t.jpg` },
});
/**
 * One object more than the ten slots: 'w' has no slot and waits, so pressing a tile swaps it in
 * instead of opening the details.
 */
const eleven = () => [...Array.from({ length: 10 }, (_, i) => object(`o${i}`)), object('w')];
const currentName = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;
const onDisplay = () => store.getState().profile.display.artifacts.map((a) => a.values.guid);

const Stack = createStackNavigator();
/**
 * The keys serve both as activity types and as route names, so they must match the kinds exactly.
 */
const editors = { Box: BoxDisplay, Tree: TreeDisplay, TimeLine: TimeLineDisplay };

/**
 * The store must be complete before rendering, because the timeline reads the slide-in flag once
 * at mount. The display and its snapshot start out as the same object, so the editor opens with no
 * changes.
 */
async function open(kind: ActivityType, artifacts: Artifact[], slideIn = false) {
  const display: Display = { id: 'd-1', name: 'Ours', artifacts, activityType: kind };
  store.dispatch(resetProfile());
  store.dispatch(setProfile('display', display));
  store.dispatch(setProfile('snapshotDisplay', display));
  store.dispatch(setConfig('playInitialActivityTypeAnimation', slideIn));
  await renderScreenInApp(kind, editors[kind]);
  await screen.findByTestId('activity-type');
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives an empty list when the style has no transform, so the finders below return undefined
 * instead of throwing.
 */
const transformOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style).transform ?? []) as Record<
    string,
    unknown
  >[];
const scaleOf = (testID: string) => transformOf(testID).find((t) => 'scale' in t)?.scale;
/**
 * Undefined means that there is no shift entry at all, which differs from a shift of 0 at the end
 * of a slide.
 */
const shiftOf = (testID: string) => transformOf(testID).find((t) => 'translateX' in t)?.translateX;
const slot = (kind: string, n: number) => screen.getByTestId(`${kind}-tile-${n}`);
/**
 * The testID sits on the outer animated view while the press handler belongs to the button inside,
 * hence the search within the tile.
 */
const pressSlot = (kind: string, n: number) =>
  act(() => fireEvent.press(within(slot(kind, n)).getByRole('button')));

describe.each([
  ['Box', 'box'],
  ['Tree', 'tree'],
] as const)('the %s editor bounces in', (kind, prefix) => {
  test('over 1200 ms, with presses counting at once', async () => {
    // Must come before the editor is opened, so that its animation starts on the fake clock.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    await open(kind, eleven());
    expect(scaleOf(`${prefix}-tile-0`)).toBe(0);
    // No time has been advanced yet and the tiles are still at scale 0, so this shows that the
    // bounce does not hold presses back.
    await pressSlot(prefix, 3);
    // 'w' takes the place of 'o3' and leaves the end of the list, so eleven objects become ten.
    expect(onDisplay()).toEqual(['o0', 'o1', 'o2', 'w', 'o4', 'o5', 'o6', 'o7', 'o8', 'o9']);
    await advance(BOUNCE_MS / 2);
    expect(scaleOf(`${prefix}-tile-0`)).not.toBe(1);
    // The extra 50 ms carry the clock past the end, so that the last frame has been drawn.
    await advance(BOUNCE_MS / 2 + 50);
    expect(scaleOf(`${prefix}-tile-0`)).toBe(1);
    expect(screen.queryByTestId('swap-prompt')).toBeNull();
  });
});

describe('the timeline', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // On web the slide runs without the native driver, so the fake clock moves it and the rendered
    // styles show its values.
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  test('slides in for 2000 ms, ignoring presses, then clears the flag', async () => {
    await open('TimeLine', eleven(), true);
    // Off the right edge along the upper line, off the left along the lower one.
    const { width } = Dimensions.get('window');
    // Slot 0 lies on the upper run and slot 9 on the lower one, so the two start a full window
    // width away on opposite sides.
    expect(shiftOf('timeline-tile-0')).toBe(width);
    expect(shiftOf('timeline-tile-9')).toBe(-width);
    await advance(SLIDE_IN_MS / 2);
    // A precision of -1 allows a difference of less than 5, which leaves room for the step between
    // two frames.
    expect(shiftOf('timeline-tile-0')).toBeCloseTo(width / 2, -1);
    expect(screen.getAllByTestId('peg')).toHaveLength(10);
    // Pressed at 1000 ms and again at 1900 ms, both within the slide. Had either counted, 'w'
    // would have been swapped in and the list would hold ten.
    await pressSlot('timeline', 2);
    await advance(SLIDE_IN_MS / 2 - 100);
    await pressSlot('timeline', 2);
    expect(onDisplay()).toHaveLength(11);
    expect(store.getState().config.playInitialActivityTypeAnimation).toBe(true);
    // Brings the clock to 2100 ms, past the end of the slide, so its callback has cleared the
    // flag.
    await advance(200);
    expect(store.getState().config.playInitialActivityTypeAnimation).toBe(false);
    expect(shiftOf('timeline-tile-0')).toBeUndefined();
    // The same press that was ignored twice now counts, which shows that presses are released
    // along with the flag.
    await pressSlot('timeline', 2);
    expect(onDisplay()[2]).toBe('w');
  });

  test('a slide-in cut short by leaving plays again next time', async () => {
    await open('TimeLine', eleven(), true);
    await advance(SLIDE_IN_MS / 2);
    // Unmounting runs the effect's cleanup, which stops the slide halfway.
    await act(async () => screen.unmount());
    // Long enough for the whole slide: an animation still running after the unmount would have
    // cleared the flag by now.
    await advance(SLIDE_IN_MS);
    expect(store.getState().config.playInitialActivityTypeAnimation).toBe(true);
  });

  test('an editor opened without the slide-in stays put when leaving raises the flag', async () => {
    // As after a kind change: the flag is down when the editor mounts.
    await open('TimeLine', [object('a'), object('b')]);
    // Collects one tile and ten pegs. A resting tile still has its rotation, so its shift reads
    // undefined, while a resting peg's transform is an empty list.
    const shifts = () => [
      shiftOf('timeline-tile-0'),
      ...screen.getAllByTestId('peg').map((peg) => StyleSheet.flatten(peg.props.style).transform),
    ];
    expect(shifts()).toEqual([undefined, ...Array(10).fill([])]);
    // What Exit, Save and Discard do while the stack takes the editor away.
    await act(async () => store.dispatch(setConfig('playInitialActivityTypeAnimation', true)));
    // Half a slide is enough to show a shift, had the raised flag started one.
    await advance(SLIDE_IN_MS / 2);
    expect(shifts()).toEqual([undefined, ...Array(10).fill([])]);
  });

  test('with the flag off nothing shifts and presses count at once', async () => {
    await open('TimeLine', [object('a'), object('b'), object('c')]);
    expect(shiftOf('timeline-tile-0')).toBeUndefined();
    expect(shiftOf('timeline-tile-2')).toBeUndefined();
    // Three objects, still ten pegs along both lines.
    expect(screen.getAllByTestId('peg')).toHaveLength(10);
    // Three objects fill slots 0 to 2, so slot 3 has a peg but no tile.
    expect(screen.queryByTestId('timeline-tile-3')).toBeNull();
    // The object is marked as uninstalled in the store while the editor is open; pressing it then
    // asks about removal instead of opening its details.
    const missing = { ...object('b'), uninstalled: true };
    const display = store.getState().profile.display;
    await act(() =>
      store.dispatch(setProfile('display', { ...display, artifacts: [object('a'), missing] })),
    );
    await pressSlot('timeline', 1);
    const yes = await screen.findByRole('button', { name: 'Yes, remove' });
    await act(async () => fireEvent.press(yes));
    // Time stands still under fake timers, so the clock is moved on by hand before the list is
    // read.
    await advance(1000);
    expect(onDisplay()).toEqual(['a']);
  });
});

describe('export', () => {
  // Captures add up over the tests, so a test compares this with the number it read beforehand.
  const captures = () => (platform().viewCapture as NodeViewCapture).captured.length;
  const exportedMessages = () =>
    (platform().toasts as NodeToasts).shown.filter((t) => t.message === 'Image Exported').length;
  // Setting the length to 0 empties the recorder's own array in place, so the message counts below
  // can start from zero.
  beforeEach(() => {
    (platform().toasts as NodeToasts).shown.length = 0;
  });

  /** The captured view: the one that holds the editor's drawing. */
  const rasterOf: Record<ActivityType, () => ReturnType<typeof screen.getByTestId>> = {
    Box: () => slot('box', 0).parent!,
    Tree: () => screen.getByTestId('tree-box').parent!,
    TimeLine: () => screen.getAllByTestId('timeline-run')[0].parent!,
  };
  // The test tree also holds component instances, whose type is a function or an object; a host
  // view's type is a string. The loop climbs until it meets one or runs out of parents.
  const raster = (kind: ActivityType) => {
    let view = rasterOf[kind]();
    // Up to the first host view: the one the capture is taken of.
    while (typeof view.type !== 'string' && view.parent) view = view.parent;
    return view;
  };

  test.each([
    ['Box', true],
    ['Tree', false],
    ['TimeLine', true],
  ] as const)(
    'pressed twice on a %s gives two captures; the card is captured: %p',
    async (kind, cardInside) => {
      await open(kind, eleven());
      expect(screen.getByTestId('swap-prompt')).toBeTruthy();
      // The swap prompt is on screen for all three kinds, but only Box and TimeLine draw it within
      // the captured view.
      expect(within(raster(kind)).queryByTestId('swap-prompt') !== null).toBe(cardInside);
      const before = captures();
      const exportButton = screen.getByRole('button', { name: 'Export' });
      await act(async () => fireEvent.press(exportButton));
      await waitFor(() => expect(captures()).toBe(before + 1));
      // The first export has ended (its message shown) before the second press.
      await waitFor(() => expect(exportedMessages()).toBe(1));
      // The same button is pressed again to show that a finished export leaves it usable.
      await act(async () => fireEvent.press(exportButton));
      await waitFor(() => expect(captures()).toBe(before + 2));
      await waitFor(() => expect(exportedMessages()).toBe(2));
    },
  );

  test('an empty display shows the notice instead', async () => {
    await open('Box', []);
    const before = captures();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    expect(await screen.findByText('Unable to export')).toBeTruthy();
    // The notice is awaited first, so the press has been handled by the time the count is
    // compared.
    expect(captures()).toBe(before);
  });
});

describe('the shell', () => {
  // Unlike open, this registers all three editors as routes of one stack, with the wanted kind
  // shown first.
  async function openWithKinds(kind: ActivityType, artifacts: Artifact[]) {
    const display: Display = { id: 'd-1', name: '', artifacts, activityType: kind };
    store.dispatch(resetProfile());
    store.dispatch(setProfile('display', display));
    store.dispatch(setProfile('snapshotDisplay', display));
    await renderInApp(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={kind}>
          {Object.entries(editors).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('activity-type');
  }

  test('the name field sends every change, at most 30 characters, under the placeholder', async () => {
    // Kept so that the finally block can put the very same texts back.
    const strings = store.getState().settings.strings as { MuseumMemories: { Display: object } };
    // Each level is spread again so that only PlaceholderName differs. The field is still expected
    // to show 'My display', so its placeholder does not come from this text.
    store.dispatch(
      setSetting('strings', {
        ...strings,
        MuseumMemories: {
          ...strings.MuseumMemories,
          Display: { ...strings.MuseumMemories.Display, PlaceholderName: 'Untitled display' },
        },
      }),
    );
    try {
      await openWithKinds('Box', [object('a')]);
      const field = screen.getByTestId('display-name');
      expect(field.props.placeholder).toBe('My display');
      expect(field.props.maxLength).toBe(30);
      await act(async () => fireEvent.changeText(field, 'Our'));
      await act(async () => fireEvent.changeText(field, 'Our trip'));
      expect(store.getState().profile.display.name).toBe('Our trip');
      expect(screen.getByTestId('display-name').props.value).toBe('Our trip');
    } finally {
      // The texts live in the shared store; without this, a failed expectation would leave the
      // changed one to the tests that follow.
      store.dispatch(setSetting('strings', strings));
    }
  });

  test('the kind panel switches the editor once the options close; Exit then asks', async () => {
    const display: Display = { id: 'd-1', name: '', artifacts: [object('a')], activityType: 'Box' };
    store.dispatch(resetProfile());
    store.dispatch(setProfile('display', display));
    store.dispatch(setProfile('snapshotDisplay', display));
    // A museum stack inside the outer one, so the editor's route is replaced as in the app.
    const Museum = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Box">
        {Object.entries(editors).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
    // Renders the inner stack as one screen of the outer one, so the current route's name is that
    // of the editor within it.
    await renderScreenInApp('MuseumMemories', Museum);
    await act(async () => fireEvent.press(await screen.findByTestId('editor-options')));
    const tree = await screen.findByTestId('activity-type-Tree');
    expect(screen.getByTestId('activity-type-Box').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await act(async () => fireEvent.press(tree));
    // The press records the choice in the settings at once, but the route stays on Box until the
    // options have closed.
    expect(store.getState().settings.activityType).toBe('Tree');
    expect(currentName()).toBe('Box');
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId('options-modal')).getByRole('button', { name: 'Close' }),
      ),
    );
    // Runs on real timers, and closing the options and changing the route can take longer than the
    // default wait of one second.
    await waitFor(() => expect(currentName()).toBe('Tree'), {
      timeout: 5000,
    });
    // The whole navigation state is searched, nested stacks included: a pushed route would have
    // left Box underneath, a replaced one leaves no trace.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('"name":"Box"');
    // Two editors can be mounted while the stack is still moving, so the last Exit button, that of
    // the top screen, is pressed.
    await act(async () => fireEvent.press((await screen.findAllByTestId('editor-exit')).at(-1)!));
    expect(await screen.findByText('Do you want to exit and save your display?')).toBeTruthy();
  });

  test('play on a display with a missing object stays with a message', async () => {
    await openWithKinds('Tree', [object('a'), { ...object('b'), uninstalled: true }]);
    // Keeps the expected warning out of the test output; the mock is undone after the test.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('editor-play')));
    // Looks for the message among all recorded toasts, since those of earlier tests may still be
    // in the list.
    expect((platform().toasts as NodeToasts).shown.map((t) => t.message)).toContain(
      'Display has missing artifacts',
    );
    // The tree is still on screen, so the press did not leave the editor.
    expect(screen.getByTestId('tree-box')).toBeTruthy();
  });
});
