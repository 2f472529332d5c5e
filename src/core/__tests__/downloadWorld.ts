import { existsSync, readdirSync } from 'node:fs';

import {
  startContentService,
  type ContentService,
  type ContentServiceOptions,
} from '../../../content-service';
import { until as waitUntil } from '../../platform/__tests__/contracts/check';
import type { AnalyticsSink } from '../../platform/ports/device';
import type { Package, PackageObject } from '../catalogue/types';
import { restored } from '../store/__tests__/fixtures';
import { pkg } from './catalogueFixtures';

import type * as PlatformNamespace from '../../platform';
import type * as NodePlatformNamespace from '../../platform/node';
import type * as StoreNamespace from '../store';
import type * as DownloadManagerNamespace from '../DownloadManager';
import type * as StruggleNamespace from '../downloads/struggle';
import type * as RulesNamespace from '../catalogue/rules';

type NodeDevice = ReturnType<typeof NodePlatformNamespace.createNodePlatform>;

/** Everything a download test drives: fresh modules pointed at the content service. */
export interface World {
  service: ContentService;
  device: NodeDevice;
  store: typeof StoreNamespace.store;
  actions: typeof StoreNamespace;
  DownloadManager: typeof DownloadManagerNamespace.DownloadManager;
  StruggleTimer: typeof StruggleNamespace.StruggleTimer;
  /** The order of what happened: listener calls, callbacks, store changes, analytics events. */
  log: string[];
  artifactsFolder: string;
  packages: Package[];
}

/** Records the store keys a finished download touches, in the order they change. */
function watchStore(world: Pick<World, 'store' | 'log'>): void {
  let previous = world.store.getState();
  world.store.subscribe(() => {
    const next = world.store.getState();
    const changed = (pick: (state: typeof next) => unknown) =>
      JSON.stringify(pick(next)) !== JSON.stringify(pick(previous));
    if (changed((state) => state.database.downloadedPackages)) {
      world.log.push(`downloaded ${next.database.downloadedPackages.length}`);
    }
    if (changed((state) => state.config.infoPanel)) {
      world.log.push(`notice ${next.config.infoPanel.title}|${next.config.infoPanel.subtitle}`);
    }
    if (changed((state) => state.config.refreshOrderedArtifacts)) {
      world.log.push('refresh');
    }
    previous = next;
  });
}

/** Time limits of the node adapters a test may shorten. */
export type WorldLimits = Pick<
  NodePlatformNamespace.NodePlatformOptions,
  'downloadIdleMs' | 'requestTimeLimitMs'
>;

export async function startWorld(
  service: ContentService,
  limits: WorldLimits = {},
): Promise<World> {
  process.env.EXPO_PUBLIC_STORAGE_HOST = service.url;
  process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE = service.url;
  jest.resetModules();
  const platform = jest.requireActual<typeof PlatformNamespace>('../../platform');
  const { createNodePlatform } =
    jest.requireActual<typeof NodePlatformNamespace>('../../platform/node');
  const log: string[] = [];
  // The shipped sink keeps events in memory too; this one also marks their place in the log.
  const analytics: AnalyticsSink = {
    logEvent: (name, params) => {
      if (name === 'Packages') log.push(`event ${params.action}`);
    },
  };
  const device: NodeDevice = { ...createNodePlatform(limits), analytics };
  platform.installPlatform(device);
  const actions = jest.requireActual<typeof StoreNamespace>('../store');
  await restored(actions.persistor);
  const { flattenPackages } = jest.requireActual<typeof RulesNamespace>('../catalogue/rules');
  const world: World = {
    service,
    device,
    store: actions.store,
    actions,
    DownloadManager:
      jest.requireActual<typeof DownloadManagerNamespace>('../DownloadManager').DownloadManager,
    StruggleTimer:
      jest.requireActual<typeof StruggleNamespace>('../downloads/struggle').StruggleTimer,
    log,
    artifactsFolder: `${device.fs.documentDirectory}/artifacts/`,
    packages: flattenPackages(service.catalogue.packages),
  };
  watchStore(world);
  return world;
}

/** The content service of a test file and the world of the running test. */
export interface Stage {
  service: ContentService;
  world: World;
}

/**
 * One content service for the test file and, before each test, a fresh world on it with the
 * service's faults, offline switch and request log cleared.
 */
export function setUpDownloadStage(options?: ContentServiceOptions, limits?: WorldLimits): Stage {
  const stage = {} as Stage;
  beforeAll(async () => {
    stage.service = await startContentService(options);
  });
  afterAll(() => stage.service.close());
  beforeEach(async () => {
    stage.service.setFaults([]);
    stage.service.setOffline(false);
    stage.service.requests.length = 0;
    stage.world = await startWorld(stage.service, limits);
  });
  return stage;
}

/** A package record of our own over objects the service serves. */
export function packageOf(guid: string, name: string, objects: PackageObject[]): Package {
  return pkg(guid, [], { id: 9000, name, description: name, show_to_v2: false, objects });
}

/** Distinct objects of the service's catalogue, enough for any package a test makes up. */
export function distinctObjects(world: World, count: number): PackageObject[] {
  const seen = new Map<string, PackageObject>();
  for (const pkg of world.packages) {
    for (const object of pkg.objects) if (!seen.has(object.guid)) seen.set(object.guid, object);
  }
  return [...seen.values()].slice(0, count);
}

export function archivesLeft(world: World): string[] {
  if (!existsSync(world.artifactsFolder)) return [];
  return readdirSync(world.artifactsFolder).filter((name) => name.includes('.dat'));
}

export function storedGuids(world: World): string[] {
  return world.store.getState().database.artifacts.map((artifact) => artifact.values.guid);
}

export const until = (condition: () => boolean, what: string, ms = 20000) =>
  waitUntil(condition, ms, what);

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
