/*
 * Runs real actions through the profile reducer and checks the slice that comes back, the
 * analytics events sent and the photo files left on disk. Each test gets its own temporary folder
 * and event list from the setup, and `stateAfter` builds the frozen starting slice from further
 * actions. Cases that change something must return a new slice, while cases with nothing to do
 * must return the very same object and log why. The photo tests use real files, because the
 * reducer's deletions show nowhere in the slice.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../../platform';
import { fileUri } from '../../../platform/fileUri';
import { createNodePlatform } from '../../../platform/node';
import {
  createMemoryAnalyticsSink,
  type AnalyticsEvent,
} from '../../../platform/shared/memoryAnalytics';
import { FileUtils } from '../../FileUtils';
import type { Profile } from '../../types';
import {
  addAlbumToProfile,
  addArtifactToDisplay,
  addDisplayToProfile,
  addImageToAlbum,
  addProfile,
  removeAlbumFromProfile,
  removeArtifactFromDisplay,
  removeDisplayFromProfile,
  removeImageFromAlbum,
  removeProfile,
  resetAlbum,
  resetDisplay,
  resetProfile,
  setProfile,
  swapArtifactOnDisplay,
  updateAlbumName,
  updateDisplayName,
  updateImageOnAlbum,
  type AppAction,
} from '../actions';
import { profileDefaults, profileReducer, type ProfileState } from '../profile';
import { album, artifact, deepFreeze, display, photo, profile } from './fixtures';

/**
 * The temporary folder handed to the node platform, new for each test, so files written by one
 * test can't satisfy or upset another.
 */
let root: string;
/**
 * The sink's own array, not a copy: it has to be emptied in place, as assigning a new array here
 * would cut the tests off from later events.
 */
let events: AnalyticsEvent[];

beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'profile-slice-'));
  const sink = createMemoryAnalyticsSink();
  events = sink.events;
  // `analytics` comes after the spread so that the recording sink replaces the one the node
  // platform brings.
  installPlatform({ ...createNodePlatform({ root }), analytics: sink });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The warn and error spies do more than keep the output quiet: the cases with nothing to do read
  // their calls to prove that a reason was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Putting the real console back lets the next setup install new spies, whose call lists start
  // empty.
  jest.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

/** A slice built by real actions, frozen so that no case can change it in place. */
function stateAfter(...actions: AppAction[]): ProfileState {
  // The actions run in the order given, each on the slice the one before returned, starting from
  // the defaults.
  const state = actions.reduce(profileReducer, profileDefaults());
  // Drops the events sent while building the slice, so that a later check on `events` sees just
  // the action under test.
  events.length = 0;
  // Writing to a frozen object throws in module code. A reducer that catches the error and hands
  // back the old slice is still found out, by the check that the slice is a new object.
  return deepFreeze(state);
}

/**
 * The two profiles share no display id, so a change that lands on the wrong one shows up in the
 * comparison.
 */
const mary = profile('p-1', { displays: [display('d-1'), display('d-2')], albums: [album('a-1')] });
const john = profile('p-2', { displays: [display('d-9')] });
/**
 * Index 0 makes Mary's the current profile; the cases that add a display or album without reaching
 * John's profile depend on it. It is a function because `stateAfter` needs `events`, which is not
 * set until the setup has run.
 */
const withTwo = (): ProfileState =>
  stateAfter(addProfile(mary), addProfile(john), setProfile('profile', { id: 'p-1', index: 0 }));

/**
 * Opens display d-1 for editing and puts the objects on it in the order given, so a case can
 * reason about slots: `onDisplay('g-1', 'g-2')` has g-2 in slot 1.
 */
const onDisplay = (...guids: string[]): ProfileState =>
  stateAfter(
    setProfile('display', display('d-1')),
    ...guids.map((guid) => addArtifactToDisplay(artifact(guid))),
  );

const inAlbum = (...ids: string[]): ProfileState =>
  stateAfter(setProfile('album', album('a-1')), ...ids.map((id) => addImageToAlbum(photo(id))));

/**
 * Keeps the order of the objects, which the swap case needs to tell a replaced slot from an
 * appended object.
 */
const guidsOf = (state: ProfileState) => state.display.artifacts.map((a) => a.values.guid);

