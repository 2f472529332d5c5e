import {
  AUDIO_FOLDER,
  BETA_MARKER,
  CATALOGUE_FILE,
  FILES_FOLDER,
  PACKAGES_FOLDER,
  STORAGE_HOST,
} from '../config';
import { ArtifactManager } from './ArtifactManager';
import { connectPeers, queuedObjectGuids } from './artifacts/peers';
import { flattenPackages } from './catalogue/rules';
import type {
  Credit,
  CreditTranslation,
  Package,
  PackageObject,
  Region,
  UsefulContact,
  VideoTable,
} from './catalogue/types';
import { validateCatalogue } from './catalogue/validateCatalogue';
import { FileUtils } from './FileUtils';
import { resourceForPath } from './kivURLCache';
import { findBetaCatalogueName } from './packages/betaCatalogue';
import { removalNotice, type RemovalProps } from './packages/notice';
import { catalogueDownloads } from './packages/peers';
import {
  findPackage,
  findPackageInRegion,
  findPackages,
  packagesForCountry,
} from './packages/queries';
import { deleteObjectFolders, ownObjects, withoutDeleted } from './packages/removal';
import { setDB, store } from './store';
import type { Artifact } from './types';
import { describeError } from './helpers/log';

export type { RemovalProps } from './packages/notice';

const TAG = '[PackageManager]';
/** How long the built-in catalogue's code that could not be fetched waits to be asked for again. */
export const BUILT_IN_RETRY_MS = 2000;

/** Remote storage base addresses, each ending with "/". */
export const PACKAGES_URL = `${STORAGE_HOST}/${PACKAGES_FOLDER}`;
export const FILES_URL = `${STORAGE_HOST}/${FILES_FOLDER}`;
export const AUDIO_URL = `${STORAGE_HOST}/${AUDIO_FOLDER}`;
export const ASSETS_URL = `${FILES_URL}assets/`;

/** What one `init` computed; its completions act only while it is the latest. */
interface CatalogueRun {
  generation: number;
  remote: string;
  fallbackDownloadsLeft: number;
}

/** The store values `getNumOfPackagesForCountry` reads from the calling screen. */
export interface CountryProps {
  packages?: Package[];
  country?: string;
  language?: string;
}

/** The single holder of the package catalogue, its side tables and the package lookups. */
export class PackageManager {
  private static instance: PackageManager | undefined;

  credits: Record<string, Credit[]> | undefined = {};
  videos: VideoTable | undefined = {};
  useful_contacts: Record<string, UsefulContact[]> | undefined = undefined;
  packages: Package[] = [];
  existingPackages = new Map<string, Package>();
  hasBetaAccess = false;
  localizedCredits: CreditTranslation[] | undefined = undefined;
  regions: Record<string, Region> | undefined = undefined;

  /** `localizedCredits` and `regions` exist only once a catalogue has been applied. */
  private applied = false;
  private generation = 0;

  /** The instance is stored before its start-up, so the object manager's start-up can reach it. */
  static async getInstance(): Promise<PackageManager> {
    if (PackageManager.instance) return PackageManager.instance;
    const manager = new PackageManager();
    PackageManager.instance = manager;
    await manager.init();
    return manager;
  }

  /** Applies the local or built-in catalogue and starts the download of a fresh copy. */
  async init(): Promise<void> {
    const name = this.init_getPackageName();
    const run: CatalogueRun = {
      generation: ++this.generation,
      remote: PACKAGES_URL + encodeURIComponent(name),
      fallbackDownloadsLeft: 1,
    };
    const local = await resourceForPath(FileUtils.ARTIFACTS + name);
    if (local !== undefined && local !== null) {
      void this.processFile(run, local, false);
    } else {
      console.log(`${TAG} init() no usable local ${name}, using the built-in catalogue`);
      await this.applyBuiltIn();
    }
    this.startDownload(run);
  }

  private startDownload(run: CatalogueRun): void {
    const downloads = catalogueDownloads();
    if (!downloads) {
      console.warn(`${TAG} no download manager connected; ${run.remote} is not fetched`);
      return;
    }
    downloads.download(run.remote, (resource) => void this.processFile(run, resource, true));
  }

  private async processFile(
    run: CatalogueRun,
    catalogue: unknown,
    fromDownload: boolean,
  ): Promise<void> {
    if (run.generation !== this.generation) {
      console.log(`${TAG} dropped a catalogue that arrived after the beta access changed`);
      return;
    }
    try {
      await this.initFromFile(catalogue);
    } catch (error) {
      console.warn(
        `${TAG} could not apply the catalogue, using the built-in one:`,
        describeError(error),
      );
      await this.applyBuiltIn();
      // A failed local copy needs none: this run's own download is already on its way.
      if (fromDownload && run.fallbackDownloadsLeft > 0) {
        run.fallbackDownloadsLeft -= 1;
        this.startDownload(run);
      }
    }
  }

