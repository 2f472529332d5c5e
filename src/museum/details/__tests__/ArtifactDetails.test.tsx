/*
 * Mounts the details page on installed objects and checks it from outside: by what is on screen,
 * which clips the audio device logged, which analytics events were recorded and what the store
 * holds. One world is opened for the whole run and shared, so the store and both logs are put back
 * before each test. Time is faked, and each test moves it in steps chosen to fall just before or
 * after a delay in the component.
 */
import '../../../components/video/__tests__/filmStandIns';

import { openObjectsWorld, type ObjectsWorld } from '../../browser/__tests__/objectsWorld';

import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { elapse, played, renderInApp } from '../../../components/modals/__tests__/dialogWorld';
import { resetProfile, setProfile, setSetting, store } from '../../../core/store';
import type { Artifact, Display } from '../../../core/types';
import ArtifactDetails from '../ArtifactDetails';
import { checkSRT } from '../detailsSounds';
import { getSubImages, removeClip, subImageNarrationPath } from '../getSubImages';

// Opening the world and installing its objects happens in beforeAll, which counts against this
// limit too.
jest.setTimeout(60000);

let world: ObjectsWorld;
let objects: Artifact[];
/**
 * The first installed object with media, for the tests that need sub-pictures and a film.
 */
let film: Artifact;

beforeAll(async () => {
  world = await openObjectsWorld();
  // The add and remove tests below listen for two of these clips by name.
  world.device.clips('buttons', ['information', 'add_to_timeline', 'remove_from_line', 'close']);
  objects = await world.install(world.packageOf(6), 6);
  const withFilm = objects.find((object) => object.values.media === true);
  // Stops here with a clear message instead of letting every film test fail on an undefined
  // object.
  if (!withFilm) throw new Error('no object with a film');
  film = withFilm;
});

afterAll(() => world.close());

/**
 * With this activity type the button speaks of a timeline, not of the box that is used when no
 * type is set.
 */
const timeline = (artifacts: Artifact[]): Display => ({
  id: 'd1',
  name: 'Days out',
  activityType: 'TimeLine',
  artifacts,
});

beforeEach(() => {
  // Timeouts stand still until a test moves the clock, which the narration checks rely on.
  // setImmediate stays real, so work queued through it still runs.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The reset comes before the display is set, so the empty timeline is what each test starts
  // from.
  store.dispatch(resetProfile());
  store.dispatch(setProfile('display', timeline([])));
  store.dispatch(setSetting('descriptiveVoiceOver', true));
  store.dispatch(setSetting('videoSubtitlesEnabled', false));
  // Emptied in place, because the shared world goes on writing to these same arrays.
  world.device.audio.log.length = 0;
  world.device.analytics.length = 0;
});

afterEach(() => jest.useRealTimers());

/**
 * Shared by all tests and not cleared in beforeEach, so a test that counts its calls has to clear
 * it first.
 */
const onClose = jest.fn();

async function open(artifact: Artifact, onAddedToDisplay?: () => void) {
  const view = renderInApp(
    <ArtifactDetails
      visible
      artifact={artifact}
      onClose={onClose}
      onAddedToDisplay={onAddedToDisplay}
    />,
  );
  // Lets the opening settle; the times given in the tests are counted from after these 600 ms.
  await elapse(world.device.audio, 600);
  return view;
}

/**
 * The async act also waits for promise work and state updates that the press sets off.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Returns every play of the clip, so a length of 1 also rules out a double start.
 */
const heard = (name: string) => played(world.device.audio).filter((clip) => clip === name);
/**
 * Gives the parameters of the events with this name, in the order they were recorded.
 */
const events = (name: string) =>
  world.device.analytics.filter((event) => event.name === name).map((event) => event.params);

