/*
 * Drives the object browser screen against the real store and objects downloaded from a local
 * content service, checking which tiles show, how taps and Reverse change the set, and how each
 * way out treats the display. The service and its twelve objects are set up once and shared, while
 * the store is put back before each test and the fake clock is run on after it. Tests open the
 * browser through a navigator, press tiles, advance the clock, then compare tile order with the
 * rotation in the store. The objectsWorld import comes ahead of the store and browser imports
 * because it sets the service addresses the app reads at load.
 */
import '../../../components/video/__tests__/filmStandIns';

import { openObjectsWorld, type ObjectsWorld } from './objectsWorld';

import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { elapse, renderInApp } from '../../../components/modals/__tests__/dialogWorld';
import { navigationRef } from '../../../components/navigation/layer';
import {
  currentRoute,
  museumStack,
  openSection,
} from '../../../components/profiles/__tests__/museumWorld';
import type { Params } from '../../../components/navigation/routes';
import {
  addProfile,
  resetProfile,
  setDB,
  setProfile,
  setSetting,
  store,
} from '../../../core/store';
import type { Artifact, Display } from '../../../core/types';
import { profile } from '../../../core/store/__tests__/fixtures';
import { ANIM_DURATION } from '../ArtifactTile';
import { BrowserSession } from '../browserSession';
import ObjectBrowser from '../ObjectBrowser';

// The limit covers hooks too: starting the service, then fetching and unpacking twelve archives
// one after another over HTTP can outlast Jest's default.
jest.setTimeout(120000);

let world: ObjectsWorld;
let objects: Artifact[];

beforeAll(async () => {
  world = await openObjectsWorld();
  objects = await world.install(world.packageOf(12), 12);
});
afterAll(() => world.close());

const display = (artifacts: Artifact[] = []): Display => ({
  id: 'd1',
  name: 'Days out',
  activityType: 'Box',
  artifacts,
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The session copies the display into the snapshot only when there is none, so a snapshot left
  // by an earlier test would make an untouched display count as changed.
  store.dispatch(resetProfile());
  store.dispatch(setProfile('display', display()));
  // The list is put back whole because some tests cut it to 0, 2, 5 or 6 objects.
  store.dispatch(setDB('artifacts', objects));
  // Without a stored order the rotation starts afresh instead of going on from where the previous
  // test left it.
  store.dispatch(setDB('currentOrderedObjects', undefined));
  store.dispatch(setSetting('museumMemoriesLayoutSize', 5));
  store.dispatch(setSetting('autoEnlargeSelection', false));
  // Emptied in place, so the device goes on recording into the same array.
  world.device.analytics.length = 0;
});
afterEach(async () => {
  // Must come before the switch to real timers: leftover swap and auto-enlarge timers belong to
  // the fake clock and can run only while it is installed.
  await elapse(world.device.audio, 2000, 200);
  jest.useRealTimers();
});

const Navigator = museumStack({ MuseumMemories: ObjectBrowser });

const Switch = createStackNavigator();
const App = createStackNavigator();
const Museum = createStackNavigator();
/**
 * The const assertion keeps the literal type 'none'; widened to string, it would not fit the
 * navigator's animation option.
 */
const plain = { headerShown: false, animation: 'none' as const };
const Probe = () => <Text>{useRoute().name}</Text>;

