/*
 * Builds the world the package tests run in: catalogue data, a local HTTP storage and a freshly
 * loaded app. The storage's address goes into an environment variable, then the module registry is
 * emptied, and the platform, store and managers are loaded in that order on top of it. State lives
 * in two places: Storage keeps its files and counted requests for the whole test file, while each
 * startApp call gives its own store, device and managers. The storage must be listening before
 * startApp runs, because its host is read there.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { until as waitUntil } from '../../platform/__tests__/contracts/check';
import type { Package, PackageCatalogue } from '../catalogue/types';
import { restored } from '../store/__tests__/fixtures';
import type { Profile } from '../types';

import type * as PlatformNamespace from '../../platform';
import type * as NodePlatformNamespace from '../../platform/node';
import type * as StoreNamespace from '../store';
import type * as PackageManagerNamespace from '../PackageManager';
import type * as ArtifactManagerNamespace from '../ArtifactManager';
import type * as DownloadManagerNamespace from '../DownloadManager';

/**
 * These come from type-only imports, which load nothing at run time. The modules themselves must
 * be loaded inside startApp, after the registry has been reset.
 */
type PlatformModule = typeof PlatformNamespace;
type NodePlatformModule = typeof NodePlatformNamespace;
type StoreModule = typeof StoreNamespace;
type PackageManagerModule = typeof PackageManagerNamespace;
type ArtifactManagerModule = typeof ArtifactManagerNamespace;
type DownloadManagerModule = typeof DownloadManagerNamespace;

/** Object GUIDs in the catalogue's form; `lower` writes the letters in lower case. */
export function guid(n: number, lower = false): string {
  // The number becomes twelve hexadecimal digits: guid(10) ends in 00000000000A, or 00000000000a
  // with `lower`.
  const text = `A0B1C2D3-0000-4000-8000-${n.toString(16).toUpperCase().padStart(12, '0')}`;
  return lower ? text.toLowerCase() : text;
}

export function packageGuid(n: number): string {
  // The prefix differs from that of guid, so package 1 and object 1 never share an identifier.
  return `F0E1D2C3-0000-4000-9000-${n.toString(16).toUpperCase().padStart(12, '0')}`;
}

export function pkg(
  n: number,
  name: string,
  region: string,
  language: string,
  objects: string[],
): Package {
  const id = packageGuid(n);
  return {
    id: n,
    beta: 0,
    guid: id,
    name,
    description: `About ${name}`,
    region_id: 1,
    region,
    image: `/qul-morv-packages/${id}/main.jpg?kiv_ctd=1697408658`,
    language,
    subimages: [1, 2, 3].map((i) => `/qul-morv-packages/${id}/sub0${i}.jpg?kiv_ctd=1697408658`),
    objects: objects.map((object) => ({
      guid: object,
      title: `Object ${object.slice(-4)}`,
      generated: '2023-07-25T14:00:19.000Z',
      file_size: 1000,
      url: `/qul-morv-objects/${object}.dat`,
    })),
    content: `${objects.length} objects\n${objects.length} images\n0 sounds`,
    show_to_v2: false,
    hide_from_v2: false,
  };
}

export function catalogue(packages: PackageCatalogue['packages']): PackageCatalogue {
  return {
    packages,
    credits: { UK: [] },
    videos: { UK: null },
    regions: { UK: { flag: 'url to flag', 'en-GB': 'United Kingdom' } },
  };
}

/** The storage: files by path, each GET counted. */
export class Storage {
  /**
   * Keyed by path without the query, so an image address with its "?kiv_ctd=" part is looked up by
   * the path alone.
   */
  readonly files = new Map<string, { status: number; body: string }>();
  /**
   * Paths in order of arrival, repeats and paths that end in 404 included.
   */
  readonly gets: string[] = [];
  /**
   * Undefined means that requests are answered at once; an array, even an empty one, means that
   * they wait in it.
   */
  private held: (() => void)[] | undefined;
  private server = http.createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    if (request.method === 'GET') this.gets.push(path);
    // The file is looked up when the answer is sent, not when the request arrives. A held request
    // therefore gets whatever `files` contains at the release.
    const answer = () => {
      const file = this.files.get(path);
      response.writeHead(file?.status ?? 404).end(file?.body ?? 'missing');
    };
    // The request is already counted by now, so a test can see that a download has begun while its
    // answer is still held.
    if (this.held) this.held.push(answer);
    else answer();
  });

  /** Answers nothing until `release`, so a test sees what stands before a download arrives. */
  hold(): void {
    // A second call keeps the answers already waiting; a plain assignment would drop them and
    // leave their clients hanging.
    this.held ??= [];
  }

  release(): void {
    const held = this.held ?? [];
    // Cleared before the answers go out, so requests that arrive from here on are answered
    // directly.
    this.held = undefined;
    for (const answer of held) answer();
  }
  host = '';

  async start(): Promise<void> {
    // Port 0 lets the system choose a free port, so test files running side by side do not
    // collide. The real port is known only once the server listens.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.host = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    // Closing finishes only when the open requests have ended, so anything held must be released
    // first.
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  serveCatalogue(name: string, content: unknown, status = 200): void {
    // A string is served as it stands, which allows a body that is not valid JSON; anything else
    // is serialised.
    const body = typeof content === 'string' ? content : JSON.stringify(content);
    this.files.set(`/qul-morv-packages/${name}`, { status, body });
  }

  catalogueGets(name: string): number {
    return this.gets.filter((path) => path === `/qul-morv-packages/${name}`).length;
  }
}

