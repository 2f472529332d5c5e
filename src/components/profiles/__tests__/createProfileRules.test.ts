/*
 * Checks the pure picture rules of a profile: choosing a photo or an avatar, removing a photo, the
 * opening slot and what the photo slot shows. The table cases run one change each and compare the
 * picture, the avatar number and the remembered file name. The last test calls the read-only
 * helpers directly. The inputs derive from one blank record, which the rules copy instead of
 * changing, so the cases can share it.
 */
import '../../modals/__tests__/firstPlatform';

import { FileUtils } from '../../../core/FileUtils';
import type { Profile } from '../../../core/types';
import { fileUri } from '../../../platform/fileUri';
import {
  newProfileRecord,
  photoSlotUri,
  pictureForFocus,
  removePhoto,
  setProfileImage,
  startSlot,
} from '../createProfileRules';

/**
 * Built from the same folder and file name that the rules join again from `previousAvatar`, so a
 * restored address can be compared with this one.
 */
const photoUri = () => fileUri(`${FileUtils.IMAGES}1700000000_nain.jpg`);
const base = newProfileRecord('p');
const withPhoto = (): Profile => ({
  ...base,
  photo: { uri: photoUri() },
  previousAvatar: '1700000000_nain.jpg',
});

describe('setProfileImage', () => {
  const cases: [
    string,
    () => Profile,
    () => ReturnType<typeof setProfileImage>,
    Partial<Profile>,
  ][] = [
    [
      'a picked photo goes to slot 0 and is remembered',
      () => base,
      () => setProfileImage(base, { uri: photoUri() }, 0),
      { photo: { uri: photoUri() }, avatarIndex: undefined, previousAvatar: '1700000000_nain.jpg' },
    ],
    [
      'avatar 2 after a photo keeps the photo in mind',
      withPhoto,
      () => setProfileImage(withPhoto(), { avatar: 2 }, 2),
      { photo: { avatar: 2 }, avatarIndex: 2, previousAvatar: '1700000000_nain.jpg' },
    ],
    [
      'back to slot 0 brings that photo back',
      withPhoto,
      () => {
        // The avatar step overwrites `photo` but keeps the file name 1700000000_nain.jpg. Focusing
        // slot 0 then rebuilds the address from that name, and saving with slot 0 deletes
        // `avatarIndex`.
        const avatar = setProfileImage(withPhoto(), { avatar: 2 }, 2);
        const picture = pictureForFocus(avatar, 0);
        if (!picture) throw new Error('the photo slot should give the last photo');
        return setProfileImage(avatar, picture, 0);
      },
      { photo: { uri: photoUri() }, avatarIndex: undefined, previousAvatar: '1700000000_nain.jpg' },
    ],
    [
      'removing the photo leaves no picture and no memory of it',
      withPhoto,
      () => removePhoto(withPhoto()),
      { photo: null, avatarIndex: undefined, previousAvatar: null },
    ],
    [
      'removing does nothing to a built-in avatar',
      () => base,
      () => removePhoto({ ...base, photo: { avatar: 4 }, avatarIndex: 4 }),
      { photo: { avatar: 4 }, avatarIndex: 4, previousAvatar: null },
    ],
  ];
  test.each(cases)('%s', (_what, _start, run, expected) => {
    const result = run();
    // Compares just the listed fields. An expected `avatarIndex: undefined` also matches a deleted
    // key, since reading a missing key gives undefined.
    for (const [field, value] of Object.entries(expected)) {
      expect(result[field as keyof Profile]).toEqual(value);
    }
  });
});

test('opening slots and what the photo slot shows', () => {
  expect(startSlot({ ...base, photo: { avatar: 4 }, avatarIndex: 4 })).toBe(4);
  expect(startSlot(withPhoto())).toBe(0);
  // The number 3 is in range, but with `photo` null it doesn't count, so the photo slot opens.
  expect(startSlot({ ...base, avatarIndex: 3 })).toBe(0);
  expect(photoSlotUri(base)).toBeUndefined();
  expect(
    photoSlotUri({ ...base, photo: { avatar: 1 }, previousAvatar: '1700000000_nain.jpg' }),
  ).toBe(photoUri());
  // Without an earlier photo, scrolling to slot 0 keeps the profile's picture.
  expect(pictureForFocus(base, 0)).toBeUndefined();
  expect(pictureForFocus(base, 6)).toEqual({ avatar: 6 });
});
