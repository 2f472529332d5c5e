/*
 * Drives the album editor through the real store and navigation, with fake timers standing in for
 * the prompt delays and dialog transitions. Tests put an album into the store, mount the editor on
 * top of the screens that lead to it, press buttons by test id or label, then check the route, the
 * store or the clips played. The timing tests depend on clock steps chosen to fall just before or
 * after a delay.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { elapse, expectHeard, played } from '../../components/modals/__tests__/dialogWorld';
import { navigationRef } from '../../components/navigation/layer';
import { setSetting, store } from '../../core/store';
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
beforeEach(() => {
  // Switched on before the world is installed and the screen mounted, so that timers started by
  // either run on the fake clock.
  jest.useFakeTimers();
  world = installAlbumsWorld();
  world.clips('voiceovers', ['touch_add_button_explained', 'swap_mode_explained']);
});
afterEach(() => {
  jest.useRealTimers();
  world.remove();
});

/**
 * Without arguments this is an album with no photos, the case in which the add-a-photo prompt is
 * expected.
 */
const album = (images = photoFiles([]), name = 'Trip'): Album => ({ id: 'x', name, images });

/**
 * Pass false for withProfile when the test has set up its own profiles; otherwise they would be
 * replaced by one profile that holds the edited album.
 */
async function openEditor(edited: Album, withProfile = true) {
  if (withProfile) storeProfiles([profileWith([edited])]);
  // The album has to be in the store before the editor mounts and reads it.
  openAlbum(store, edited);
  // The two screens beneath the editor give exit somewhere to land: Albums after a normal save,
  // MyMemoriesProfiles when a profile must still be chosen.
  return openMemories([{ name: 'MyMemoriesProfiles' }, { name: 'Albums' }, { name: 'Scrapbook' }]);
}

