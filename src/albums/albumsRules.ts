import { deepCopy } from '../core/store/deepCopy';
import { deletePhotoFileNamed } from '../core/store/profile';
import type { Album, Photo, Profile, ProfileRef } from '../core/types';

const TAG = '[Albums]';

/** The fixed record that stands for the new-album tile, first in the carousel. */
export const NEW_ALBUM = { id: 'placeholder' } as const;
export type AlbumTile = Album | typeof NEW_ALBUM;

export const isNewAlbumTile = (tile: AlbumTile): tile is typeof NEW_ALBUM =>
  tile.id === NEW_ALBUM.id && !('images' in tile);

/** The current profile: by its position first, else by its id. */
export function currentProfile(
  profiles: readonly Profile[],
  ref: ProfileRef | null | undefined,
): Profile | undefined {
  if (!ref) return undefined;
  return profiles[ref.index] ?? profiles.find((profile) => profile.id === ref.id);
}

/** The carousel position to open on: the last chosen album, after the new-album tile. */
export function getLastKnownAlbumIndex(
  profiles: readonly Profile[],
  ref: ProfileRef | null | undefined,
  lastSelectedAlbum: string | null | undefined,
): number {
  if (!lastSelectedAlbum || !ref) return 0;
  const profile = currentProfile(profiles, ref);
  if (!profile) return 0;
  const at = profile.albums.findIndex((album) => album.id === lastSelectedAlbum);
  return at < 0 ? 0 : at + 1;
}

/** The new-album tile followed by the profile's albums in stored order. */
export function albumTiles(profile: Profile | undefined): AlbumTile[] {
  return [NEW_ALBUM, ...(profile?.albums ?? [])];
}

/** An empty album with a fresh id. */
export function newAlbum(randomUUID: () => string): Album {
  return { id: randomUUID(), name: '', images: [] };
}

/**
 * A copy of the album in which every photo has an id. Imported photos may come without one;
 * the details, the reorder and the book find photos by id.
 */
export function withPhotoIds(album: Album, randomUUID: () => string): Album {
  const copy = deepCopy(album);
  copy.images = (copy.images ?? []).map((photo: Photo) =>
    photo.id ? photo : { ...photo, id: randomUUID() },
  );
  return copy;
}

/**
 * Deletes the photo files of an album, one after another. Only regular files inside the images
 * folder go; any other address is left alone by the slice's rule. Never throws.
 */
export async function deleteAlbumFiles(album: Album): Promise<void> {
  for (const photo of album.images ?? []) {
    try {
      await deletePhotoFileNamed(photo.uri);
    } catch (error) {
      console.warn(`${TAG} deleting the file of a photo failed`, photo.uri, error);
    }
  }
}
