import * as Application from 'expo-application';
import * as MailComposer from 'expo-mail-composer';
import { Linking, Platform } from 'react-native';

import type { DeviceInfo, MailComposer as Mail, UrlOpener } from '../ports/device';

export function createNativeMailComposer(): Mail {
  return {
    async compose({ recipients, subject }) {
      const { status } = await MailComposer.composeAsync({ recipients, subject });
      return status;
    },
  };
}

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