  private async applyBuiltIn(): Promise<void> {
    let catalogue: unknown;
    try {
      // Fetched on need: the catalogue is large, and most starts have a stored copy.
      ({ builtInCatalogue: catalogue } = await import('./catalogue/builtInCatalogue'));
    } catch (error) {
      // Off the network (the web page cut off its server) the code is asked for again, until a
      // catalogue is in: without one no region can be chosen.
      console.warn(`${TAG} the built-in catalogue could not be fetched:`, describeError(error));
      const generation = this.generation;
      setTimeout(() => {
        if (!this.applied && generation === this.generation) void this.applyBuiltIn();
      }, BUILT_IN_RETRY_MS);
      return;
    }
    try {
      await this.initFromFile(catalogue);
    } catch (error) {
      console.error(`${TAG} the built-in catalogue could not be applied:`, describeError(error));
    }
  }

  init_getPackageName(): string {
    const name = this.betaAccessString();
    return name ? `${name}.json` : CATALOGUE_FILE;
  }

  /** The upper-cased name of the first profile holding the beta marker, when usable. */
  betaAccessString(): string | undefined {
    const profiles = store.getState().profile.profiles;
    if (!Array.isArray(profiles)) return undefined;
    const found = findBetaCatalogueName(profiles, BETA_MARKER);
    if (found.refused) {
      console.warn(`${TAG} a beta profile name may hold only A-Z, digits and "-":`, found.refused);
    }
    this.hasBetaAccess = found.hasBetaAccess;
    return found.name;
  }

  /** Loads the other catalogue when a profile save gained or lost beta access. */
  async isBetaChanged(): Promise<void> {
    const before = this.hasBetaAccess;
    const now = this.betaAccessString() !== undefined;
    if (before === now) return;
    this.credits = {};
    this.videos = {};
    this.packages = [];
    this.existingPackages = new Map();
    await this.init();
  }

  /**
   * Applies a catalogue and publishes it to the store. Raises when the catalogue is rejected, so
   * that the caller can fall back to the built-in one.
   */
  async initFromFile(catalogue: unknown): Promise<void> {
    if (catalogue === undefined || catalogue === null) {
      console.log(`${TAG} initFromFile() was given no catalogue`);
      return;
    }
    const checked = validateCatalogue(catalogue);
    if (!checked) throw new Error('the catalogue was rejected');
    // Set before any waiting, so that queries from here on see the new packages.
    this.packages = flattenPackages(checked.packages);
    this.credits = checked.credits;
    this.localizedCredits = checked.credits_translations;
    this.videos = checked.videos;
    this.useful_contacts = checked.useful_contacts;
    this.regions = checked.regions;
    this.applied = true;
    this.existingPackages = this.packagesWithObjects(await this.objectsOnDevice());
    this.publish();
  }

  private async objectsOnDevice(): Promise<Artifact[]> {
    try {
      // Also reached from the object manager's own start-up, which must not wait for itself.
      return (await ArtifactManager.scannedInstance()).artifacts;
    } catch (error) {
      console.warn(`${TAG} the object manager is not available:`, describeError(error));
      return [];
    }
  }

  private packagesWithObjects(artifacts: readonly Artifact[]): Map<string, Package> {
    const existing = new Map<string, Package>();
    for (const artifact of artifacts) {
      for (const pkg of this.findPackages(artifact.values.guid)) {
        if (!existing.has(pkg.guid)) existing.set(pkg.guid, pkg);
      }
    }
    return existing;
  }

  private publish(): void {
    store.dispatch(setDB('packages', this.packages));
    store.dispatch(setDB('credits', this.credits));
    store.dispatch(setDB('videos', this.videos));
    store.dispatch(setDB('localizedCredits', this.localizedCredits));
    store.dispatch(setDB('useful_contacts', this.useful_contacts));
    store.dispatch(setDB('regions', this.regions));
  }

  async didEnterForeground(): Promise<void> {}

  findPackage(objectGuid: string): Package | undefined {
    return findPackage(this.packages, objectGuid);
  }

  findPackages(objectGuid: string): Package[] {
    return findPackages(this.packages, objectGuid);
  }

  findPackageInRegion(objectGuid: string, region: string, language?: string): Package | undefined {
    return findPackageInRegion(this.packages, objectGuid, region, language);
  }

  getPackageForGUID(packageGuid: string): Package | undefined {
    const found = this.packages.find((pkg) => pkg.guid === packageGuid);
    if (!found) {
      console.log(
        `${TAG} getPackageForGUID didn't work`,
        packageGuid,
        `(${this.packages.length} packages)`,
      );
    }
    return found;
  }