/** One storage for the test file, up before its first test and down after its last. */
export function setUpStorage(): Storage {
  // Call this at the top level of a test file, since it registers hooks. The returned storage has
  // no usable host until the first hook has run.
  const storage = new Storage();
  beforeAll(() => storage.start());
  afterAll(() => storage.stop());
  return storage;
}

export interface AppSetup {
  storage: Storage;
  /** Files under the objects folder before start: the local catalogue copies. */
  localFiles?: Record<string, string>;
  /** Object folders with their "object.json" on the device before start. */
  objects?: string[];
  profiles?: Pick<Profile, 'name'>[];
  /**
   * Package GUIDs, written to the store as they are, so one that the catalogue lacks is possible
   * too.
   */
  downloadedPackages?: string[];
}

/**
 * Everything here belongs to one startApp call. Objects from two calls come from separate module
 * instances and must not be mixed.
 */
export interface App {
  device: ReturnType<NodePlatformModule['createNodePlatform']>;
  artifactsFolder: string;
  store: StoreModule['store'];
  actions: StoreModule;
  PackageManager: PackageManagerModule['PackageManager'];
  ArtifactManager: ArtifactManagerModule['ArtifactManager'];
  packageManagerModule: PackageManagerModule;
}

export function profileOf(name: string, id = name): Profile {
  return { id, name, photo: null, previousAvatar: null, albums: [], displays: [] };
}

/** A fresh app (modules, store, device folders) pointed at the test storage. */
export async function startApp(setup: AppSetup): Promise<App> {
  // Set before any app module is loaded, so that a module reading it while loading already finds
  // the test storage.
  process.env.EXPO_PUBLIC_STORAGE_HOST = setup.storage.host;
  jest.resetModules();
  const platform = jest.requireActual<PlatformModule>('../../platform');
  const { createNodePlatform } = jest.requireActual<NodePlatformModule>('../../platform/node');
  const device = createNodePlatform();
  // The platform is installed before the store and the managers load, so they find this device
  // from their first line on.
  platform.installPlatform(device);
  const artifactsFolder = `${device.fs.documentDirectory}/artifacts/`;
  mkdirSync(artifactsFolder, { recursive: true });
  for (const [name, text] of Object.entries(setup.localFiles ?? {})) {
    writeFileSync(artifactsFolder + name, text);
  }
  for (const object of setup.objects ?? []) {
    // Not recursive, so naming the same object twice in the setup throws.
    mkdirSync(artifactsFolder + object);
    writeFileSync(`${artifactsFolder}${object}/object.json`, JSON.stringify({ guid: object }));
  }
  const actions = jest.requireActual<StoreModule>('../store');
  // Restoring must finish before the dispatches below; a later restore could overwrite the
  // profiles and the downloaded packages.
  await restored(actions.persistor);
  actions.store.dispatch(
    actions.setProfile(
      'profiles',
      (setup.profiles ?? []).map((p) => profileOf(p.name)),
    ),
  );
  actions.store.dispatch(actions.setDB('downloadedPackages', setup.downloadedPackages ?? []));
  const packageManagerModule = jest.requireActual<PackageManagerModule>('../PackageManager');
  const { ArtifactManager } = jest.requireActual<ArtifactManagerModule>('../ArtifactManager');
  // The download manager connects itself as the catalogue's downloader.
  jest.requireActual<DownloadManagerModule>('../DownloadManager');
  return {
    device,
    artifactsFolder,
    store: actions.store,
    actions,
    PackageManager: packageManagerModule.PackageManager,
    ArtifactManager,
    packageManagerModule,
  };
}

export const until = (condition: () => boolean, what = 'the condition') =>
  waitUntil(condition, 20000, what);

/**
 * A fixed pause of 150 ms, for checks that something did not happen, where `until` has no
 * condition to wait for.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
