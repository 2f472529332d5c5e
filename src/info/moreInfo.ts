import type { DeviceInfo } from '../platform/ports/device';

/** The menu's rows, top to bottom: route key and its label under `MoreInfo/Buttons`. */
export const menuButtons = [
  'AboutOrvanel',
  'MuseumsAndDementia',
  'CaringForTheCaregiver',
  'ViewOurPolicies',
  'UsingThisApp',
] as const;

const filled = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** "2.4.1(57)"; the version alone where the platform has no build number (the web). */
export function versionText(info: Partial<Pick<DeviceInfo, 'appVersion' | 'buildNumber'>>): string {
  const version = filled(info.appVersion);
  const build = filled(info.buildNumber);
  if (!version) return build ? `(${build})` : '';
  return build ? `${version}(${build})` : version;
}
