import {
  elapse,
  expectHeard,
  installDialogWorld,
  played,
  settle,
  type DialogWorld,
} from '../../modals/__tests__/dialogWorld';
import { currentRoute, museumStack, openSection } from './museumWorld';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { addProfile, resetProfile, setDB, setProfile, store } from '../../../core/store';
import { goBack } from '../../navigation/layer';
import type { Album, Display, Profile } from '../../../core/types';
import { deferredActions, type ProfilesContext } from '../profilesRules';
import ProfileSelectButton from '../ProfileSelectButton';
import Profiles from '../Profiles';

/**
 * Replaced before every test and removed after it; the clip checks read its audio.
 */
let world: DialogWorld;

const GUID_A = '11111111-1111-4111-8111-111111111111';

/**
 * Avatar 2 is set here, and the amending test expects to find it as the checked picture.
 */
function person(id: string, name: string): Profile {
  return {
    id,
    name,
    photo: { avatar: 2 },
    avatarIndex: 2,
    previousAvatar: null,
    albums: [],
    displays: [],
  };
}

/**
 * The artifacts share one guid, as the cases differ just in how many there are. Zero gives an
 * empty list, which counts as a display without objects.
 */
const display = (artifacts: number): Display => ({
  id: 'display-1',
  name: 'Seaside',
  activityType: 'Box',
  artifacts: Array.from({ length: artifacts }, () => ({ values: { guid: GUID_A } })),
});

/**
 * Builds as many photos as asked: album(2) has the ids p0 and p1.
 */
const album = (images: number): Album => ({
  id: 'album-1',
  name: 'Summer',
  images: Array.from({ length: images }, (_, i) => ({ id: `p${i}`, uri: `file:///x/${i}.jpg` })),
});

beforeEach(() => {
  // setImmediate stays real, so work that waits on it can go on while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  world = installDialogWorld();
  world.clips('voiceovers', ['select_a_persons_profile', 'select_a_persons_profile_deferred']);
  store.dispatch(resetProfile());
  // A leftover id would otherwise decide which tile the next test starts on.
  store.dispatch(setDB('lastSelectedProfile', null));
  store.dispatch(setDB('lastSelectedDisplay', null));
});

afterEach(() => {
  jest.useRealTimers();
  world.remove();
});

const Navigator = museumStack({ Profiles });

/** Saving a profile starts the package catalogue in the background; a test ends once it is in. */
async function catalogueApplied() {
  // Loading the built-in catalogue takes real time; the fake clock stands still meanwhile.
  await settle(world.audio, () => store.getState().database.regions !== undefined);
  // Fails the test clearly if the catalogue is still absent once the waiting ends.
  expect(store.getState().database.regions).toBeDefined();
}

// Position 0 is not a person, so Ada is at 1 and Bryn at 2. The last choice p2 starts the carousel
// at 2, which equals the number of profiles and so hides the right paddle.
test('two profiles, the second last chosen: it is focused with its buttons and no right paddle', async () => {
  store.dispatch(addProfile(person('p1', 'Ada')));
  store.dispatch(addProfile(person('p2', 'Bryn')));
  store.dispatch(setDB('lastSelectedProfile', 'p2'));
  await openSection(Navigator, 'MuseumMemories', [
    { name: 'Profiles', params: { parent: 'MuseumMemories' } },
  ]);
  expect(await screen.findByTestId('profiles-new-activity')).toBeTruthy();
  expect(screen.getByText('ADA')).toBeTruthy();
  expect(screen.getByText('BRYN')).toBeTruthy();
  // Only the focused tile has the buttons.
  expect(screen.getAllByRole('button', { name: 'Amend' })).toHaveLength(1);
  expect(screen.getByTestId('profiles-paddle-left')).toBeTruthy();
  expect(screen.queryByTestId('profiles-paddle-right')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('profiles-tile-2')));
  // Tile 2 is stored as index 1: the store counts people from zero, without the leading tile.
  expect(store.getState().profile.profile).toEqual({ id: 'p2', index: 1 });
  expect(currentRoute().name).toBe('Displays');
});

