/*
 * Defines the plain action records that ask the store for a change, with a builder function for
 * each. A caller dispatches what a builder returns; the slice whose case table has that `type`
 * computes its new state from the payload, and the other slices return theirs as it is. Builders
 * wrap their arguments without checking or copying them, so the cases decide what a duplicate or
 * an unknown id means. The unions also type the case tables: a type added to one does not compile
 * until that slice has a case for it.
 */
import type { Album, Artifact, Display, Photo, Profile } from '../types';

/**
 * `prop` may be any string and `val` any value, so the compiler catches neither a misspelt field
 * nor a value of the wrong type.
 */
export interface PropValue {
  prop: string;
  val: unknown;
}

/**
 * Artifact, image and name actions edit the working `display` or `album` of the slice. Those edits
 * reach a profile's own list when the whole record is sent with ADD_DISPLAY_TO_PROFILE or
 * ADD_ALBUM_TO_PROFILE.
 */
export type ProfileAction =
  | { type: 'SET_PROFILE'; payload: PropValue }
  | { type: 'RESET_PROFILE' }
  | { type: 'RESET_ALBUM' }
  | { type: 'RESET_DISPLAY' }
  | { type: 'ADD_PROFILE'; payload: Profile }
  | { type: 'REMOVE_PROFILE'; payload: string }
  | { type: 'ADD_DISPLAY_TO_PROFILE'; payload: { profile_id: string; display: Display } }
  | { type: 'REMOVE_DISPLAY_FROM_PROFILE'; payload: { profileIndex: number; display_id: string } }
  | { type: 'ADD_ARTIFACT_TO_DISPLAY'; payload: Artifact }
  | { type: 'REMOVE_ARTIFACT_FROM_DISPLAY'; payload: Artifact }
  | { type: 'SWAP_ARTIFACTS_ON_DISPLAY'; payload: { add: Artifact; remove: Artifact } }
  | { type: 'UPDATE_DISPLAY_NAME'; payload: string }
  | { type: 'ADD_ALBUM_TO_PROFILE'; payload: { profile_id: string; album: Album } }
  | { type: 'REMOVE_ALBUM_FROM_PROFILE'; payload: { profileIndex: number; album_id: string } }
  | { type: 'UPDATE_IMAGE_ON_ALBUM'; payload: Photo }
  | { type: 'ADD_IMAGE_TO_ALBUM'; payload: Photo }
  | { type: 'UPDATE_ALBUM_NAME'; payload: string }
  | { type: 'REMOVE_IMAGE_FROM_ALBUM'; payload: string };

export type SettingsAction =
  | { type: 'SET_SETTING'; payload: PropValue }
  | { type: 'SET_LANGUAGE'; payload: string }
  | { type: 'RESET_SETTINGS' };

export type DatabaseAction =
  | { type: 'SET_DB'; payload: PropValue }
  | { type: 'CONCAT_DB'; payload: PropValue }
  | { type: 'SPLICE_DB'; payload: { prop: string; guid: string } }
  | { type: 'RESET_DB' }
  | { type: 'ADD_ARTIFACT'; payload: Artifact }
  | { type: 'REMOVE_ARTIFACT'; payload: Artifact };

export type ConfigAction = { type: 'SET_CONFIG'; payload: PropValue } | { type: 'RESET_CONFIG' };

/** Every action the store knows; the slices answer only their own types. */
export type AppAction = ProfileAction | SettingsAction | DatabaseAction | ConfigAction;

/** The action record of one type, for the slices' tables of cases. */
export type ActionOf<A extends AppAction, T extends A['type']> = Extract<A, { type: T }>;

// Profile

export const setProfile = (prop: string, val: unknown): AppAction => ({
  type: 'SET_PROFILE',
  payload: { prop, val },
});

export const resetProfile = (): AppAction => ({ type: 'RESET_PROFILE' });

export const resetAlbum = (): AppAction => ({ type: 'RESET_ALBUM' });

export const resetDisplay = (): AppAction => ({ type: 'RESET_DISPLAY' });

/**
 * A profile whose id is already stored is replaced at its position; otherwise it goes to the end.
 */
export const addProfile = (profile: Profile): AppAction => ({
  type: 'ADD_PROFILE',
  payload: profile,
});

