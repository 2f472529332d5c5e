/*
 * Translates the app's permission names into image picker calls and the picker's replies into one
 * answer word. calls gives a pair, the quiet check first and the prompting request second, and
 * answerOf reads whichever reply comes back.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PermissionAnswer, PermissionName, Permissions } from '../ports/permissions';

type Response = ImagePicker.CameraPermissionResponse | ImagePicker.MediaLibraryPermissionResponse;

function answerOf(response: Response): PermissionAnswer {
  // Tested before granted, because a reply limited to chosen photos can also be marked granted and
  // would then pass for full access.
  if ('accessPrivileges' in response && response.accessPrivileges === 'limited') return 'limited';
  if (response.granted) return 'granted';
  // Never asked yet counts as denied: the dialog can still be shown.
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** The picker handles each Android version's own storage permissions itself. */
function calls(permission: PermissionName): [() => Promise<Response>, () => Promise<Response>] {
  switch (permission) {
    case 'camera':
    case 'CAMERA':
      return [ImagePicker.getCameraPermissionsAsync, ImagePicker.requestCameraPermissionsAsync];
    // True asks for write-only access, enough to add pictures; the default case passes false to
    // ask for reading too.
    case 'WRITE_EXTERNAL_STORAGE':
      return [
        () => ImagePicker.getMediaLibraryPermissionsAsync(true),
        () => ImagePicker.requestMediaLibraryPermissionsAsync(true),
      ];
    default:
      return [
        () => ImagePicker.getMediaLibraryPermissionsAsync(false),
        () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
      ];
  }
}

export function createNativePermissions(): Permissions {
  return {
    check: async (permission) => answerOf(await calls(permission)[0]()),
    request: async (permission) => answerOf(await calls(permission)[1]()),
    openSettings: () => Linking.openSettings(),
  };
}