test('the focus clip starts 250 ms after the focus, and not at all when the screen is left first', async () => {
  store.dispatch(addProfile(person('p1', 'Ada')));
  await openSection(Navigator, 'MuseumMemories', [
    { name: 'Profiles', params: { parent: 'MuseumMemories' } },
  ]);
  // 200 ms falls short of the 250 ms delay, so nothing has played; the next 300 ms bring the total
  // to 500 and pass it.
  await elapse(world.audio, 200);
  expect(played(world.audio)).toEqual([]);
  await elapse(world.audio, 300);
  // The clip's folder lookup is real file work: on a loaded machine it takes real time.
  await expectHeard(world.audio, ['select_a_persons_profile.mp3']);

  // Back to the chooser, then away again within the 250 ms.
  await act(async () => fireEvent.press(screen.getByTestId('profiles-tile-1')));
  // The count is compared later because the first visit's clip is already in the list.
  const before = played(world.audio).length;
  await act(async () => void goBack());
  await elapse(world.audio, 100);
  await act(async () => fireEvent.press(screen.getByTestId('profiles-tile-1')));
  // The second visit lasted 100 ms. A timer that had survived the blur would fire within these 500
  // ms and raise the count.
  await elapse(world.audio, 500);
  expect(played(world.audio)).toHaveLength(before);
});

describe('deferredActions', () => {
  // Each case holds its title, the params that wait, the param keys expected to be written, and
  // whether the item ends up on the person.
  const cases: [string, { deferredDisplay?: Display; deferredAlbum?: Album }, string[], boolean][] =
    [
      [
        'a display with objects is attached',
        { deferredDisplay: display(2) },
        ['deferredDisplay'],
        true,
      ],
      ['a display without objects keeps waiting', { deferredDisplay: display(0) }, [], false],
      ['an album with photos is attached', { deferredAlbum: album(1) }, ['deferredAlbum'], true],
      ['an album without photos keeps waiting', { deferredAlbum: album(0) }, [], false],
    ];
  test.each(cases)('%s', (_name, params, cleared, attached) => {
    store.dispatch(addProfile(person('p1', 'Ada')));
    store.dispatch(setProfile('profile', { id: 'p1', index: 0 }));
    const setParams: Record<string, unknown>[] = [];
    const context: ProfilesContext = {
      store,
      params: params as Record<string, unknown>,
      navigate: () => undefined,
      // Records the writes without applying them, so the test can see which params the rule
      // touched.
      setParams: (p) => setParams.push(p),
    };
    deferredActions(context, store.getState().profile.profiles[0]);
    // An empty list means that no param was written, so the display or album goes on waiting.
    expect(setParams.flatMap((p) => Object.keys(p))).toEqual(cleared);
    const stored = store.getState().profile.profiles[0];
    // The sum covers both kinds: one when the item was attached, zero when the person was left as
    // before.
    expect(stored.displays.length + stored.albums.length).toBe(attached ? 1 : 0);
    const db = store.getState().database;
    // The remembered id is checked only for attached items, each against its own key.
    if (params.deferredDisplay && attached) expect(db.lastSelectedDisplay).toBe('display-1');
    if (params.deferredAlbum && attached) expect(db.lastSelectedAlbum).toBe('album-1');
  });
});

/** An editor that asks for the deferred save on a press. */
function Editor() {
  // Goes from false to true once; that change is what makes ProfileSelectButton start the deferred
  // save.
  const [deferSave, setDeferSave] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setDeferSave(true)}>
        <Text>Save</Text>
      </Pressable>
      <ProfileSelectButton deferred={deferSave} parent="MuseumMemories" display={display(1)} />
    </>
  );
}

