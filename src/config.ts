import Constants from 'expo-constants';

/**
 * Values the deployment can change: from EXPO_PUBLIC_ variables at build time, then
 * app.json's `extra`, then the defaults here.
 */
type Extra = Record<string, string | undefined>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

export function configValue(
  envValue: string | undefined,
  extraKey: string,
  fallback: string,
): string {
  return envValue || extra[extraKey] || fallback;
}
