import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startContentService, type ContentService } from '../../../content-service';
import { makeBundle } from '../../core/__tests__/artifactFixtures';
import type * as StoreModule from '../../core/store';
import { restored } from '../../core/store/__tests__/fixtures';
import type * as PlatformModule from '../../platform';
import type * as NodePlatformModule from '../../platform/node';
import { createTableKivLib } from '../../platform/node/kivLib';
import type { NetworkState, PlatformOS } from '../../platform/types';

let service: ContentService | undefined;

/** One content service per suite; call in `beforeAll`, close in `afterAll`. */
export async function openService(): Promise<ContentService> {
  service = await startContentService();
  process.env.EXPO_PUBLIC_STORAGE_HOST = service.url;
  return service;
}

export function contentService(): ContentService {
  if (!service) throw new Error('openService() first');
  return service;
}

/**
 * The file's content service, with its faults and requests cleared for every case and the
 * services' expected warnings silenced.
 */
export function openServiceForFile(): void {
  beforeAll(openService);
  afterAll(() => contentService().close());
  beforeEach(() => {
    contentService().setFaults([]);
    contentService().requests.length = 0;
    quiet();
  });
  afterEach(() => jest.restoreAllMocks());
}

export interface WorldOptions {
  OS?: PlatformOS;
  network?: NetworkState;
  prefs?: Record<string, string>;
  /** Key-value entries present before the store restores (such as "persist:profile"). */
  stored?: Record<string, string>;
}

/** The persisted text of a slice as the store writes it: each field as JSON. */
export function persistedSlice(fields: Record<string, unknown>): string {
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) entry[key] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(entry);
}

/**
 * Fresh modules over a fresh temporary device: the store, the platform and the managers are
 * single shared instances, so every case loads its own.
 */
export async function startupWorld(options: WorldOptions = {}) {
  jest.resetModules();
  const platformModule = jest.requireActual<typeof PlatformModule>('../../platform');
  const { createNodePlatform } =
    jest.requireActual<typeof NodePlatformModule>('../../platform/node');
  const kivLib = createTableKivLib(options.prefs ?? {});
  const device = createNodePlatform({
    OS: options.OS ?? 'android',
    bundleFolder: makeBundle(),
    network: options.network,
    kivLib,
  });
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    await device.kv.setItem(key, value);
  }
  platformModule.installPlatform(device);
  const storeModule = jest.requireActual<typeof StoreModule>('../../core/store');
  await restored(storeModule.persistor);
  const documents = device.fs.documentDirectory;
  return {
    device,
    kivLib,
    store: storeModule.store,
    storeModule,
    documents,
    imagesFolder: path.join(documents, 'images'),
    /** Writes a file under the device's root, making its folders. */
    writeFile(file: string, content = 'picture'): string {
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, content);
      return file;
    },
  };
}

export type StartupWorld = Awaited<ReturnType<typeof startupWorld>>;

/** Silences the services' expected warnings for the case. */
export function quiet(): void {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}