describe('Scrapbook', () => {
  it('pages 13 photos at size 4 with the paddles', async () => {
    const screen = await openEditor(
      album(photoFiles(Array.from({ length: 13 }, (_, k) => `p${k}`))),
    );
    // 13 photos in rows of 4 make 4 + 4 + 4 + 1, so the last row is filled up with three empty
    // tiles.
    expect(screen.getAllByTestId('scrapbook-row')).toHaveLength(4);
    expect(screen.getAllByTestId('scrapbook-empty')).toHaveLength(3);
    // At the top there is nothing above, so the up paddle is absent; one press down reaches the
    // end and removes the down paddle instead.
    expect(screen.queryByTestId('scrapbook-up')).toBeNull();
    fireEvent.press(screen.getByTestId('scrapbook-down'));
    expect(screen.queryByTestId('scrapbook-down')).toBeNull();
    fireEvent.press(screen.getByTestId('scrapbook-up'));
    expect(screen.queryByTestId('scrapbook-up')).toBeNull();
    // The setting changes while the editor is open, so act lets it re-render first. Rows of 3 then
    // make 3 + 3 + 3 + 3 + 1, which is five rows.
    act(() => void store.dispatch(setSetting('myMemoriesLayoutSize', 3)));
    expect(screen.getAllByTestId('scrapbook-row')).toHaveLength(5);
  });

  it('plays the prompt after 2500 ms on an empty album', async () => {
    await openEditor(album());
    // 2400 ms is still short of the 2500 ms delay; the further 300 ms takes the clock to 2700.
    await elapse(world.audio, 2400);
    expect(played(world.audio)).toEqual([]);
    await elapse(world.audio, 300);
    await expectHeard(world.audio, ['touch_add_button_explained.mp3']);
  });

  it('cancels the prompt on Add photo', async () => {
    const screen = await openEditor(album());
    await advance(1000);
    fireEvent.press(screen.getByTestId('scrapbook-add'));
    // The press came at 1000 ms, so this runs well past the 2500 ms mark and a prompt still
    // pending would be heard.
    await elapse(world.audio, 3000);
    expect(played(world.audio)).not.toContain('touch_add_button_explained.mp3');
  });

  it('cancels the prompt on blur; the reorder prompt comes at 1500 ms unless Return is pressed', async () => {
    const screen = await openEditor(album());
    await advance(1000);
    await act(async () => navigationRef.navigate('SwapMode' as never));
    // Passes the 1500 ms delay of the reorder prompt and also brings the total to 2600 ms, when
    // the editor's own prompt would have played had leaving not cancelled it.
    await elapse(world.audio, 1600);
    await expectHeard(world.audio, ['swap_mode_explained.mp3']);
    fireEvent.press(screen.getByTestId('swap-return'));
    await waitFor(() => expect(currentRouteName()).toBe('Scrapbook'));
    await act(async () => navigationRef.navigate('SwapMode' as never));
    await advance(500);
    fireEvent.press(screen.getByTestId('swap-return'));
    await elapse(world.audio, 3000);
    // The one clip comes from the first visit; the second ended at 500 ms, and the 3000 ms that
    // follow would have exposed an uncancelled timer.
    expect(played(world.audio).filter((clip) => clip.startsWith('swap_mode'))).toHaveLength(1);
    // Those 3000 ms were spent back on the editor, longer than its 2500 ms delay, so returning to
    // it must not start its prompt again.
    expect(played(world.audio)).not.toContain('touch_add_button_explained.mp3');
  });

  it('opens a playback only once the chooser has gone', async () => {
    const screen = await openEditor(album(photoFiles(['a'])));
    fireEvent.press(screen.getByTestId('scrapbook-play'));
    fireEvent.press(await screen.findByTestId('playback-mode-PhotoAlbum'));
    // Checked straight after the press, before the clock moves: the mode is chosen but the dialog
    // has not finished hiding, so the route must not have changed.
    expect(currentRouteName()).toBe('Scrapbook');
    await advance(1000);
    expect(currentRouteName()).toBe('PhotoAlbum');
  });

  it('shows the messages for an empty album and for too few photos to reorder', async () => {
    const screen = await openEditor(album());
    // The play button is faded for an empty album but must still react, because the press is what
    // brings up the explanation.
    fireEvent.press(screen.getByTestId('scrapbook-play'));
    expect(
      await screen.findByText('You cannot playback an empty album, add some images first.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('ok'));
    fireEvent.press(screen.getByTestId('scrapbook-swap'));
    expect(
      await screen.findByText('At least 2 images are required to enter swap mode'),
    ).toBeTruthy();
    expect(currentRouteName()).toBe('Scrapbook');
  });

  it('leaves at once when nothing changed, asks after a rename, and stays on Go back', async () => {
    const screen = await openEditor(album(photoFiles(['a'])));
    fireEvent.changeText(screen.getByTestId('scrapbook-name'), 'Summer');
    fireEvent.press(screen.getByTestId('scrapbook-exit'));
    fireEvent.press(await screen.findByLabelText('No, go back'));
    expect(currentRouteName()).toBe('Scrapbook');
    // The new name is in the store although the user declined to leave, so edits are kept as they
    // are typed and not only on saving.
    expect(store.getState().profile.album.name).toBe('Summer');
    // Typing the old name back leaves nothing changed, so the next exit goes straight to Albums
    // without asking.
    fireEvent.changeText(screen.getByTestId('scrapbook-name'), 'Trip');
    fireEvent.press(screen.getByTestId('scrapbook-exit'));
    await waitFor(() => expect(currentRouteName()).toBe('Albums'));
  });

  it('keeps its text fields inline in a landscape keyboard, with their length limits', async () => {
    const photos = photoFiles(['a']);
    const screen = await openEditor(album(photos));
    fireEvent.press(screen.getByTestId(`scrapbook-photo-${photos[0].id}`));
    await screen.findByTestId('image-details');
    const fields = [
      { id: 'scrapbook-name', limit: { maxLength: 40 } },
      { id: 'image-details-name', limit: { maxLength: 40 } },
      { id: 'image-details-description', limit: {} },
    ];
    for (const { id, limit } of fields) {
      // The id is merged into the compared object so that a failure shows which field it belongs
      // to. The description has an empty limit, so only its keyboard setting is checked.
      expect({ id, ...screen.getByTestId(id).props }).toMatchObject({
        id,
        disableFullscreenUI: true,
        ...limit,
      });
    }
  });

  it('saves into the current profile', async () => {
    const screen = await openEditor(album(photoFiles(['a'])));
    fireEvent.changeText(screen.getByTestId('scrapbook-name'), 'Summer');
    fireEvent.press(screen.getByTestId('scrapbook-exit'));
    fireEvent.press(await screen.findByLabelText("Yes, I've finished"));
    await waitFor(() => expect(currentRouteName()).toBe('Albums'));
    // Checks the profile's own list of albums, not just the album being edited, which already has
    // the new name before the save.
    expect(store.getState().profile.profiles[0].albums[0].name).toBe('Summer');
  });

  it('hands the album to the profile chooser when no profile is chosen', async () => {
    // Null leaves no profile chosen, and the false below keeps openEditor from overwriting this
    // setup.
    storeProfiles([profileWith([])], null);
    const screen = await openEditor(album(photoFiles(['a'])), false);
    fireEvent.changeText(screen.getByTestId('scrapbook-name'), 'Summer');
    fireEvent.press(screen.getByTestId('scrapbook-exit'));
    fireEvent.press(await screen.findByLabelText("Yes, I've finished"));
    await advance(2000);
    await waitFor(() => expect(currentRouteName()).toBe('MyMemoriesProfiles'));
    // The album is only handed over at this stage; it must not be stored in a profile before the
    // user picks one.
    expect(store.getState().profile.profiles[0].albums).toEqual([]);
  });

  it('swallows the system back', async () => {
    await openEditor(album());
    await pressSystemBack();
    expect(currentRouteName()).toBe('Scrapbook');
  });
});
