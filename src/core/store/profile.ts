import { platform } from '../../platform';
import { pathFromFileUri } from '../../platform/fileUri';
import { Analytics } from '../Analytics';
import { FileUtils } from '../FileUtils';
import type { Album, Artifact, Display, Photo, Profile, ProfileRef } from '../types';
import type { ProfileAction } from './actions';
import { caseReducer, type CaseTable } from './caseReducer';
import { deepCopy } from './deepCopy';

export interface ProfileState {
  profile: ProfileRef | null;
  profiles: Profile[];
  album: Album;
  display: Display;
  snapshotDisplay: Display | null;
  snapshotAlbum: Album | null;
  [field: string]: unknown;
}

export const profileDefaults = (): ProfileState => ({
  profile: null,
  profiles: [],
  album: { id: '', name: '', images: [] },
  display: { id: '', name: '', artifacts: [] },
  snapshotDisplay: null,
  snapshotAlbum: null,
});

const TAG = '[Profile Reducer]';

/** Ten objects in the slots of a display and one waiting for a slot. */
export const MAX_DISPLAY_ARTIFACTS = 11;

const sameGuid = (a: Artifact, b: Artifact): boolean => a.values?.guid === b.values?.guid;

/**
 * The file in the images folder that a photo address names, or nothing when the address
 * points anywhere else (a picture that was never copied in, a folder, a climb out).
 */
function imageFileOf(uri: unknown): string | undefined {
  if (typeof uri !== 'string') return undefined;
  const images = FileUtils.IMAGES;
  const path = pathFromFileUri(uri);
  const name = path.startsWith(images) ? path.slice(images.length) : '';
  if (name && !name.includes('/') && name !== '.' && name !== '..') return images + name;
  console.warn(`${TAG} left alone a photo outside the images folder:`, uri);
  return undefined;
}

/**
 * Deletes the regular file in the images folder that a photo address names. Anything else
 * (another folder, a climb out, a folder inside the images folder) is left alone and logged.
 */
export async function deletePhotoFileNamed(uri: unknown): Promise<void> {
  const file = imageFileOf(uri);
  if (!file) return;
  const stat = await platform().fs.stat(file);
  if (stat?.isDirectory) {
    console.warn(`${TAG} left alone a folder named as a photo:`, uri);
    return;
  }
  await FileUtils.safeDeleteFile(file);
}

/** Started and not awaited: the new slice never waits for the disk. */
function deletePhotoFile(uri: unknown): void {
  try {
    deletePhotoFileNamed(uri).catch((error: unknown) =>
      console.warn(`${TAG} deleting the photo file of ${String(uri)} failed`, error),
    );
  } catch (error) {
    console.warn(`${TAG} could not start deleting a photo file`, uri, error);
  }
}

/** The position of the current profile, when there is one. */
function currentIndex(state: ProfileState, type: string): number | undefined {
  const index = state.profile?.index;
  if (index !== undefined && Number.isInteger(index) && state.profiles[index]) return index;
  console.error(`${TAG} Could Not ${type}: there is no current profile`);
  return undefined;
}

function profileAt(state: ProfileState, index: number, type: string): Profile | undefined {
  const found = Number.isInteger(index) ? state.profiles[index] : undefined;
  if (!found) console.error(`${TAG} Could Not ${type}: no profile at index ${index}`);
  return found;
}

/** The list with the record in place of the element with the same id, or appended. */
function putById<T extends { id: string }>(list: T[], record: T): T[] {
  const at = list.findIndex((item) => item.id === record.id);
  return at >= 0 ? list.map((item, index) => (index === at ? record : item)) : [...list, record];
}

const without = <T>(list: T[], at: number): T[] => list.filter((_, index) => index !== at);

/** The state with the profile at that index replaced; the other profiles are shared. */
function withProfile(
  state: ProfileState,
  index: number,
  change: (profile: Profile) => Profile,
): ProfileState {
  return {
    ...state,
    profiles: state.profiles.map((profile, at) => (at === index ? change(profile) : profile)),
  };
}

