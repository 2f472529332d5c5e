/*
 * Opens links through React Native and reads the version details. The app version and build number
 * become empty text when Expo has none.
 */
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';

import type { DeviceInfo, UrlOpener } from '../ports/device';

export function createNativeUrlOpener(): UrlOpener {
  return { openURL: (url) => Linking.openURL(url) };
}

export function createNativeDeviceInfo(): DeviceInfo {
  return {
    appVersion: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
    osVersion: Platform.Version,
  };
}