/** The browser opened from Home, with the package browser beside it. */
function WithPackages() {
  const MuseumStack = () => (
    <Museum.Navigator screenOptions={plain}>
      <Museum.Screen name="MuseumMemories" component={ObjectBrowser} />
    </Museum.Navigator>
  );
  const AppStack = () => (
    <App.Navigator screenOptions={plain}>
      <App.Screen name="MuseumMemories" component={MuseumStack} />
      <App.Screen name="Home" component={Probe} />
      <App.Screen name="PackageBrowser" component={Probe} />
    </App.Navigator>
  );
  return (
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator screenOptions={plain}>
        <Switch.Screen name="App" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}

async function openBrowser(params: Params = {}) {
  // Box lies under the browser, so a plain step back ends on Box and can be told apart from a jump
  // to Home.
  await openSection(Navigator, 'MuseumMemories', [
    { name: 'Box' },
    { name: 'MuseumMemories', params },
  ]);
  await screen.findByTestId('object-browser');
  await elapse(world.device.audio, 100);
}

/**
 * Lists guids in slot order and drops empty slots, so index 0 is the selected tile and the length
 * is the number of tiles drawn. With two objects at size 5, slots 2 to 5 give null and two guids
 * remain.
 */
const shownGuids = () =>
  [0, 1, 2, 3, 4, 5]
    .map((slot) => screen.queryByTestId(`tile-${slot}-press`))
    .filter((tile) => tile !== null)
    .map((tile) => guidTitled(tile.props.accessibilityLabel as string));
/**
 * Tiles expose only their title, so it is mapped back to a guid. An unknown title is returned as
 * it is, which makes a failed comparison show what was on screen.
 */
const guidTitled = (title: string) =>
  objects.find((object) => object.values.title === title)?.values.guid ?? title;
/**
 * Front first: the next objects to be shown lead the list. Each new set reorders it, so a test
 * that predicts a set has to read this before the tap.
 */
const rotation = () => store.getState().database.currentOrderedObjects?.artifacts ?? [];
/**
 * The async act also lets promise work begun by the press settle before the test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/** The dimming of the Reverse button's circle and label: the nearest opacity above the circle. */
function reverseOpacity() {
  for (let node = screen.getByTestId('browser-reverse-circle').parent; node; node = node.parent) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    // Compared with undefined, not tested for truth, so that an opacity of 0 would count as found.
    if (opacity !== undefined) return opacity;
  }
  return undefined;
}

/** A small tile's whole swap: slide, shrink, the new set and the bounce back. */
async function tapSmallTile(slot: number) {
  await press(`tile-${slot}-press`);
  // The wait must outlast the swap flag, which is cleared one ANIM_DURATION after the tapped
  // object is selected. Until then a press on another small tile is ignored.
  await elapse(world.device.audio, ANIM_DURATION * 6, 50);
}

test('mount: a snapshot, a first set from the rotation, one set in the history, nothing opens', async () => {
  // Switched on to show that the first set is exempt: the timer that opens details is started in
  // updateSurroundingArtifacts, which the initial load does not call.
  store.dispatch(setSetting('autoEnlargeSelection', true));
  const before = store.getState().profile.display;
  await openBrowser();
  expect(store.getState().profile.snapshotDisplay).toEqual(before);
  // The snapshot has to be a separate copy, since the exit compares it with the live display.
  expect(store.getState().profile.snapshotDisplay).not.toBe(before);
  const first = shownGuids();
  expect(first).toHaveLength(5);
  // Taken from the front of the rotation, which moved them to its back.
  expect(rotation().slice(-5)).toEqual(first);
  expect(reverseOpacity()).toBe(0.4);
  // Runs past the 1000 ms auto-enlarge delay, so details that were going to open would be open by
  // now.
  await elapse(world.device.audio, 1500);
  expect(screen.queryByTestId('artifact-details')).toBeNull();
  expect(world.device.analytics.map((e) => e.params.item_name)).toContain('ArtifactBrowser5');
});

describe('the region', () => {
  // The threshold is ENOUGH_OBJECTS, 6, compared with less-than: 5 objects raise the prompt and 6
  // do not. The prompt does not hold back the set, so five tiles show in both cases.
  test.each([
    [5, true],
    [6, false],
  ])('with %i objects the prompt shows: %p', async (count, prompt) => {
    store.dispatch(setDB('artifacts', objects.slice(0, count)));
    await openBrowser();
    expect(screen.queryByText('No objects have been found, start adding some') !== null).toBe(
      prompt,
    );
    expect(shownGuids()).toHaveLength(5);
  });

  test.each([
    ['the empty card', 'card', 'PackageBrowser'],
    ['the prompt’s yes', 'Take me there', 'PackageBrowser'],
    ['the prompt’s no', 'Cancel', 'Home'],
  ])('without objects, %s leads on', async (_, way, route) => {
    store.dispatch(setDB('artifacts', []));
    renderInApp(<WithPackages />);
    await screen.findByTestId('no-objects-panel');
    await elapse(world.device.audio, 600);
    // The card's button is looked up inside its panel, because the prompt brings buttons of its
    // own to the screen.
    const target =
      way === 'card'
        ? within(screen.getByTestId('no-objects-panel')).getByRole('button')
        : screen.getByRole('button', { name: way });
    await act(async () => fireEvent.press(target));
    await elapse(world.device.audio, 700);
    expect(currentRoute().name).toBe(route);
  });

  test('two objects at size 5 fill slots 0 and 1 only', async () => {
    store.dispatch(setDB('artifacts', objects.slice(0, 2)));
    await openBrowser();
    expect(shownGuids()).toHaveLength(2);
    expect(screen.getByTestId('tile-1')).toBeTruthy();
    expect(screen.queryByTestId('tile-2')).toBeNull();
  });
});

