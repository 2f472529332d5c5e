/** Runtime permissions by the names each platform gives them. */
export type PermissionName =
  | 'camera'
  | 'photoLibrary'
  | 'CAMERA'
  | 'WRITE_EXTERNAL_STORAGE'
  | 'READ_EXTERNAL_STORAGE'
  | 'android.permission.READ_MEDIA_IMAGES';

/** The platform's answer; null where the platform has no such facility at all. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited' | null;

export interface Permissions {
  /** Asks without any dialog. */
  check(permission: PermissionName): Promise<PermissionAnswer>;
  /** Shows the platform's permission dialog where it has one. */
  request(permission: PermissionName): Promise<PermissionAnswer>;
  /** Opens the app's own page of the system settings. */
  openSettings(): Promise<void>;
}
