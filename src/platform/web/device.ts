/*
 * Opens links in a new browser tab and reports the app version and user agent, with empty strings
 * where Expo's config or `navigator` is absent.
 */
import Constants from 'expo-constants';

import type { DeviceInfo, UrlOpener } from '../ports/device';

export function createWebUrlOpener(): UrlOpener {
  return {
    async openURL(url) {
      if (typeof window === 'undefined') throw new Error('no browser window to open a link in');
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export function createWebDeviceInfo(): DeviceInfo {
  return {
    appVersion: Constants.expoConfig?.version ?? '',
    buildNumber: '',
    osVersion: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
}
