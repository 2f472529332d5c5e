/*
 * Exercises the displays screen through the shared store and a navigation stack, and the
 * installation check directly against folders on disk. Each test starts from a cleared store,
 * fills it, and only then opens the screen or runs the check, because the start index and the
 * check's list of objects are read from the store at that moment. Results are read back from the
 * store, the route state and the rendered tiles.
 */
import {
  installDialogWorld,
  type DialogWorld,
} from '../../../components/modals/__tests__/dialogWorld';
import {
  currentRoute,
  museumStack,
  openSection,
} from '../../../components/profiles/__tests__/museumWorld';

import { mkdirSync } from 'node:fs';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../../components/navigation/layer';
import Profiles from '../../../components/profiles/Profiles';
import { FileUtils } from '../../../core/FileUtils';
import { addProfile, resetProfile, setDB, setProfile, store } from '../../../core/store';
import type { Artifact, Display, Profile } from '../../../core/types';
import Displays from '../Displays';
import { checkArtifactInstallationStatus } from '../displaysRules';

/**
 * Pads the number to eight digits: G(1) is 00000001-0000-4000-8000-000000000000. The result
 * consists of digits and hyphens, so it passes the folder-name pattern of the check.
 */
const G = (n: number) => `${String(n).padStart(8, '0')}-0000-4000-8000-000000000000`;
/**
 * Has values besides the GUID, which is what the check takes as a full record.
 */
const full = (n: number): Artifact => ({
  values: { guid: G(n), title: `Object ${n}`, rootDir: `/o/${n}/` },
});
/**
 * Holds the GUID alone, so the check has to find the other values elsewhere before it can drop the
 * flag.
 */
const placeholder = (n: number): Artifact => ({ values: { guid: G(n) }, uninstalled: true });

let world: DialogWorld;

/**
 * The extras are spread last, so a test can override the defaults, even setting activityType to
 * undefined.
 */
function display(id: string, name: string, extra: Partial<Display> = {}): Display {
  return { id, name, activityType: 'Tree', artifacts: [full(1)], ...extra };
}

function person(displays: Display[]): Profile {
  return { id: 'p1', name: 'Ada', photo: null, previousAvatar: null, albums: [], displays };
}

beforeEach(() => {
  world = installDialogWorld();
  // The store is one module-level object shared by the tests, so profiles, the last choice and the
  // known objects are cleared before each.
  store.dispatch(resetProfile());
  store.dispatch(setDB('lastSelectedDisplay', null));
  store.dispatch(setDB('artifacts', []));
});

afterEach(() => world.remove());

const Navigator = museumStack({ Profiles, Displays });

/**
 * The profile is added before the reference to it is set; after the reset it is the first one,
 * hence index 0. The route parameters are there so that a test can see them survive a stack reset.
 */
async function showDisplays(displays: Display[]) {
  store.dispatch(addProfile(person(displays)));
  store.dispatch(setProfile('profile', { id: 'p1', index: 0 }));
  await openSection(Navigator, 'MuseumMemories', [
    { name: 'Profiles', params: { parent: 'MuseumMemories' } },
    { name: 'Displays', params: { from: 'test' } },
  ]);
  await screen.findByTestId('displays-screen');
}

test('a profile without displays shows the new and import tiles only, new focused', async () => {
  await showDisplays([]);
  expect(screen.getByText("Ada's Displays")).toBeTruthy();
  expect(screen.getByTestId('displays-new')).toBeTruthy();
  expect(screen.getByTestId('displays-import')).toBeTruthy();
  expect(screen.queryByTestId('displays-delete')).toBeNull();
});