  /** The GUIDs of the packages offered for the region (props' country by default) and language. */
  getNumOfPackagesForCountry(region: string | undefined, props: CountryProps): string[] {
    const code = region || props.country;
    if (!code) {
      console.warn(`${TAG} ERROR no country set`);
      return [];
    }
    const packages = Array.isArray(props.packages) ? props.packages : [];
    return packagesForCountry(packages, code, props.language);
  }

  get(name: string): unknown {
    switch (name) {
      case 'packages':
        return this.packages;
      case 'credits':
        return this.credits;
      case 'videos':
        return this.videos;
      case 'useful_contacts':
        return this.useful_contacts;
      case 'existingPackages':
        return this.existingPackages;
      case 'hasBetaAccess':
        return this.hasBetaAccess;
      case 'localizedCredits':
        if (this.applied) return this.localizedCredits;
        break;
      case 'regions':
        if (this.applied) return this.regions;
        break;
    }
    console.warn(`${TAG} get(${name}) Property does not exist.`);
    return undefined;
  }

  /** The entries of objects that no other downloaded package lists. */
  checkTheseArtifactsOnlyExistInThisPackage(
    objects: readonly PackageObject[],
    packageGuid: string,
  ): PackageObject[] {
    if (!Array.isArray(objects)) return [];
    const downloaded = store.getState().database.downloadedPackages;
    return ownObjects(objects, packageGuid, Array.isArray(downloaded) ? downloaded : [], (guid) =>
      this.getPackageForGUID(guid),
    );
  }

  /** Starts deleting the package's own objects and gives them at once. */
  deletePackage(pkg: Package): PackageObject[] {
    const own = this.checkTheseArtifactsOnlyExistInThisPackage(pkg.objects, pkg.guid);
    void deleteObjectFolders(own);
    return own;
  }

  /**
   * Removes a downloaded package on the user's behalf. It waits for the deletions and then
   * filters the store's current lists, so an object whose folder stayed keeps its record and a
   * change made meanwhile (an object or package that arrived) is not undone. Objects that a
   * queued download is bringing in stay too: that package would otherwise finish without them.
   */
  static async removePackage(pkg: Package, props: RemovalProps, silent = false): Promise<void> {
    const manager = await PackageManager.getInstance();
    const objectManager = await ArtifactManager.getInstance();
    const incoming = queuedObjectGuids(pkg.guid);
    const own = manager
      .checkTheseArtifactsOnlyExistInThisPackage(pkg.objects, pkg.guid)
      .filter((entry) => !incoming.has(entry.guid));
    const deleted = await deleteObjectFolders(own);
    const { artifacts, downloadedPackages } = store.getState().database;
    const kept = withoutDeleted(Array.isArray(artifacts) ? artifacts : [], deleted);
    objectManager.replaceArtifacts(kept);
    const remaining = (Array.isArray(downloadedPackages) ? downloadedPackages : []).filter(
      (guid) => guid !== pkg.guid,
    );
    props.setDB('artifacts', kept);
    props.setDB('downloadedPackages', remaining);
    props.setConfig('refreshOrderedArtifacts', true);
    if (!silent) props.setConfig('infoPanel', removalNotice(pkg, props.strings));
  }

  /** Logs the downloaded packages that miss objects on the device. */
  async validatePackages(): Promise<void> {
    if (this.existingPackages.size === 0) return;
    let artifacts: Artifact[] | null;
    try {
      artifacts = await (await ArtifactManager.getInstance()).findAllArtifacts();
    } catch (error) {
      console.warn(`${TAG} validatePackages(): the rescan failed:`, describeError(error));
      return;
    }
    if (!artifacts) {
      console.warn(`${TAG} validatePackages(): the objects folder could not be read`);
      return;
    }
    if (artifacts.length === 0) {
      console.log(`${TAG} validatePackages(): no objects found`);
      return;
    }
    const present = new Set(artifacts.map((artifact) => artifact.values.guid));
    const incomplete = [...this.existingPackages.values()].filter((pkg) =>
      pkg.objects.some((entry) => !present.has(entry.guid)),
    );
    if (incomplete.length === 0) {
      console.log(`${TAG} validatePackages(): No Incomplete Packages`);
      return;
    }
    const report = incomplete.map((pkg) => ({
      name: pkg.name,
      missing: pkg.objects.filter((entry) => !present.has(entry.guid)).map((entry) => entry.guid),
      present: pkg.objects.filter((entry) => present.has(entry.guid)).map((entry) => entry.guid),
    }));
    console.warn(`${TAG} validatePackages(): incomplete packages`, report);
    await catalogueDownloads()?.resumeInterruptedDownloads();
    console.error(`${TAG} validatePackages(): packages stay incomplete`, report);
  }
}

connectPeers({ packageManager: () => PackageManager.getInstance() });
