import { setProfile, type AppStore } from '../core/store';
import type { Album } from '../core/types';
import { platform } from '../platform';
import { withPhotoIds } from './albumsRules';

/**
 * Puts an album to edit and its snapshot into the store. Photos without an id get one in
 * both, so that opening alone never counts as a change.
 */
export function openAlbum(store: AppStore, album: Album): void {
  const opened = withPhotoIds(album, () => platform().crypto.randomUUID());
  store.dispatch(setProfile('album', opened));
  store.dispatch(setProfile('snapshotAlbum', opened));
}
