import { FileUtils } from '../../core/FileUtils';
import type { Profile, ProfilePhoto } from '../../core/types';
import { fileUri } from '../../platform/fileUri';

export const NAME_LIMIT = 20;
/** The photo slot, then the six built-in avatars. */
export const SLOT_COUNT = 7;

/** What a slot gives: the user's photo, or a built-in avatar by number. */
export type PictureChoice = { uri: string } | { avatar: number };

export function newProfileRecord(id: string): Profile {
  return { id, name: '', photo: null, previousAvatar: null, albums: [], displays: [] };
}

const hasUri = (photo: ProfilePhoto | undefined): photo is { uri: string } =>
  !!photo && 'uri' in photo && typeof photo.uri === 'string' && photo.uri !== '';

/** The text after the last "/". */
export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

/** The slot an amended profile opens at: its avatar's, else the photo slot. */
export function startSlot(profile: Profile): number {
  const slot = profile.avatarIndex;
  return profile.photo && slot && slot >= 1 && slot < SLOT_COUNT ? slot : 0;
}

/** The address of the photo a profile had last, kept while an avatar is chosen. */
export function previousPhotoUri(profile: Profile): string | undefined {
  return profile.previousAvatar ? fileUri(FileUtils.IMAGES + profile.previousAvatar) : undefined;
}

/** What the photo slot shows: the photo, else the last photo, else nothing (the add disc). */
export function photoSlotUri(profile: Profile): string | undefined {
  return hasUri(profile.photo) ? profile.photo.uri : previousPhotoUri(profile);
}

/** The profile with the picture of `slot`; the photo being replaced is remembered. */
export function setProfileImage(profile: Profile, picture: PictureChoice, slot: number): Profile {
  let previousAvatar = profile.previousAvatar;
  if ('avatar' in picture && hasUri(profile.photo)) previousAvatar = fileNameOf(profile.photo.uri);
  if ('uri' in picture && picture.uri) previousAvatar = fileNameOf(picture.uri);
  const next: Profile = {
    ...profile,
    photo: 'uri' in picture ? { uri: picture.uri } : { avatar: picture.avatar },
    previousAvatar,
  };
  if (slot > 0) next.avatarIndex = slot;
  else delete next.avatarIndex;
  return next;
}

/**
 * Scrolling chooses the picture under the focus: an avatar slot its avatar, the photo slot the
 * last photo when there was one. Undefined: the profile stays as it is.
 */
export function pictureForFocus(profile: Profile, slot: number): PictureChoice | undefined {
  if (slot >= 1 && slot < SLOT_COUNT) return { avatar: slot };
  if (slot === 0) {
    const uri = previousPhotoUri(profile);
    return uri ? { uri } : undefined;
  }
  return undefined;
}

/** Drops the user's own photo; a built-in avatar stays. */
export function removePhoto(profile: Profile): Profile {
  if (!hasUri(profile.photo)) return profile;
  const next: Profile = { ...profile, photo: null, previousAvatar: null };
  delete next.avatarIndex;
  return next;
}

export const photoShown = (profile: Profile): boolean => photoSlotUri(profile) !== undefined;
