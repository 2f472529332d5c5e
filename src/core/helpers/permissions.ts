import { platform } from '../../platform';
import type { PermissionAnswer, PermissionName } from '../../platform/ports/permissions';
import { enGB } from '../../texts/enGB';
import { fillFirst, getText } from '../../texts/getText';
import { store } from '../store';

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** Picks the alert's texts. */
export type PermissionKind = 'Camera' | 'Photos';

/** Android's photo permissions changed at this API level. */
const MEDIA_PERMISSIONS_API_LEVEL = 33;

function text(path: string): string {
  // Where the table in use has no text the built-in English one stands in: no blank button.
  return getText(store.getState().settings.strings, path, getText(enGB, path)) ?? '';
}

function toResult(answer: PermissionAnswer): PermissionResult | undefined {
  switch (answer) {
    case 'granted':
    case 'denied':
    case 'blocked':
    case 'unavailable':
      return answer;
    default:
      return undefined;
  }
}

function showBlockedAlert(kind: PermissionKind): void {
  const android = platform().OS === 'android';
  const photosTitle = android ? 'Permissions/Storage' : 'Permissions/Photos';
  platform().alerts.show(
    text(kind === 'Photos' ? photosTitle : 'Permissions/Camera'),
    // The kind word stays English whatever the language.
    fillFirst(text('Permissions/AppNeedsPermission'), kind),
    [
      { text: text('Confirmation/Defaults/Deny'), style: 'cancel' },
      {
        text: text('Permissions/GoToSettings'),
        onPress: () => {
          platform()
            .permissions.openSettings()
            .catch((error: unknown) =>
              console.warn('[Helpers] could not open the settings', error),
            );
        },
      },
    ],
    { cancelable: false },
  );
}

async function requestFlow(
  permission: PermissionName,
  kind: PermissionKind,
): Promise<PermissionResult | undefined> {
  try {
    const result = toResult(await platform().permissions.check(permission));
    if (result === 'denied') return toResult(await platform().permissions.request(permission));
    // The answer does not wait for the user's choice in the alert.
    if (result === 'blocked') showBlockedAlert(kind);
    return result;
  } catch (error) {
    console.warn(`[Helpers] the ${permission} permission could not be checked`, error);
    return undefined;
  }
}

function androidApiLevel(): number {
  return Number(platform().device.osVersion);
}

/** The browser offers a file dialog or a camera capture without asking, as iOS asks. */
function usesApplePermissions(): boolean {
  return platform().OS === 'ios' || platform().OS === 'web';
}

function unsupported(what: string): undefined {
  console.warn(`[Helpers] ${what}: this platform has no such permission`);
  return undefined;
}

export async function checkCameraPermission(): Promise<PermissionResult | undefined> {
  if (usesApplePermissions()) return requestFlow('camera', 'Camera');
  if (platform().OS === 'android') return requestFlow('CAMERA', 'Camera');
  return unsupported('checkCameraPermission');
}

export async function checkLibraryWritePermission(): Promise<PermissionResult | undefined> {
  if (usesApplePermissions()) return requestFlow('photoLibrary', 'Photos');
  if (platform().OS !== 'android') return unsupported('checkLibraryWritePermission');
  // From this level saving one's own pictures needs no permission.
  if (androidApiLevel() >= MEDIA_PERMISSIONS_API_LEVEL) return 'granted';
  return requestFlow('WRITE_EXTERNAL_STORAGE', 'Photos');
}

export async function checkLibraryReadPermission(): Promise<PermissionResult | undefined> {
  if (usesApplePermissions()) return requestFlow('photoLibrary', 'Photos');
  if (platform().OS !== 'android') return unsupported('checkLibraryReadPermission');
  return requestFlow(
    androidApiLevel() >= MEDIA_PERMISSIONS_API_LEVEL
      ? 'android.permission.READ_MEDIA_IMAGES'
      : 'READ_EXTERNAL_STORAGE',
    'Photos',
  );
}
