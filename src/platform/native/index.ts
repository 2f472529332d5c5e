/*
 * Assembles the platform object for iOS and Android out of separate factories. Each factory runs
 * once per call of createNativePlatform, and the file ports arrive together through a spread,
 * since several of them share one file system.
 */
import { Platform as ReactNativePlatform } from 'react-native';

import { createExpoMailComposer } from '../shared/expoMailComposer';
import { createMemoryAnalyticsSink } from '../shared/memoryAnalytics';
import type { Platform } from '../types';
import { createExpoAudio } from './audio';
import { createNativeDeviceInfo, createNativeUrlOpener } from './device';
import { createNativeAlerts, createNativeToasts } from './dialogs';
import { createNativeFilePorts } from './filePorts';
import { createNativeImageChooser } from './imageChooser';
import { createNativeKeyValueStore } from './keyValue';
import { createNativePermissions } from './permissions';
import { createEmptyKivLib } from '../ports/kivLib';
import { createNativeKivImportExport } from './kivImportExport';
import { createNativeViewCapture } from './viewCapture';

export function createNativePlatform(): Platform {
  // createNativeFilePorts accepts just two systems, so anything that is not "ios" counts as
  // "android"; the result also decides which external files folder the file system reports.
  const OS = ReactNativePlatform.OS === 'ios' ? 'ios' : 'android';
  return {
    OS,
    kv: createNativeKeyValueStore(),
    ...createNativeFilePorts(OS),
    imageChooser: createNativeImageChooser(),
    permissions: createNativePermissions(),
    alerts: createNativeAlerts(),
    toasts: createNativeToasts(),
    mail: createExpoMailComposer(),
    links: createNativeUrlOpener(),
    device: createNativeDeviceInfo(),
    analytics: createMemoryAnalyticsSink(),
    audio: createExpoAudio(),
    // The app's own module that reads the earlier app's preferences does not exist yet.
    kivLib: createEmptyKivLib(),
    viewCapture: createNativeViewCapture(),
    kivImportExport: createNativeKivImportExport(),
  };
}
