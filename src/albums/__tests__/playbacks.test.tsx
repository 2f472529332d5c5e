/*
 * Drives the three playback screens through the real store and navigator, with fake timers
 * standing in for the passing of time. openPlayback stores a profile, opens its album and builds
 * the route stack, then start closes the music chooser so that the show runs at speed 2. From
 * there tests move the clock with advance and change playbackSpeed in the store, where 0 means
 * paused. A shared block checks tapping, the viewer and going back on each screen, and the later
 * blocks check what is particular to one playback.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setConfig, store } from '../../core/store';
import type { Album } from '../../core/types';
import { openAlbum } from '../openAlbum';
import {
  advance,
  currentRouteName,
  installAlbumsWorld,
  openMemories,
  photoFiles,
  pressSystemBack,
  profileWith,
  storeProfiles,
  type AlbumsWorld,
} from './albumsWorld';

let world: AlbumsWorld;
let random: jest.SpyInstance | undefined;
beforeEach(() => {
  // Switched on before the world is installed, so timers set during installation or rendering are
  // already under the test's control.
  jest.useFakeTimers();
  world = installAlbumsWorld();
});
afterEach(() => {
  // Optional because a test that fails before openPlayback finishes has no spy to restore.
  random?.mockRestore();
  random = undefined;
  jest.useRealTimers();
  world.remove();
});

const names = (n: number) => Array.from({ length: n }, (_, k) => String.fromCharCode(65 + k));

async function openPlayback(route: string, count: number) {
  const edited: Album = { id: 'x', name: 'Trip', images: photoFiles(names(count)) };
  storeProfiles([profileWith([edited])]);
  // Puts the album and its snapshot into the store before the screens mount.
  openAlbum(store, edited);
  // The full stack is built, not just the playback, so that going back has Scrapbook to land on.
  const screen = await openMemories([
    { name: 'MyMemoriesProfiles' },
    { name: 'Albums' },
    { name: 'Scrapbook' },
    { name: route },
  ]);
  // The helpers' default source, fixed once the navigator has made its keys.
  const values = [0.5, 0.1, 0.9, 0.3, 0.7];
  let k = 0;
  random = jest.spyOn(Math, 'random').mockImplementation(() => values[k++ % values.length]);
  return screen;
}
/** Closes the music chooser without a song: the show starts at speed 2. */
async function start(screen: Awaited<ReturnType<typeof openPlayback>>) {
  // Several screens of the stack may have a close button, and the last one found is taken as the
  // topmost.
  const closes = screen.getAllByTestId('title-bar-close');
  await act(async () => fireEvent.press(closes[closes.length - 1]));
  expect(speed()).toBe(2);
}
/**
 * The void keeps the callback from returning a value, so act runs synchronously and the screen has
 * updated when the next line reads it.
 */
const setSpeed = (value: number) =>
  act(() => void store.dispatch(setConfig('playbackSpeed', value)));
const speed = () => store.getState().config.playbackSpeed;

