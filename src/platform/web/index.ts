/*
 * Builds the browser's `Platform` by joining separately made ports into one object. Key-value
 * calls wait until this tab owns the storage. The picture chooser and the import/export port get
 * their code through a dynamic import of `portsCode`, which keeps it out of the first load. Links
 * and mail depend on a build setting.
 */
import { createExpoMailComposer } from '../shared/expoMailComposer';
import { createMemoryAnalyticsSink } from '../shared/memoryAnalytics';
import { portOnNeed } from '../shared/portsOnNeed';
import type { Platform } from '../types';
import { createWebAudio } from './audio';
import { createWebDeviceInfo, createWebUrlOpener } from './device';
import { createWebAlerts, createWebToasts } from './dialogs';
import { createWebFilePorts } from './filePorts';
import { createWebKeyValueStore } from './keyValue';
import { ownedPort } from './ownedPort';
import { tabOwnership } from '../tabOwnership';
import { createWebPermissions } from './permissions';
import { createEmptyKivLib } from '../ports/kivLib';
import { createWebViewCapture } from './viewCapture';
import { createRecordedOutsidePorts } from './recordedPorts';

/** The scenario build records links and mails instead of opening them. */
function outsidePorts(): Pick<Platform, 'links' | 'mail'> {
  // Only the exact string '1' selects the recorders; unset, '0' or 'true' gives the real ports.
  // Each call here puts fresh, empty lists on `globalThis`, so building a second platform hides
  // the calls recorded through the first.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') return createRecordedOutsidePorts();
  return { mail: createExpoMailComposer(), links: createWebUrlOpener() };
}

export function createWebPlatform(): Platform {
  // Order matters around the two spreads: a key they return replaces the same key written above
  // them and is replaced by one written below.
  return {
    OS: 'web',
    kv: ownedPort(createWebKeyValueStore(), tabOwnership.whenOwner),
    ...createWebFilePorts(),
    imageChooser: portOnNeed(
      () => import('./portsCode').then((code) => code.createWebImageChooser()),
      ['launchCamera', 'launchImageLibrary'],
      {},
    ),
    permissions: createWebPermissions(),
    alerts: createWebAlerts(),
    toasts: createWebToasts(),
    ...outsidePorts(),
    device: createWebDeviceInfo(),
    analytics: createMemoryAnalyticsSink(),
    audio: createWebAudio(),
    // A browser holds no earlier app.
    kivLib: createEmptyKivLib(),
    viewCapture: createWebViewCapture(),
    kivImportExport: portOnNeed(
      () => import('./portsCode').then((code) => code.createWebKivImportExport()),
      ['export', 'importDisplay'],
      {},
    ),
  };
}