// Two rows are easy to misread. Adding display d-3 passes the profile id 'ignored' and still lands
// on Mary's profile, since the current index decides. The swap starts from g-1, g-2, g-3, g-new:
// g-new leaves the end and takes slot 1 from g-2, so four objects become three.
describe('profile slice: cases that change the slice', () => {
  // Columns: label, builder of the starting slice, action, what to read from the result, expected
  // value. The table is read while tests are being collected, before any setup has run, so the
  // starting slice must be a function and not a ready value.
  test.each<[string, () => ProfileState, AppAction, (next: ProfileState) => unknown, unknown]>([
    ['SET_PROFILE adds any field', withTwo, setProfile('extra', 7), (s) => s.extra, 7],
    ['RESET_PROFILE drops the profiles too', withTwo, resetProfile(), (s) => s, profileDefaults()],
    [
      'RESET_ALBUM empties the album being edited',
      () => inAlbum('i-1'),
      resetAlbum(),
      (s) => s.album,
      { id: '', name: '', images: [] },
    ],
    [
      'RESET_DISPLAY empties the display being edited',
      () => onDisplay('g-1'),
      resetDisplay(),
      (s) => s.display,
      { id: '', name: '', artifacts: [] },
    ],
    [
      'ADD_PROFILE with a known id replaces it in place',
      withTwo,
      addProfile({ ...john, id: 'p-1', name: 'Mary B' }),
      (s) => s.profiles.map((p) => `${p.id}:${p.name}`),
      ['p-1:Mary B', 'p-2:Person p-2'],
    ],
    [
      'ADD_DISPLAY_TO_PROFILE with a known id replaces it at its place',
      withTwo,
      addDisplayToProfile('p-1', { ...display('d-1'), name: 'Renamed' }),
      (s) => [s.profiles[0].displays.map((d) => d.name), s.profiles[1]],
      [['Renamed', 'Display d-2'], john],
    ],
    [
      'ADD_DISPLAY_TO_PROFILE with a new id appends to the current profile only',
      withTwo,
      addDisplayToProfile('ignored', display('d-3')),
      (s) => [s.profiles[0].displays.map((d) => d.id), s.profiles[1]],
      [['d-1', 'd-2', 'd-3'], john],
    ],
    [
      'REMOVE_DISPLAY_FROM_PROFILE works on the given index',
      withTwo,
      removeDisplayFromProfile(1, 'd-9'),
      (s) => [s.profiles[0].displays.length, s.profiles[1].displays],
      [2, []],
    ],
    [
      'ADD_ALBUM_TO_PROFILE with a new id appends it',
      withTwo,
      addAlbumToProfile('p-1', album('a-2')),
      (s) => s.profiles[0].albums.map((a) => a.id),
      ['a-1', 'a-2'],
    ],
    [
      'REMOVE_ALBUM_FROM_PROFILE removes it',
      withTwo,
      removeAlbumFromProfile(0, 'a-1'),
      (s) => s.profiles[0].albums,
      [],
    ],
    [
      'UPDATE_DISPLAY_NAME renames the editing copy',
      () => onDisplay(),
      updateDisplayName('Our holiday'),
      (s) => s.display.name,
      'Our holiday',
    ],
    [
      'ADD_ARTIFACT_TO_DISPLAY appends the record',
      () => onDisplay('g-1'),
      addArtifactToDisplay(artifact('g-2')),
      guidsOf,
      ['g-1', 'g-2'],
    ],
    [
      'REMOVE_ARTIFACT_FROM_DISPLAY takes out the object with that guid',
      () => onDisplay('g-1', 'g-2', 'g-3'),
      removeArtifactFromDisplay(artifact('g-2', 'another title')),
      guidsOf,
      ['g-1', 'g-3'],
    ],
    [
      'SWAP_ARTIFACTS_ON_DISPLAY puts the waiting object in the tapped slot',
      () => onDisplay('g-1', 'g-2', 'g-3', 'g-new'),
      swapArtifactOnDisplay(artifact('g-new'), artifact('g-2')),
      guidsOf,
      ['g-1', 'g-new', 'g-3'],
    ],
    [
      'ADD_IMAGE_TO_ALBUM appends the photo',
      () => inAlbum('i-1'),
      addImageToAlbum(photo('i-2')),
      (s) => s.album.images.map((p) => p.id),
      ['i-1', 'i-2'],
    ],
    [
      'UPDATE_IMAGE_ON_ALBUM marks the album dirty even for an equal photo',
      () => inAlbum('i-1', 'i-2'),
      updateImageOnAlbum(photo('i-1')),
      (s) => [s.album.images.map((p) => p.id), s.album.dirty],
      [['i-1', 'i-2'], true],
    ],
    [
      'REMOVE_IMAGE_FROM_ALBUM takes the photo out',
      () => inAlbum('i-1', 'i-2'),
      removeImageFromAlbum('i-1'),
      (s) => s.album.images.map((p) => p.id),
      ['i-2'],
    ],
    [
      'UPDATE_ALBUM_NAME renames the editing copy',
      () => inAlbum(),
      updateAlbumName('Garden'),
      (s) => s.album.name,
      'Garden',
    ],
  ])('%s', (_name, before, action, pick, expected) => {
    const state = before();
    const next = profileReducer(state, action);
    // Store subscribers notice a change by reference, so even the update with an equal photo must
    // give a new slice.
    expect(next).not.toBe(state);
    expect(pick(next)).toEqual(expected);
  });

  // `toEqual` would not notice a different field order, hence the comparison of JSON text in this
  // test.
  test('the copies keep the order of fields, so snapshots still compare as JSON text', () => {
    const state = onDisplay('g-1');
    const next = profileReducer(state, setProfile('snapshotDisplay', state.display));
    expect(JSON.stringify(next.snapshotDisplay)).toBe(JSON.stringify(state.display));
    // Renaming the display being edited must not reach the snapshot, even though both were set
    // from the same object.
    expect(JSON.stringify(profileReducer(next, updateDisplayName('x')).snapshotDisplay)).toBe(
      JSON.stringify(state.display),
    );
  });
});