describe.each(['Carousel', 'PhotoAlbum', 'FlippingTiles'])('%s', (route) => {
  it('pauses on a tap, opens the viewer on a tap while paused, and back leaves one screen', async () => {
    const screen = await openPlayback(route, 3);
    await start(screen);
    // Looked up anew for each press, since the element may be replaced between renders. The first
    // match is used because a playback can show the same photo several times.
    const photo = () => screen.getAllByLabelText('Photo A')[0];
    fireEvent.press(photo());
    expect(speed()).toBe(0);
    fireEvent.press(photo());
    expect(await screen.findByTestId('fullscreen-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('fullscreen-close'));
    expect(screen.queryByTestId('fullscreen-picture')).toBeNull();
    // Closing the viewer must leave the show paused.
    expect(speed()).toBe(0);
    // Set running again so that the 0 after going back can only come from leaving the screen.
    setSpeed(2);
    await pressSystemBack();
    expect(speed()).toBe(0);
    await waitFor(() => expect(currentRouteName()).toBe('Scrapbook'));
  });
});

describe('PhotoAlbum', () => {
  const leftPage = (screen: Awaited<ReturnType<typeof openPlayback>>) =>
    within(screen.getByTestId('page-left')).getAllByRole('button')[0].props
      .accessibilityLabel as string;

  it('turns A|D to C|D... and a pause mid-turn holds the spread until the turn is resumed', async () => {
    const screen = await openPlayback('PhotoAlbum', 5);
    expect(leftPage(screen)).toBe('Photo A');
    await start(screen);
    // A turn at speed 2 takes 2500 ms, so 2600 ms completes the first turn and barely begins the
    // second.
    await advance(2600);
    expect(leftPage(screen)).toBe('Photo C');
    // Stops partway into the second turn. The 10000 ms that follow would be enough for several
    // turns if the pause did not hold.
    await advance(1200);
    setSpeed(0);
    await advance(10000);
    expect(leftPage(screen)).toBe('Photo C');
    setSpeed(2);
    // Longer than one whole turn but shorter than two, so the spread moves on by one whether the
    // held turn continues or starts afresh.
    await advance(2600);
    expect(leftPage(screen)).toBe('Photo E');
  });
});

describe('FlippingTiles', () => {
  it('fills the wall with twelve photos and lays the incoming photo flat on a pause', async () => {
    const screen = await openPlayback('FlippingTiles', 1);
    expect(screen.getAllByLabelText('Photo A')).toHaveLength(12);
    await start(screen);
    expect(screen.getByTestId('tile-active')).toBeTruthy();
    // By flipTimes the wait at speed 2 is 1250 ms and the flip 2500 ms, so the pause falls early
    // in a flip.
    await advance(1500);
    setSpeed(0);
    expect(screen.queryByTestId('tile-active')).toBeNull();
    expect(screen.queryByTestId('tile-back')).toBeNull();
    // Still twelve, so the pause neither leaves a gap nor keeps an extra face of the flipped tile.
    expect(screen.getAllByLabelText('Photo A')).toHaveLength(12);
  });

  it('brings another photo in with each flip when the album holds three', async () => {
    const screen = await openPlayback('FlippingTiles', 3);
    await start(screen);
    setSpeed(3);
    await advance(20000);
    // The query form returns an empty list for a photo that is on no tile at the moment, where the
    // get form would throw. Only the total is checked, as the spread over the photos depends on
    // the draws.
    const shown = ['A', 'B', 'C'].map((n) => screen.queryAllByLabelText(`Photo ${n}`).length);
    expect(shown.reduce((a, b) => a + b, 0)).toBe(12);
  });
});

describe('Carousel', () => {
  it('shows a lone photo in every place of the loop', async () => {
    const screen = await openPlayback('Carousel', 1);
    // The lone photo is doubled and gets three clones at each end: 3 + 2 + 3 = 8.
    expect(screen.getAllByTestId('carousel-item')).toHaveLength(8);
  });

  it('locks hand scrolling while it snaps to the next photo, and only then', async () => {
    const screen = await openPlayback('Carousel', 3);
    await start(screen);
    const scroller = () => screen.getByTestId('carousel');
    // Not compared with true, because an unset scrollEnabled also means that scrolling is allowed.
    expect(scroller().props.scrollEnabled).not.toBe(false);
    // At speed 2 the carousel moves on every 2500 ms.
    await advance(2500);
    expect(scroller().props.scrollEnabled).toBe(false);
    const itemWidth = Dimensions.get('window').width / 2;
    // Fakes the scroll events a device would send during the snap. With three leading clones the
    // first photo sits at 3 item widths and the next at 4, so 3.5 is halfway and 4 is the arrival.
    const at = (x: number) =>
      act(() =>
        fireEvent.scroll(scroller(), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: itemWidth * 12, height: 300 },
            layoutMeasurement: { width: itemWidth * 2, height: 300 },
          },
        }),
      );
    // On its way the hand stays locked; once there it is free again.
    await at(3.5 * itemWidth);
    expect(scroller().props.scrollEnabled).toBe(false);
    await at(4 * itemWidth);
    expect(scroller().props.scrollEnabled).not.toBe(false);
  });
});