describe('sub-pictures', () => {
  // A gap closes up without leaving a hole, and an empty string counts as no picture.
  test.each([
    ['all three', { sub01image: 'a', sub02image: 'b', sub03image: 'c' }, ['a', 'b', 'c']],
    ['the first and the third', { sub01image: 'a', sub03image: 'c' }, ['a', 'c']],
    ['none', { sub02image: '' }, []],
  ])('%s', (_, fields, sources) => {
    const found = getSubImages({ guid: 'g', ...fields });
    expect(found.map((image) => image.source)).toEqual(sources);
  });

  test('a narration is named after its picture', () => {
    // The number comes from the picture's file name, while the folder is the object's own: the l0
    // step is dropped and sub02.png becomes sub02.mp3.
    expect(subImageNarrationPath('/o/g', '/o/g/l0/sub02.png')).toBe('/o/g/sub02.mp3');
  });

  test('the information page shows the real sub-pictures in order, then the film', async () => {
    await open(film);
    await press('details-info');
    const subs = getSubImages(film.values);
    // Without this an object with no sub-pictures would let the comparison below pass on the film
    // tile alone.
    expect(subs.length).toBeGreaterThan(0);
    // The matches come in the order they are drawn, so the comparison checks the sequence as well
    // as the presence.
    const tiles = screen
      .getAllByTestId(/^details-(subimage-\d|film)$/)
      .map((tile) => tile.props.testID as string);
    expect(tiles).toEqual([...subs.map((_, i) => `details-subimage-${i}`), 'details-film']);
    await press('details-subimage-0');
    expect(await screen.findByTestId('artifact-subimage')).toBeTruthy();
    await elapse(world.device.audio, 600);
    // No further tap is made: opening the sub-picture is enough to start its narration.
    expect(heard('sub01.mp3')).toHaveLength(1);
  });
});

test('a reader tells alike sub-pictures apart and hears the description the page shows', async () => {
  const alike = 'Deckchair, seen from another side.';
  // Copies the film object and gives its first two sub-pictures the same description, leaving the
  // shared object untouched for the other tests.
  await open({
    ...film,
    values: { ...film.values, sub01description: alike, sub02description: alike },
  });
  await press('details-info');
  // Counted on the original values, which is valid because changing descriptions adds no pictures.
  const count = getSubImages(film.values).length;
  const names = screen
    .getAllByTestId(/^details-subimage-\d$/)
    .map((tile) => tile.props.accessibilityLabel as string);
  expect(names.slice(0, 2)).toEqual([
    `${alike}, picture 1 of ${count}`,
    `${alike}, picture 2 of ${count}`,
  ]);
  // As many distinct labels as pictures means that no two tiles are announced alike.
  expect(new Set(names).size).toBe(count);
  const description = screen.getByTestId('details-description');
  // Takes the first text with a visible character, so an empty element cannot be compared by
  // mistake.
  const drawn = within(description).getAllByText(/\S/)[0].props.children as string;
  expect(drawn.length).toBeGreaterThan(0);
  expect(description.props.accessibilityLabel).toBe(drawn);
});

test('the hint slides in with its text and folds away', async () => {
  await open(objects[0]);
  await press('details-hint');
  expect(screen.getByTestId('details-hint-banner')).toBeTruthy();
  expect(screen.getByText(String(objects[0].values.hint))).toBeTruthy();
  await press('details-hint');
  // The slide lasts 200 ms and the banner is unmounted when it ends, so 300 ms is enough.
  await elapse(world.device.audio, 300);
  expect(screen.queryByTestId('details-hint-banner')).toBeNull();
  expect(screen.queryByTestId('details-copyright')).toBeTruthy();
  await press('details-info');
  expect(screen.queryByTestId('details-copyright')).toBeNull();
});

describe('narration', () => {
  test('reads the description 1000 ms after the information page opens', async () => {
    await open(objects[0]);
    await press('details-info');
    // At 900 ms the timer has not fired; the next 200 ms bring the total to 1100, past the delay
    // of 1000.
    await elapse(world.device.audio, 900);
    expect(heard('narration.mp3')).toHaveLength(0);
    await elapse(world.device.audio, 200);
    expect(heard('narration.mp3')).toHaveLength(1);
  });

  // Covers both ways to cancel: the first goes through togglePreview, the second through the
  // cleanup at unmount.
  test.each([
    ['going back to the picture', () => press('details-thumbnail')],
    ['closing the details', async () => screen.unmount()],
  ])('reads nothing when %s sooner', async (_, leave) => {
    await open(objects[0]);
    await press('details-info');
    await elapse(world.device.audio, 500);
    await leave();
    // Brings the total to 2000 ms, well past the moment the timer would have fired.
    await elapse(world.device.audio, 1500);
    expect(heard('narration.mp3')).toHaveLength(0);
  });

  test('with descriptive voice-over off only a tap on the text reads it', async () => {
    store.dispatch(setSetting('descriptiveVoiceOver', false));
    await open(objects[0]);
    await press('details-info');
    // Longer than the 1000 ms delay, so silence here means that no timer was set.
    await elapse(world.device.audio, 1500);
    expect(heard('narration.mp3')).toHaveLength(0);
    await press('details-description');
    // A tap reads without the delay, so 300 ms will do.
    await elapse(world.device.audio, 300);
    expect(heard('narration.mp3')).toHaveLength(1);
  });
});