const withDisplayArtifacts = (state: ProfileState, artifacts: Artifact[]): ProfileState => ({
  ...state,
  display: { ...state.display, artifacts },
});

const withAlbum = (state: ProfileState, changes: Partial<Album>): ProfileState => ({
  ...state,
  album: { ...state.album, ...changes },
});

/** The state without the profile's display or album of that id; unchanged when there is none. */
function withoutItem(
  state: ProfileState,
  type: string,
  profileIndex: number,
  list: 'displays' | 'albums',
  id: string,
): ProfileState {
  const owner = profileAt(state, profileIndex, type);
  if (!owner) return state;
  const items: { id: string }[] = owner[list];
  const at = items.findIndex((item) => item.id === id);
  if (at < 0) {
    console.error(`could not find ${list.slice(0, -1)} id in profile ${list}`);
    return state;
  }
  return withProfile(state, profileIndex, (profile) => ({
    ...profile,
    [list]: without(profile[list] as { id: string }[], at),
  }));
}

// Each case copies only the path it changes and shares the rest with the old slice; what a
// payload brings in is copied as plain data, so later changes to it never reach the store.
const cases: CaseTable<ProfileState, ProfileAction> = {
  SET_PROFILE: (state, { payload }) => ({
    ...state,
    [payload.prop]: deepCopy(payload.val),
  }),

  RESET_PROFILE: () => profileDefaults(),

  RESET_ALBUM: (state) => ({ ...state, album: profileDefaults().album }),

  RESET_DISPLAY: (state) => ({ ...state, display: profileDefaults().display }),

  ADD_PROFILE: (state, { payload }) => {
    const record = deepCopy(payload);
    const at = state.profiles.findIndex((profile) => profile.id === payload.id);
    if (at >= 0) return withProfile(state, at, () => record);
    const next = { ...state, profiles: [...state.profiles, record] };
    Analytics.trackEvent('Profile', 'Add', '', next.profiles.length - 1);
    return next;
  },

  REMOVE_PROFILE: (state, { payload: id }) => {
    if (!id) {
      console.error('tried to remove a profile with no identifier');
      return state;
    }
    const removed = state.profiles.filter((profile) => profile.id === id);
    if (removed.length === 0) {
      console.warn(`${TAG} Could Not REMOVE_PROFILE: no profile has the id`, id);
      return state;
    }
    for (const profile of removed) {
      for (const album of profile.albums ?? []) {
        for (const photo of album.images ?? []) deletePhotoFile(photo.uri);
      }
      // A built-in avatar has no file of its own.
      if (profile.photo && 'uri' in profile.photo) deletePhotoFile(profile.photo.uri);
    }
    const next = { ...state, profiles: state.profiles.filter((profile) => profile.id !== id) };
    Analytics.trackEvent('Profile', 'Delete', '', next.profiles.length - 1);
    return next;
  },

  ADD_DISPLAY_TO_PROFILE: (state, { type, payload }) => {
    const index = currentIndex(state, type);
    if (index === undefined) return state;
    const record = deepCopy(payload.display);
    return withProfile(state, index, (profile) => ({
      ...profile,
      displays: putById(profile.displays, record),
    }));
  },

  REMOVE_DISPLAY_FROM_PROFILE: (state, { type, payload }) =>
    withoutItem(state, type, payload.profileIndex, 'displays', payload.display_id),

  ADD_ALBUM_TO_PROFILE: (state, { type, payload }) => {
    const index = currentIndex(state, type);
    if (index === undefined) return state;
    const stored = state.profiles[index].albums.find((album) => album.id === payload.album.id);
    if (stored) {
      const kept = new Set(payload.album.images.map((photo) => photo.uri));
      for (const photo of stored.images) {
        if (!kept.has(photo.uri)) deletePhotoFile(photo.uri);
      }
    }
    const record = deepCopy(payload.album);
    return withProfile(state, index, (profile) => ({
      ...profile,
      albums: putById(profile.albums, record),
    }));
  },

  REMOVE_ALBUM_FROM_PROFILE: (state, { type, payload }) =>
    withoutItem(state, type, payload.profileIndex, 'albums', payload.album_id),

  UPDATE_DISPLAY_NAME: (state, { payload }) => ({
    ...state,
    display: { ...state.display, name: payload },
  }),

  ADD_ARTIFACT_TO_DISPLAY: (state, { payload }) => {
    // Ten slots and one object waiting for a slot: a display never holds more.
    if (state.display.artifacts.length >= MAX_DISPLAY_ARTIFACTS) {
      console.warn(`${TAG} Could Not ADD_ARTIFACT_TO_DISPLAY: the display is full`);
      return state;
    }
    if (state.display.artifacts.some((artifact) => sameGuid(artifact, payload))) {
      console.warn(
        `${TAG} Could Not ADD_ARTIFACT_TO_DISPLAY: This artifact has already been added`,
      );
      return state;
    }
    const next = withDisplayArtifacts(state, [...state.display.artifacts, deepCopy(payload)]);
    Analytics.trackEvent('Objects', 'Adding', payload.values?.go_title);
    return next;
  },

  REMOVE_ARTIFACT_FROM_DISPLAY: (state, { payload }) => {
    const at = state.display.artifacts.findIndex((artifact) => sameGuid(artifact, payload));
    if (at < 0) {
      console.error(
        `${TAG} Could Not REMOVE_ARTIFACT_FROM_DISPLAY: Unable to find index of `,
        payload,
      );
      return state;
    }
    const next = withDisplayArtifacts(state, without(state.display.artifacts, at));
    Analytics.trackEvent('Objects', 'Removing', payload.values?.go_title);
    return next;
  },

  SWAP_ARTIFACTS_ON_DISPLAY: (state, { payload }) => {
    const at = state.display.artifacts.findIndex((artifact) => sameGuid(artifact, payload.remove));
    if (at < 0) {
      console.warn(
        `${TAG} Could Not SWAP_ARTIFACTS_ON_DISPLAY: The Artifact to be replaces was not found on display.`,
      );
      return state;
    }
    const from = state.display.artifacts.findIndex((artifact) => sameGuid(artifact, payload.add));
    const added = deepCopy(payload.add);
    const swapped = state.display.artifacts.map((artifact, index) =>
      index === at ? added : artifact,
    );
    // The added object leaves its own place; no other object is dropped.
    return withDisplayArtifacts(state, from >= 0 && from !== at ? without(swapped, from) : swapped);
  },

  ADD_IMAGE_TO_ALBUM: (state, { payload }) => {
    if (state.album.images.some((photo) => photo.id === payload.id)) {
      console.warn(`${TAG} Could Not ADD_IMAGE_TO_ALBUM: This image has already been added`);
      return state;
    }
    return withAlbum(state, { images: [...state.album.images, deepCopy(payload)] });
  },

  UPDATE_IMAGE_ON_ALBUM: (state, { payload }) => {
    const at = state.album.images.findIndex((photo) => photo.id === payload.id);
    if (at < 0) {
      console.warn(`${TAG} Could Not UPDATE_IMAGE_ON_ALBUM: This image does not exist on display`);
      return state;
    }
    const updated = deepCopy(payload);
    const images = state.album.images.map((photo, index) => (index === at ? updated : photo));
    return withAlbum(state, { images, dirty: true });
  },

  REMOVE_IMAGE_FROM_ALBUM: (state, { payload: id }) => {
    const at = state.album.images.findIndex((photo: Photo) => photo.id === id);
    if (at < 0) {
      console.warn(`${TAG} Could Not REMOVE_IMAGE_FROM_ALBUM: Unable to find index of `, id);
      return state;
    }
    return withAlbum(state, { images: without(state.album.images, at) });
  },

  UPDATE_ALBUM_NAME: (state, { payload }) => withAlbum(state, { name: payload }),
};

export const profileReducer = caseReducer<ProfileState, ProfileAction>(TAG, profileDefaults, cases);