test('the last chosen third display is focused, and choosing one resets the stack to its editor', async () => {
  // Set before the screen opens, since the start index is taken on its first render. The display
  // d3 is at position 2, so its tile is number 3.
  store.dispatch(setDB('lastSelectedDisplay', 'd3'));
  await showDisplays([
    display('d1', 'One'),
    display('d2', ''),
    display('d3', 'Three', { activityType: undefined, type: 0 }),
  ]);
  // Exactly one button means exactly one display tile has the focus.
  expect(screen.getAllByTestId('displays-delete')).toHaveLength(1);
  // The second display has an empty name, so it shows the placeholder.
  expect(screen.getByText('My display')).toBeTruthy();
  // The kind in `type` is taken over by the check.
  await waitFor(() =>
    expect(store.getState().profile.profiles[0].displays[2].activityType).toBe('Box'),
  );
  // By now the check has turned type 0 into Box, so the press opens the Box editor.
  await act(async () => fireEvent.press(screen.getByTestId('displays-tile-3')));
  await waitFor(() => expect(currentRoute().name).toBe('Box'));
  const museum = museumRoutes().map((route) => [route.name, route.params]);
  expect(museum).toEqual([
    ['Profiles', { parent: 'MuseumMemories' }],
    ['Displays', { from: 'test' }],
    ['MuseumMemories', undefined],
    ['Box', undefined],
  ]);
  // Choosing a display writes both the profile's display and the remembered id.
  expect(store.getState().profile.display.id).toBe('d3');
  expect(store.getState().database.lastSelectedDisplay).toBe('d3');
});

/** The museum stack's routes, bottom first. */
function museumRoutes(): { name: string; params?: object }[] {
  // The path follows the nesting of the test's navigator: the root's first route, then the second
  // route inside it. Before that state exists the list is empty.
  const app = navigationRef.getRootState()?.routes[0]?.state;
  return (app?.routes[1]?.state?.routes ?? []) as { name: string; params?: object }[];
}

test('deleting the focused display asks first; no keeps it, yes removes it', async () => {
  store.dispatch(setDB('lastSelectedDisplay', 'd1'));
  await showDisplays([display('d1', 'One'), display('d2', 'Two')]);
  await act(async () => fireEvent.press(screen.getByTestId('displays-delete')));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'No, keep' })));
  expect(store.getState().profile.profiles[0].displays).toHaveLength(2);
  // The first dialog has to be gone before the second press, so that the next query meets only the
  // newly opened one.
  await waitFor(() => expect(screen.queryByTestId('confirmation-modal')).toBeNull());
  await act(async () => fireEvent.press(screen.getByTestId('displays-delete')));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, remove' })),
  );
  expect(store.getState().profile.profiles[0].displays.map((d) => d.id)).toEqual(['d2']);
});

test('the installation check flags, completes and tidies every profile in one change', async () => {
  // Objects 1 and 3 have folders, and only 3 has a record in the database. Object 1 must therefore
  // lose its flag, and placeholder 3 must become a full record.
  mkdirSync(`${FileUtils.ARTIFACTS}${G(1)}`, { recursive: true });
  mkdirSync(`${FileUtils.ARTIFACTS}${G(3)}`, { recursive: true });
  store.dispatch(setDB('artifacts', [full(3)]));
  // One entry for each case: flagged but present, full but absent, placeholder with a folder,
  // placeholder without one, an empty entry, and a GUID that fails the folder-name pattern and so
  // counts as absent. The kind is given only as type 2, which must become TimeLine.
  const before: Display = {
    id: 'd',
    name: 'Mixed',
    type: 2,
    artifacts: [
      { ...full(1), uninstalled: true },
      full(2),
      placeholder(3),
      placeholder(4),
      null as unknown as Artifact,
      { values: { guid: '../outside' } },
    ],
  };
  store.dispatch(addProfile(person([before])));
  store.dispatch(
    addProfile({ ...person([display('e', 'Other', { artifacts: [full(2)] })]), id: 'p2' }),
  );
  // Subscribing after the setup counts only the check's own dispatches. Two profiles need changes,
  // yet one dispatch must cover both.
  const changes: string[] = [];
  const stop = store.subscribe(() => changes.push('profile'));
  await checkArtifactInstallationStatus(store);
  stop();
  expect(changes).toHaveLength(1);
  const [first, second] = store.getState().profile.profiles;
  expect(first.displays[0]).toEqual({
    id: 'd',
    name: 'Mixed',
    type: 2,
    activityType: 'TimeLine',
    artifacts: [
      full(1),
      { ...full(2), uninstalled: true },
      full(3),
      placeholder(4),
      { values: { guid: '../outside' }, uninstalled: true },
    ],
  });
  expect(second.displays[0].artifacts).toEqual([{ ...full(2), uninstalled: true }]);
  // Nothing more to change: a second check dispatches nothing.
  const again: string[] = [];
  // The first run already stored the checked form, so the second computes an equal result and
  // skips its dispatch.
  const stopAgain = store.subscribe(() => again.push('profile'));
  await checkArtifactInstallationStatus(store);
  stopAgain();
  expect(again).toEqual([]);
});