test('a waiting display with no profile: the deferred texts, then Done chooses the new profile', async () => {
  // The editor takes the MuseumMemories route, so the test starts where a user would save and
  // reaches the chooser through the deferred save.
  const EditorNavigator = museumStack({ Profiles, MuseumMemories: Editor });
  await openSection(EditorNavigator, 'MuseumMemories', [{ name: 'MuseumMemories' }]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
  await waitFor(() => expect(currentRoute().name).toBe('Profiles'));
  expect(currentRoute().params.deferredDisplay).toEqual(display(1));
  expect(await screen.findByText('Add a new or select an existing profile')).toBeTruthy();
  // With a display waiting, starting something new is not offered.
  expect(screen.queryByTestId('profiles-new-activity')).toBeNull();

  await act(async () => fireEvent.press(screen.getByTestId('profiles-create')));
  fireEvent.changeText(await screen.findByTestId('create-profile-name'), 'Cerys');
  await act(async () => fireEvent.press(screen.getByTestId('create-profile-done')));
  // No tile is pressed after Done. The list grows from none to one, the waiting id is found, and
  // the selection moves on to Displays.
  await waitFor(() => expect(currentRoute().name).toBe('Displays'));
  const [made] = store.getState().profile.profiles;
  expect(made.name).toBe('Cerys');
  // The waiting display was attached to the new person on the way.
  expect(made.displays.map((d) => d.id)).toEqual(['display-1']);
  expect(store.getState().database.lastSelectedDisplay).toBe('display-1');
  await catalogueApplied();
});

// Guards the rule that just a new profile is selected automatically. Both steps change the
// profiles, and the deletion also changes their number, which runs the automatic selection again.
test('amending a profile and then deleting another never moves on', async () => {
  store.dispatch(addProfile(person('p1', 'Ada')));
  store.dispatch(addProfile(person('p2', 'Bryn')));
  store.dispatch(setDB('lastSelectedProfile', 'p1'));
  await openSection(Navigator, 'MuseumMemories', [
    { name: 'Profiles', params: { parent: 'MuseumMemories' } },
  ]);
  // Ada is focused through the last choice p1, and only the focused tile has buttons, so the name
  // finds exactly one.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Amend' })));
  // A reader hears which picture is the profile's, and the change when another is chosen.
  const chosen = () =>
    screen
      .getAllByRole('radio')
      .filter((slot) => slot.props.accessibilityState?.checked)
      .map((slot) => slot.props.accessibilityLabel as string);
  await waitFor(() => expect(chosen()).toEqual(['Avatar 2']));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Avatar 4' })));
  expect(chosen()).toEqual(['Avatar 4']);
  fireEvent.changeText(await screen.findByTestId('create-profile-name'), 'Ada Lovelace');
  await act(async () => fireEvent.press(screen.getByTestId('create-profile-done')));
  // Gives any delayed move to another screen time to happen before the checks.
  await elapse(world.audio, 800);
  expect(store.getState().profile.profiles[0].name).toBe('Ada Lovelace');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Yes, remove' })),
  );
  await elapse(world.audio, 800);
  expect(store.getState().profile.profiles.map((p) => p.id)).toEqual(['p2']);
  // Ada was the remembered person, so removing her also clears that id.
  expect(store.getState().database.lastSelectedProfile).toBeNull();
  // The length fell from 2 to 1, but amending left no id waiting, so the chooser stays open.
  expect(currentRoute().name).toBe('Profiles');
  await catalogueApplied();
});

test('a new profile saved untouched has no name or picture, and is chosen at once', async () => {
  await openSection(Navigator, 'MuseumMemories', [
    { name: 'Profiles', params: { parent: 'MuseumMemories' } },
  ]);
  await act(async () => fireEvent.press(await screen.findByTestId('profiles-create')));
  await screen.findByTestId('create-profile');
  await act(async () => fireEvent.press(screen.getByTestId('create-profile-done')));
  await waitFor(() => expect(currentRoute().name).toBe('Displays'));
  const [made] = store.getState().profile.profiles;
  // toEqual ignores keys whose value is undefined, so the absent avatarIndex may be either missing
  // or undefined here.
  expect(made).toEqual({
    id: expect.stringMatching(/^[0-9a-f-]{36}$/),
    name: '',
    photo: null,
    previousAvatar: null,
    albums: [],
    displays: [],
  });
  // The index is 0, the place in the list, although the only person sits at carousel position 1.
  expect(store.getState().profile.profile).toEqual({ id: made.id, index: 0 });
  expect(store.getState().database.lastSelectedProfile).toBe(made.id);
  await catalogueApplied();
});
