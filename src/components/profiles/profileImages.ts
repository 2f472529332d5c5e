import type { ImageSourcePropType } from 'react-native';

import type { Profile, ProfilePhoto } from '../../core/types';

export const GENERIC_AVATAR: ImageSourcePropType = require('../../../Resources/images/profile/avatar-generic.png');

/** The built-in avatars by slot number, 1 to 6. */
export const AVATARS: readonly ImageSourcePropType[] = [
  GENERIC_AVATAR,
  require('../../../Resources/images/profile/avatar-female.png'),
  require('../../../Resources/images/profile/avatar-male.png'),
  require('../../../Resources/images/profile/avatar-female2.png'),
  require('../../../Resources/images/profile/avatar-male2.png'),
  require('../../../Resources/images/profile/avatar-female3.png'),
];

/** The picture of a built-in slot; any other number draws the generic one. */
export function avatarPicture(slot: number): ImageSourcePropType {
  return (Number.isInteger(slot) && AVATARS[slot - 1]) || GENERIC_AVATAR;
}

/** A stored picture as something to draw: the photo's file, a built-in avatar, or the generic one. */
export function pictureOf(photo: ProfilePhoto | undefined): ImageSourcePropType {
  if (photo && 'uri' in photo && typeof photo.uri === 'string' && photo.uri)
    return { uri: photo.uri };
  if (photo && 'avatar' in photo) return avatarPicture(photo.avatar);
  return GENERIC_AVATAR;
}

export function getProfileImage(
  profile: Pick<Profile, 'photo'> | null | undefined,
): ImageSourcePropType {
  return pictureOf(profile?.photo);
}