describe('the display', () => {
  test('adding appends it, speaks, goes to the editor and closes at once', async () => {
    const added = jest.fn();
    onClose.mockClear();
    await open(objects[1], added);
    expect(screen.getByText('Add to timeline')).toBeTruthy();
    await press('details-add-remove');
    expect(store.getState().profile.display.artifacts.map((a) => a.values.guid)).toEqual([
      objects[1].values.guid,
    ]);
    expect(added).toHaveBeenCalledTimes(1);
    // Checked before any time is moved, which shows that closing waits for no animation.
    expect(onClose).toHaveBeenCalledTimes(1);
    await elapse(world.device.audio, 300);
    expect(heard('add_to_timeline.mp3')).toHaveLength(1);
  });

  test('removing from a timeline says "line"', async () => {
    store.dispatch(setProfile('display', timeline([objects[1]])));
    await open(objects[1]);
    expect(screen.getByText('Remove from timeline')).toBeTruthy();
    await press('details-add-remove');
    expect(store.getState().profile.display.artifacts).toEqual([]);
    await elapse(world.device.audio, 300);
    // The button says "timeline" but the clip is called "line"; the next check shows that a box
    // keeps its own word.
    expect(heard('remove_from_line.mp3')).toHaveLength(1);
    expect(removeClip('Box')).toBe('remove_from_box');
  });
});

describe('leaving', () => {
  // The information page adds a second event after the first and does not replace it.
  test.each([
    ['without the information page', false, ['View']],
    ['after the information page', true, ['View', 'InfoView']],
  ])('%s', async (_, info, actions) => {
    await open(objects[2]);
    const sounds = info ? ['narration.mp3'] : ['ambient.mp3'];
    if (info) {
      await press('details-info');
      // Passes the 1000 ms delay, so the narration is really playing when the page is left.
      await elapse(world.device.audio, 1100);
    }
    // Other clips, such as that of a button, may be playing too. This check ensures there was
    // something to stop.
    expect(world.device.audio.playing()).toEqual(expect.arrayContaining(sounds));
    screen.unmount();
    // Read straight after unmounting with no time moved, so the sounds have to stop at once and
    // not fade out later.
    const still = world.device.audio.playing();
    expect(still.filter((clip) => clip === 'ambient.mp3' || clip === 'narration.mp3')).toEqual([]);
    // Compares the whole list, so a missing, repeated or additional event fails.
    expect(events('Objects')).toEqual(
      actions.map((action) => ({ action, label: objects[2].values.go_title, value: undefined })),
    );
  });
});

describe('subtitles', () => {
  test.each([
    [false, undefined],
    [true, 2],
  ])('switched on %s: cues %s', async (on, count) => {
    store.dispatch(setSetting('videoSubtitlesEnabled', on));
    // Calls checkSRT directly without mounting the page, as the settings are an argument.
    const cues = await checkSRT(film, store.getState().settings);
    expect(cues?.length).toBe(count);
  });

  test('an object without a film has none', async () => {
    store.dispatch(setSetting('videoSubtitlesEnabled', true));
    const plain = objects.find((object) => object.values.media !== true);
    expect(plain && (await checkSRT(plain, store.getState().settings))).toBeUndefined();
  });

  test('the film tile stops the ambience and opens the player', async () => {
    await open(film);
    await press('details-info');
    await press('details-film');
    // The player is awaited with findBy, so it need not be there in the same turn as the press.
    expect(await screen.findByTestId('film-view')).toBeTruthy();
    expect(world.device.audio.playing()).not.toContain('ambient.mp3');
    // The label is made of the guid and the film's file name, and exactly one playback is
    // expected.
    expect(events('Video')).toEqual([
      { action: 'Playback', label: `${film.values.guid}/video.mp4`, value: undefined },
    ]);
  });
});