describe('profile slice: cases that find nothing to do leave the same slice and log', () => {
  // Each row names something the slice lacks or already has, or a profile index that leads
  // nowhere, such as index 3 with one profile in the list. The swap row asks to replace g-9, which
  // is not on the display, so g-2 must stay where it is.
  test.each<[string, () => ProfileState, AppAction]>([
    ['REMOVE_PROFILE with no id', withTwo, removeProfile('')],
    ['REMOVE_PROFILE of an unknown id', withTwo, removeProfile('p-404')],
    [
      'REMOVE_DISPLAY_FROM_PROFILE of an unknown display',
      withTwo,
      removeDisplayFromProfile(0, 'x'),
    ],
    [
      'REMOVE_DISPLAY_FROM_PROFILE at an index no profile has',
      withTwo,
      removeDisplayFromProfile(5, 'd-1'),
    ],
    ['REMOVE_ALBUM_FROM_PROFILE of an unknown album', withTwo, removeAlbumFromProfile(0, 'x')],
    [
      'ADD_DISPLAY_TO_PROFILE with no current profile',
      () => stateAfter(addProfile(mary)),
      addDisplayToProfile('p-1', display('d-3')),
    ],
    [
      'ADD_ALBUM_TO_PROFILE with a current index past the list',
      () => stateAfter(addProfile(mary), setProfile('profile', { id: 'p-1', index: 3 })),
      addAlbumToProfile('p-1', album('a-2')),
    ],
    [
      'ADD_ARTIFACT_TO_DISPLAY of an object already there',
      () => onDisplay('g-1'),
      addArtifactToDisplay(artifact('g-1')),
    ],
    [
      'REMOVE_ARTIFACT_FROM_DISPLAY of an object not there',
      () => onDisplay('g-1'),
      removeArtifactFromDisplay(artifact('g-2')),
    ],
    [
      'SWAP_ARTIFACTS_ON_DISPLAY with a remove not on the display',
      () => onDisplay('g-1', 'g-2'),
      swapArtifactOnDisplay(artifact('g-2'), artifact('g-9')),
    ],
    [
      'ADD_IMAGE_TO_ALBUM of a photo already there',
      () => inAlbum('i-1'),
      addImageToAlbum(photo('i-1')),
    ],
    [
      'UPDATE_IMAGE_ON_ALBUM of a photo not there',
      () => inAlbum('i-1'),
      updateImageOnAlbum(photo('i-2')),
    ],
    [
      'REMOVE_IMAGE_FROM_ALBUM of a photo not there',
      () => inAlbum('i-1'),
      removeImageFromAlbum('i-2'),
    ],
  ])('%s', (_name, before, action) => {
    const state = before();
    // `toBe` asks for the same object, not an equal one: `combineReducers` keeps the old root
    // state when no slice changed, and an equal copy would defeat that.
    expect(profileReducer(state, action)).toBe(state);
    // Warnings and errors are counted together, so a case may choose either level, but an ordinary
    // log line is not enough.
    const logged = [
      ...jest.mocked(console.warn).mock.calls,
      ...jest.mocked(console.error).mock.calls,
    ];
    expect(logged.length).toBeGreaterThan(0);
    // Nothing changed, so nothing may be reported; the events from building the slice were already
    // dropped by `stateAfter`.
    expect(events).toEqual([]);
  });

  test('an action of another slice, or a broken payload, leaves the slice as it was', () => {
    const state = withTwo();
    expect(profileReducer(state, { type: 'SET_DB' })).toBe(state);
    // The double cast gets a null payload past the action types, standing for a malformed action
    // at run time. An error thrown by a reducer would come out of `dispatch` at the caller.
    const broken = { type: 'ADD_ARTIFACT_TO_DISPLAY', payload: null } as unknown as AppAction;
    expect(() => profileReducer(state, broken)).not.toThrow();
  });
});

