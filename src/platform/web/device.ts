import Constants from 'expo-constants';
import * as MailComposer from 'expo-mail-composer';

import type { DeviceInfo, MailComposer as Mail, UrlOpener } from '../ports/device';

/** The browser hands a "mailto:" address to the visitor's own mail program. */
export function createWebMailComposer(): Mail {
  return {
    async compose({ recipients, subject }) {
      const { status } = await MailComposer.composeAsync({ recipients, subject });
      return status;
    },
  };
}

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
