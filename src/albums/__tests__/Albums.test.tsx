/*
 * Drives the Albums screen inside a real navigator and checks what it shows, what it puts in the
 * store and which image files remain on disk. Each test stores its profiles first and opens the
 * screen afterwards, so that the first render already sees them. Real timers are used here, so
 * results that arrive later, such as navigation and file deletion, are awaited with waitFor or
 * findBy.
 */
import { existsSync } from 'node:fs';

import { fireEvent, waitFor } from '@testing-library/react-native';

import { store } from '../../core/store';
import { pathFromFileUri } from '../../platform/fileUri';
import {
  currentRouteName,
  installAlbumsWorld,
  openMemories,
  photoFiles,
  profileWith,
  storeProfiles,
  type AlbumsWorld,
} from './albumsWorld';

let world: AlbumsWorld;
beforeEach(() => {
  world = installAlbumsWorld();
});
afterEach(() => world.remove());

describe('Albums', () => {
  it('shows only the new-album tile for a profile without albums', async () => {
    storeProfiles([profileWith([])]);
    const screen = await openMemories([{ name: 'MyMemoriesProfiles' }, { name: 'Albums' }]);
    expect(screen.getByLabelText('New activity +')).toBeTruthy();
    expect(screen.queryByTestId('album-1')).toBeNull();
    // The new-album tile stands for no stored album, so there is nothing to delete.
    expect(screen.queryByTestId('album-delete')).toBeNull();
  });

  it('opens on the last chosen album with its previews, name and delete button', async () => {
    const photos = photoFiles(['a', 'b']);
    storeProfiles([
      profileWith([
        { id: 'x', name: 'First', images: [] },
        { id: 'y', name: '', images: photos },
      ]),
    ]);
    // Set before the screen opens, because it decides which tile the screen starts on.
    store.dispatch({ type: 'SET_DB', payload: { prop: 'lastSelectedAlbum', val: 'y' } });
    const screen = await openMemories([{ name: 'MyMemoriesProfiles' }, { name: 'Albums' }]);
    // The stored name is empty, so the placeholder text appears instead. Its number of occurrences
    // is left open.
    expect(screen.getAllByText('Untitled album').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId('album-preview')).toHaveLength(2);
    // Two albums are stored, yet there is a single delete button.
    expect(screen.getAllByTestId('album-delete')).toHaveLength(1);
  });

  it('opens an album as a copy with ids for every photo, and a new one without touching the last choice', async () => {
    const [a] = photoFiles(['a']);
    // A photo without an id, which the cast hides from the type checker; opening the album has to
    // supply one.
    const imported = { uri: a.uri, name: 'old' } as unknown as typeof a;
    storeProfiles([profileWith([{ id: 'x', name: 'Trip', images: [imported] }])]);
    const screen = await openMemories([{ name: 'MyMemoriesProfiles' }, { name: 'Albums' }]);
    // Tile 0 is the new-album tile, so the first stored album is tile 1.
    fireEvent.press(screen.getByTestId('album-1'));
    await waitFor(() => expect(currentRouteName()).toBe('Scrapbook'));
    const { album, snapshotAlbum } = store.getState().profile;
    expect(album.images[0].id).toEqual(expect.any(String));
    // The working album and its snapshot start out equal, which lets a later comparison detect
    // edits.
    expect(snapshotAlbum).toEqual(album);
    expect(store.getState().database.lastSelectedAlbum).toBe('x');
  });

  it('deletes a confirmed album with its files only, and keeps a declined one', async () => {
    const [a, b, other] = photoFiles(['a', 'b', 'other']);
    storeProfiles([
      profileWith([
        { id: 'x', name: 'Trip', images: [a, b] },
        { id: 'y', name: 'Home', images: [other] },
      ]),
    ]);
    store.dispatch({ type: 'SET_DB', payload: { prop: 'lastSelectedAlbum', val: 'x' } });
    const screen = await openMemories([{ name: 'MyMemoriesProfiles' }, { name: 'Albums' }]);
    fireEvent.press(screen.getByTestId('album-delete'));
    fireEvent.press(await screen.findByLabelText('No, keep'));
    expect(store.getState().profile.profiles[0].albums).toHaveLength(2);
    fireEvent.press(screen.getByTestId('album-delete'));
    fireEvent.press(await screen.findByLabelText('Yes, delete'));
    await waitFor(() => expect(existsSync(pathFromFileUri(a.uri))).toBe(false));
    await waitFor(() => expect(existsSync(pathFromFileUri(b.uri))).toBe(false));
    expect(existsSync(pathFromFileUri(other.uri))).toBe(true);
    expect(store.getState().profile.profiles[0].albums.map((al) => al.id)).toEqual(['y']);
    // The id of the deleted album stays stored. That does no harm to the lookup, since
    // getLastKnownAlbumIndex answers 0 for an unknown id.
    expect(store.getState().database.lastSelectedAlbum).toBe('x');
  });
});