describe('profile slice: analytics events', () => {
  // The profile values match the number of profiles after the change, less one: 1 - 1 = 0 after
  // the first is added, 0 - 1 = -1 after the only one is removed.
  test.each<[string, AppAction[], AnalyticsEvent[]]>([
    [
      'the first profile added sends value 0, a replacement sends nothing',
      [addProfile(mary), addProfile({ ...mary, name: 'Again' })],
      [{ name: 'Profile', params: { action: 'Add', label: '', value: 0 } }],
    ],
    [
      'removing the only profile sends -1',
      [addProfile(mary), removeProfile('p-1')],
      [
        { name: 'Profile', params: { action: 'Add', label: '', value: 0 } },
        { name: 'Profile', params: { action: 'Delete', label: '', value: -1 } },
      ],
    ],
    [
      'objects put on and taken off a display carry their titles',
      [
        addArtifactToDisplay(artifact('g-1', 'Teapot')),
        removeArtifactFromDisplay(artifact('g-1', 'Teapot')),
      ],
      [
        {
          name: 'Objects',
          params: { action: 'Adding', label: 'Group - Teapot', value: undefined },
        },
        {
          name: 'Objects',
          params: { action: 'Removing', label: 'Group - Teapot', value: undefined },
        },
      ],
    ],
  ])('%s', (_name, actions, expected) => {
    // Folds the actions directly, because `stateAfter` would empty the very events this test
    // compares.
    actions.reduce(profileReducer, profileDefaults());
    // Compares the whole list, so a surplus event or a wrong order fails too. `toEqual` treats a
    // field set to undefined like a missing one, so `value: undefined` passes either way.
    expect(events).toEqual(expected);
  });
});