/**
 * Also starts deleting the files of the profile's album photos and its own photo, without waiting
 * for the disk. An empty or unknown id changes nothing.
 */
export const removeProfile = (id: string): AppAction => ({ type: 'REMOVE_PROFILE', payload: id });

/**
 * The display lands in the current profile, found through `profile.index` in the slice, so that
 * must be set first.
 */
export const addDisplayToProfile = (profile_id: string, display: Display): AppAction => ({
  type: 'ADD_DISPLAY_TO_PROFILE',
  payload: { profile_id, display },
});

/**
 * `profileIndex` is a position in `profiles`, so an index taken before a profile was removed may
 * point at another one.
 */
export const removeDisplayFromProfile = (profileIndex: number, display_id: string): AppAction => ({
  type: 'REMOVE_DISPLAY_FROM_PROFILE',
  payload: { profileIndex, display_id },
});

export const addArtifactToDisplay = (artifact: Artifact): AppAction => ({
  type: 'ADD_ARTIFACT_TO_DISPLAY',
  payload: artifact,
});

export const removeArtifactFromDisplay = (artifact: Artifact): AppAction => ({
  type: 'REMOVE_ARTIFACT_FROM_DISPLAY',
  payload: artifact,
});

/**
 * `add` takes the place of `remove` and leaves any place it already had: with A, B, C shown,
 * adding C for A gives C, B.
 */
export const swapArtifactOnDisplay = (add: Artifact, remove: Artifact): AppAction => ({
  type: 'SWAP_ARTIFACTS_ON_DISPLAY',
  payload: { add, remove },
});

export const updateDisplayName = (name: string): AppAction => ({
  type: 'UPDATE_DISPLAY_NAME',
  payload: name,
});

/**
 * Send the complete album: when one with the same id is stored, the files of photos whose `uri` is
 * missing from the new one are deleted.
 */
export const addAlbumToProfile = (profile_id: string, album: Album): AppAction => ({
  type: 'ADD_ALBUM_TO_PROFILE',
  payload: { profile_id, album },
});

export const removeAlbumFromProfile = (profileIndex: number, album_id: string): AppAction => ({
  type: 'REMOVE_ALBUM_FROM_PROFILE',
  payload: { profileIndex, album_id },
});

export const updateImageOnAlbum = (photo: Photo): AppAction => ({
  type: 'UPDATE_IMAGE_ON_ALBUM',
  payload: photo,
});

export const addImageToAlbum = (photo: Photo): AppAction => ({
  type: 'ADD_IMAGE_TO_ALBUM',
  payload: photo,
});

export const updateAlbumName = (name: string): AppAction => ({
  type: 'UPDATE_ALBUM_NAME',
  payload: name,
});

/**
 * The photo leaves the working album while its file stays on disk; storing the album afterwards
 * deletes the file if the stored one still listed it.
 */
export const removeImageFromAlbum = (id: string): AppAction => ({
  type: 'REMOVE_IMAGE_FROM_ALBUM',
  payload: id,
});

// Settings

export const setSetting = (prop: string, val: unknown): AppAction => ({
  type: 'SET_SETTING',
  payload: { prop, val },
});

export const setLanguage = (tag: string): AppAction => ({ type: 'SET_LANGUAGE', payload: tag });

export const resetSettings = (): AppAction => ({ type: 'RESET_SETTINGS' });

// Database

export const setDB = (prop: string, val: unknown): AppAction => ({
  type: 'SET_DB',
  payload: { prop, val },
});

export const concatDB = (prop: string, val: unknown): AppAction => ({
  type: 'CONCAT_DB',
  payload: { prop, val },
});

export const spliceDB = (prop: string, guid: string): AppAction => ({
  type: 'SPLICE_DB',
  payload: { prop, guid },
});

export const resetDB = (): AppAction => ({ type: 'RESET_DB' });

export const addArtifact = (artifact: Artifact): AppAction => ({
  type: 'ADD_ARTIFACT',
  payload: artifact,
});

export const removeArtifact = (artifact: Artifact): AppAction => ({
  type: 'REMOVE_ARTIFACT',
  payload: artifact,
});

// Config

export const setConfig = (prop: string, val: unknown): AppAction => ({
  type: 'SET_CONFIG',
  payload: { prop, val },
});

export const resetConfig = (): AppAction => ({ type: 'RESET_CONFIG' });