test('three taps give four sets; three Reverses return; a fourth does nothing', async () => {
  await openBrowser();
  const sets = [shownGuids()];
  for (let tap = 0; tap < 3; tap++) {
    const tapped = shownGuids()[1];
    await tapSmallTile(1);
    const now = shownGuids();
    // The tapped guid is passed to the rotation as the first one wanted, so it leads the new set.
    expect(now[0]).toBe(tapped);
    sets.push(now);
  }
  expect(reverseOpacity()).toBe(1);
  // The history holds four sets here. Each Reverse drops the last and shows the one before it, so
  // the lengths go 4, 3, 2, 1 and the sets return in the order 2, 1, 0.
  for (const expected of [sets[2], sets[1], sets[0]]) {
    await press('browser-reverse');
    expect(shownGuids()).toEqual(expected);
  }
  expect(reverseOpacity()).toBe(0.4);
  // With one set left in the history reverse returns early, so the first set stays.
  await press('browser-reverse');
  expect(shownGuids()).toEqual(sets[0]);
});

test('a tap after Reverse brings what follows in the rotation, not the dropped set', async () => {
  await openBrowser();
  await tapSmallTile(2);
  const dropped = shownGuids();
  await press('browser-reverse');
  const tapped = shownGuids()[1];
  // Read after Reverse, which changes the view and history but not the rotation, and before the
  // tap, which reorders it.
  const order = rotation();
  await tapSmallTile(1);
  // Size 5 means the tapped object plus the first four others in the rotation.
  const expected = [tapped, ...order.filter((guid) => guid !== tapped).slice(0, 4)];
  expect(shownGuids()).toEqual(expected);
  expect(shownGuids()).not.toEqual(dropped);
});

test('tapping the selected tile opens its details at once', async () => {
  await openBrowser();
  // This tile is already the selected one, so the press opens it directly with no swap, and no
  // time has to pass.
  await press('tile-0-press');
  expect(screen.getByTestId('artifact-details')).toBeTruthy();
});

test('size 5 to 6 clears the history and shows six led by the next in the rotation', async () => {
  await openBrowser();
  await tapSmallTile(1);
  const next = rotation()[0];
  await act(async () => store.dispatch(setSetting('museumMemoriesLayoutSize', 6)));
  await elapse(world.device.audio, 800);
  const six = shownGuids();
  expect(six).toHaveLength(6);
  // The size change draws twice: the first draw finds the object at the front of the rotation, and
  // the second asks for a set led by that object.
  expect(six[0]).toBe(next);
  // The history was emptied and then given the new set alone, so there is nothing to go back to.
  expect(reverseOpacity()).toBe(0.4);
});

test('auto-enlarge opens the details 1000 ms after each new set', async () => {
  store.dispatch(setSetting('autoEnlargeSelection', true));
  await openBrowser();
  await press('tile-1-press');
  // The new set lands at 600 ms.
  await elapse(world.device.audio, 600 + 900, 50);
  expect(screen.queryByTestId('artifact-details')).toBeNull();
  // The set lands at 600 ms and the details are due 1000 ms later, at 1600 ms. The check above
  // stands at 1500 ms and this step moves on to 1700 ms.
  await elapse(world.device.audio, 200, 50);
  expect(screen.getByTestId('artifact-details')).toBeTruthy();
});

