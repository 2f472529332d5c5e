/*
 * Builds the folders, archives and module instances that object tests run on. One description
 * shape feeds both the on-disk folders and the zip archives, so a test can place an object
 * directly or have it unpacked and expect the same metadata. `launch` ties the rest together: it
 * makes a bundle holding the placeholder, creates a device on it, installs that device, then loads
 * the manager and store and waits for the store to be restored.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { strToU8, zipSync } from 'fflate';

import type * as PlatformModule from '../../platform';
import type * as NodePlatformModule from '../../platform/node';
import type { NetworkState, PlatformOS } from '../../platform/types';
import type * as ManagerModule from '../ArtifactManager';
import type * as StoreModule from '../store';
import { restored } from '../store/__tests__/fixtures';

export const PLACEHOLDER = '00000000-0000-0000-0000-000000000000';

/** A GUID-shaped name from a short tag, so tables stay readable. */
export function guidOf(tag: string): string {
  // The tag's bytes become the last twelve hex digits: 'a' is 61, padded to 610000000000. Six
  // bytes fill the space, so longer tags that share their first six bytes give the same GUID.
  const hex = Buffer.from(tag).toString('hex').padEnd(12, '0').slice(0, 12);
  return `aaaaaaaa-0000-4000-8000-${hex}`;
}

export function description(
  guid: string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    guid,
    title: `Title ${guid}`,
    group_name: 'Toys',
    category: 1,
    image: 'main.jpg',
    ...extra,
  };
}

/**
 * Passing null leaves the picture in place but writes no object.json, which gives a folder without
 * a description.
 */
export function writeObjectFolder(folder: string, json: string | null): void {
  mkdirSync(path.join(folder, 'l0'), { recursive: true });
  writeFileSync(path.join(folder, 'l0', 'main.jpg'), 'picture');
  if (json !== null) writeFileSync(path.join(folder, 'object.json'), json);
}

export function objectArchive(guid: string, extra: Record<string, unknown> = {}): Uint8Array {
  return zipSync({
    'object.json': strToU8(JSON.stringify(description(guid, extra))),
    'l0/main.jpg': strToU8('picture'),
    'l2/main.jpg': strToU8('thumb'),
  });
}

/** What ships with the app: a placeholder object folder. */
export function makeBundle(): string {
  const bundle = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-bundle-'));
  const folder = path.join(bundle, 'object_data', PLACEHOLDER);
  writeObjectFolder(folder, JSON.stringify(description(PLACEHOLDER, { title: 'Empty' })));
  return bundle;
}

/**
 * Fresh modules on a fresh temporary root: the store, the platform and the object manager are
 * single shared instances, so every case loads its own.
 */
export async function launch(OS: PlatformOS = 'android', network?: NetworkState) {
  jest.resetModules();
  const platformModule = jest.requireActual<typeof PlatformModule>('../../platform');
  const { createNodePlatform } =
    jest.requireActual<typeof NodePlatformModule>('../../platform/node');
  const device = createNodePlatform({ OS, bundleFolder: makeBundle(), network });
  // The device goes in before the manager and store are loaded, so neither can load against a
  // missing platform.
  platformModule.installPlatform(device);
  const manager = jest.requireActual<typeof ManagerModule>('../ArtifactManager');
  const storeModule = jest.requireActual<typeof StoreModule>('../store');
  await restored(storeModule.persistor);
  const artifactsFolder = path.join(device.fs.documentDirectory, 'artifacts');
  return { device, manager, storeModule, artifactsFolder };
}

/** A promise that the test settles by hand. */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