describe('profile slice: photo files', () => {
  function imageFile(name: string): string {
    mkdirSync(FileUtils.IMAGES, { recursive: true });
    // Joined without a separator, so `FileUtils.IMAGES` has to end in a slash.
    const file = FileUtils.IMAGES + name;
    writeFileSync(file, 'picture');
    return file;
  }

  // Writes a picture beside the images folder, for photos whose address points at a file the
  // reducer must leave alone.
  function fileOutsideImages(name: string): string {
    const folder = `${FileUtils.DOCUMENTS}/picked`;
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}/${name}`, 'picture');
    return `${folder}/${name}`;
  }

  // The reducer returns a slice and no promise, so there is nothing to await: this looks at the
  // disk every 10 ms and, after 20 seconds, fails with the names of the files still there.
  async function gone(...files: string[]): Promise<void> {
    const end = Date.now() + 20000;
    while (files.some((file) => existsSync(file))) {
      if (Date.now() > end) throw new Error(`still there: ${files.filter((f) => existsSync(f))}`);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  // A deletion that must not happen can't be polled for, so this gives a stray one 100 ms to show
  // itself.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

  test('removing a profile deletes its album photos and own picture inside the images folder only', async () => {
    const first = imageFile('1700000000_a.jpg');
    const second = imageFile('1700000001_b.jpg');
    const own = imageFile('1700000002_me.jpg');
    const previous = imageFile('1700000003_old.jpg');
    const outside = fileOutsideImages('never-copied.jpg');
    // Photo i-2 lies outside the images folder and i-4 points at the images folder itself; neither
    // may be deleted. `previousAvatar` holds a bare file name, and that file stays as well.
    const person: Profile = profile('p-1', {
      photo: { uri: fileUri(own) },
      previousAvatar: '1700000003_old.jpg',
      albums: [
        album('a-1', [photo('i-1', fileUri(first)), photo('i-2', fileUri(outside))]),
        album('a-2', [photo('i-3', fileUri(second)), photo('i-4', fileUri(FileUtils.IMAGES))]),
      ],
    });
    const state = stateAfter(addProfile(person), addProfile(john));

    const next = profileReducer(state, removeProfile('p-1'));

    expect(next.profiles).toEqual([john]);
    // Waiting for the expected deletions first gives a wrong one time to happen before the
    // survivors are checked.
    await gone(first, second, own);
    expect([existsSync(previous), existsSync(outside), existsSync(FileUtils.IMAGES)]).toEqual([
      true,
      true,
      true,
    ]);
  });

  test('a built-in avatar has no file, but the album photos still go', async () => {
    const first = imageFile('1700000000_a.jpg');
    // No profile refers to this file, so its survival shows that the deletion goes by the photos'
    // addresses and doesn't clear the folder.
    const bystander = imageFile('1700000009_other.jpg');
    const person = profile('p-1', {
      photo: { avatar: 2 },
      avatarIndex: 2,
      albums: [album('a-1', [photo('i-1', fileUri(first))])],
    });
    profileReducer(stateAfter(addProfile(person)), removeProfile('p-1'));
    await gone(first);
    expect(existsSync(bystander)).toBe(true);
  });

  test('saving an album over its stored copy deletes exactly the photos it lost from the images folder', async () => {
    const kept = imageFile('1700000000_kept.jpg');
    const lostA = imageFile('1700000001_lost.jpg');
    const lostB = imageFile('1700000002_lost.jpg');
    const outside = fileOutsideImages('outside.jpg');
    const stored = album('a-1', [
      photo('i-1', fileUri(kept)),
      photo('i-2', fileUri(lostA)),
      photo('i-3', fileUri(lostB)),
      photo('i-4', fileUri(outside)),
    ]);
    // The profile must be the current one, or saving the album would find no stored copy to
    // replace.
    const state = stateAfter(
      addProfile(profile('p-1', { albums: [stored] })),
      setProfile('profile', { id: 'p-1', index: 0 }),
    );
    // Keeps i-1 of four photos. Three are lost, but i-4 lies outside the images folder, so two
    // files go: those of i-2 and i-3.
    const edited = { ...stored, images: [stored.images[0]] };

    const next = profileReducer(state, addAlbumToProfile('p-1', edited));

    expect(next.profiles[0].albums).toEqual([edited]);
    await gone(lostA, lostB);
    expect([existsSync(kept), existsSync(outside)]).toEqual([true, true]);
  });

  test('saving a new album, or removing a photo from the editing copy, deletes nothing', async () => {
    const file = imageFile('1700000000_a.jpg');
    const state = stateAfter(
      addProfile(profile('p-1')),
      setProfile('profile', { id: 'p-1', index: 0 }),
      setProfile('album', album('a-1', [photo('i-1', fileUri(file))])),
    );
    // Taking a photo out of the album being edited changes the slice alone; its file is left on
    // disk.
    const removed = profileReducer(state, removeImageFromAlbum('i-1'));
    // The profile has no stored album a-1, so there is no earlier copy whose photos could count as
    // lost.
    profileReducer(removed, addAlbumToProfile('p-1', removed.album));
    await settle();
    expect(existsSync(file)).toBe(true);
  });
});