describe('exit', () => {
  const choose = (text: string) =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: text })));
  // Call this after openBrowser: the snapshot is taken at start, and a change made earlier would
  // be part of it and raise no question.
  const change = () =>
    act(async () => store.dispatch(setProfile('display', display([objects[0]]))));

  test.each([
    ['unchanged: back a screen', {}, 'Box'],
    ['unchanged, from Home: Home', { popToRoot: true }, 'Home'],
  ])('%s', async (_, params, route) => {
    await openBrowser(params);
    await press('browser-exit');
    await elapse(world.device.audio, 100);
    expect(currentRoute().name).toBe(route);
  });

  test('changed: the question; Go back stays', async () => {
    await openBrowser();
    await change();
    await press('browser-exit');
    expect(await screen.findByText('Do you want to exit and save your display?')).toBeTruthy();
    await choose('No, go back');
    await elapse(world.device.audio, 700);
    expect(currentRoute().name).toBe('MuseumMemories');
  });

  test.each([
    ['above the editor', {}],
    ['opened from Home', { popToRoot: true }],
  ])('the system back with a changed display %s asks the question and stays', async (_, params) => {
    await openBrowser(params);
    await change();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText('Do you want to exit and save your display?')).toBeTruthy();
    // A second back while the question shows leaves it to be answered.
    await act(async () => navigationRef.goBack());
    await elapse(world.device.audio, 700);
    expect(currentRoute().name).toBe('MuseumMemories');
    // Answering must not release the back actions that were held, so the route is checked again
    // afterwards.
    await choose('No, go back');
    await elapse(world.device.audio, 700);
    expect(currentRoute().name).toBe('MuseumMemories');
    expect(store.getState().profile.display.artifacts).toHaveLength(1);
  });

  test('the system back with an unchanged display from Home goes Home', async () => {
    await openBrowser({ popToRoot: true });
    // An ordinary back would land on Box, the screen beneath; popToRoot is what turns it into
    // Home.
    await act(async () => navigationRef.goBack());
    await elapse(world.device.audio, 100);
    expect(currentRoute().name).toBe('Home');
  });

  test('Discard leaves and keeps the display and its snapshot as they are', async () => {
    await openBrowser();
    await change();
    await press('browser-exit');
    await choose("Exit, don't save");
    await elapse(world.device.audio, 700);
    expect(currentRoute().name).toBe('Box');
    // Discard means leaving without storing into a profile. It does not roll the display back to
    // the snapshot, so the added object is still there.
    expect(store.getState().profile.display.artifacts).toHaveLength(1);
    expect(store.getState().profile.snapshotDisplay?.artifacts).toEqual([]);
  });

  test('Save with a profile stores the display in it and leaves', async () => {
    store.dispatch(addProfile(profile('p1', { name: 'Ada' })));
    // The profile must be selected as well as added: Save looks at the selected profile's id and
    // defers when there is none.
    store.dispatch(setProfile('profile', { id: 'p1', index: 0 }));
    await openBrowser();
    await change();
    await press('browser-exit');
    await choose("Yes, I've finished");
    await elapse(world.device.audio, 700);
    expect(currentRoute().name).toBe('Box');
    const saved = store.getState().profile.profiles[0].displays;
    expect(saved.map((d) => d.artifacts.length)).toEqual([1]);
  });

  test('Save without a profile carries the display to the profile chooser', async () => {
    await openBrowser();
    await change();
    await press('browser-exit');
    await choose("Yes, I've finished");
    await elapse(world.device.audio, 700);
    // The first root route holds the app stack, whose state lists the screens from the bottom up.
    const app = navigationRef.getRootState()?.routes[0]?.state;
    expect(app?.routes.map((r) => r.name)).toEqual(['Home', 'MuseumMemories']);
    const params = app?.routes[1]?.params as { deferredDisplay?: Display } | undefined;
    expect(params?.deferredDisplay?.artifacts.map((a) => a.values.guid)).toEqual([
      objects[0].values.guid,
    ]);
    expect(store.getState().profile.display.artifacts).toHaveLength(1);
  });
});

test('a swap whose object left the set ends, so taps work again', async () => {
  const session = new BrowserSession(store);
  await session.start();
  const [first, second] = session.view.currentArtifacts[0];
  // Has to be an object other than the selected first one, which would open its details instead of
  // starting a swap.
  session.handleArtifactTilePressed(second);
  expect(session.view.playSwapAnimation).toBe(true);
  // Takes the tapped object out of the rows while its swap is still pending, as a layout change in
  // mid-slide can.
  session.show({ currentArtifacts: [[first], []] });
  session.onSwapAnimationFinished(1);
  // No fake time has passed, so the flag was cleared by the missing-object branch and not by a
  // timer. Left true, it would block every later tap on a small tile.
  expect(session.view.playSwapAnimation).toBe(false);
  session.stop();
});
