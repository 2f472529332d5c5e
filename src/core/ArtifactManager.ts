import { Analytics } from './Analytics';
import { DEFAULT_GUID } from './Artifact';
import { archiveFileName } from './catalogue/rules';
import { isGuid } from './catalogue/validateCatalogue';
import { FileUtils } from './FileUtils';
import { emptyIndex, indexOf, sameNames } from './artifacts/artifactIndex';
import {
  buildRecord,
  deleteIfPresent,
  inFolder,
  isHidden,
  readDescription,
  type Description,
} from './artifacts/descriptions';
import { moveOldArtifacts } from './artifacts/oldArtifacts';
import { checkArtifactThisPackageOnly, findOrphans } from './artifacts/orphans';
import {
  currentPeers,
  isPackageManagerConnected,
  queuedPackageGuids,
  whenPackageManagerConnected,
  type PackageQueries,
} from './artifacts/peers';
import { readFolders } from './artifacts/readFolders';
import { storedRecords } from './artifacts/storedRecords';
import * as rotation from './artifacts/rotation';
import type { ArtifactProps } from './artifacts/rotation';
import { Arrivals } from './artifacts/Arrivals';
import { folderWork } from './artifacts/folderWork';
import {
  isStagingInFlight,
  isUnpacking,
  placeStaged,
  stageArchive,
  unpackArchive,
  unpackSlots,
  type Staged,
} from './artifacts/staging';
import { clearLeftovers, placeholderFolder, readPlaceholder } from './artifacts/startupSteps';
import { concatDB, setDB, store } from './store';
import { deepCopy } from './store/deepCopy';
import type { Artifact } from './types';

export { DEFAULT_GUID };
export type { ArtifactProps };
export { connectPeers } from './artifacts/peers';
export type { DownloadQueue, PackageQueries, Peers } from './artifacts/peers';

const TAG = '[ArtifactManager]';

/** The single owner of the museum objects on the device. */
export class ArtifactManager {
  artifacts: Artifact[] = [];
  artifactMap: Record<string, Artifact> = emptyIndex();
  packageManager: PackageQueries | undefined;

  /** The placeholder's record, drawn in empty or missing display slots. */
  static defaultArtifact: Artifact | undefined;

  private static instance: ArtifactManager | undefined;
  private static startup: { manager: ArtifactManager; done: Promise<ArtifactManager> } | undefined;
  private waitingForPackageManager = false;

  /** The one instance; every call during its start-up waits for that start-up to end. */
  static getInstance(): Promise<ArtifactManager> {
    if (ArtifactManager.instance) return Promise.resolve(ArtifactManager.instance);
    const pending = ArtifactManager.startup;
    if (pending) return pending.done;
    const manager = new ArtifactManager();
    const done = manager.init().then(() => {
      if (ArtifactManager.startup?.manager === manager) ArtifactManager.startup = undefined;
      ArtifactManager.instance = manager;
      return manager;
    });
    ArtifactManager.startup = { manager, done };
    return done;
  }

  /**
   * For the package manager's start-up: while this start-up waits for the package manager, the
   * same instance, already scanned, at once (waiting would never end); otherwise `getInstance`.
   */
  static scannedInstance(): Promise<ArtifactManager> {
    const pending = ArtifactManager.startup;
    if (pending?.manager.waitingForPackageManager) return Promise.resolve(pending.manager);
    return ArtifactManager.getInstance();
  }

  /**
   * Placeholder, restore and scan come before the wait for the package manager, so that the
   * package manager's nested request never waits on this start-up.
   */
  async init(): Promise<void> {
    await folderWork.run(async () => {
      await ArtifactManager.preparePlaceholder();
      await clearLeftovers();
    });
    await this.loadFromStore();
    await this.findAllArtifacts();
    console.log(`${TAG} init() found ${this.artifacts.length} objects`);
    if (!isPackageManagerConnected()) {
      // Its module has not loaded yet; it is taken up as soon as it does.
      whenPackageManagerConnected(() => void this.connectPackageManager());
      return;
    }
    this.waitingForPackageManager = true;
    try {
      await this.connectPackageManager();
    } finally {
      this.waitingForPackageManager = false;
    }
  }

  private async connectPackageManager(): Promise<void> {
    try {
      this.packageManager = await currentPeers().packageManager();
    } catch (error) {
      console.warn(`${TAG} init() no package manager:`, error);
    }
  }

  private static async preparePlaceholder(): Promise<void> {
    const read = await readPlaceholder();
    if (read) ArtifactManager.defaultArtifact = read;
    // Views draw the placeholder's thumbnail for every empty slot, so a bare record must exist.
    ArtifactManager.defaultArtifact ??= buildRecord(placeholderFolder(), { guid: DEFAULT_GUID });
  }

  /** Takes over the store's list (without the placeholder) and dispatches it again. */
  async loadFromStore(): Promise<void> {
    const artifacts = storedRecords(store.getState().database.artifacts);
    this.replaceArtifacts(artifacts);
    store.dispatch(setDB('artifacts', deepCopy(artifacts)));
  }

  /** Replaces the list and rebuilds the index from it (package removal uses it too). */
  replaceArtifacts(artifacts: Artifact[]): void {
    this.artifacts = artifacts;
    this.artifactMap = indexOf(artifacts);
  }

  /**
   * Rescans the objects folder when its sub-folders differ from the index. Nothing (null) when
   * the folder or a description cannot be read: the list kept so far stays, in here and in the store.
   */
  findAllArtifacts(): Promise<Artifact[] | null> {
    return folderWork.run(() => this.scan());
  }

  private async scan(): Promise<Artifact[] | null> {
    try {
      const names = await FileUtils.listDirsInDirectory(FileUtils.ARTIFACTS);
      // The queue runs one job at a time, so a hidden folder seen here that no unpack beside the
      // queue is writing is left from a cut-off run.
      await Promise.all(
        names
          .filter((name) => isHidden(name) && !isStagingInFlight(name))
          .map((name) => FileUtils.deleteFile(FileUtils.ARTIFACTS + name)),
      );
      const folders = names.filter((name) => {
        if (name === DEFAULT_GUID || isHidden(name)) return false;
        if (isGuid(name)) return true;
        console.warn(`${TAG} findAllArtifacts() left out the folder`, name);
        return false;
      });
      if (sameNames(this.artifactMap, folders)) {
        console.log(`${TAG} findAllArtifacts() - Unchanged`);
        return this.artifacts;
      }
      const { artifacts, broken } = await readFolders(folders);
      this.replaceArtifacts(artifacts);
      console.log(`${TAG} findAllArtifacts() found ${artifacts.length} objects`);
      store.dispatch(setDB('artifacts', deepCopy(artifacts)));
      await Promise.all(broken.map((name) => FileUtils.deleteFile(FileUtils.ARTIFACTS + name)));
      return this.artifacts;
    } catch (error) {
      console.warn(`${TAG} findAllArtifacts() failed! `, error);
      return null;
    }
  }

  /** Archive names that a queued package download is still writing or will unpack itself. */
  private archivesInFlight(): Set<string> {
    const names = new Set<string>();
    for (const guid of queuedPackageGuids()) {
      const pkg = this.packageManager?.getPackageForGUID(guid);
      for (const object of pkg?.objects ?? []) {
        names.add(`${object.guid}.dat`);
        if (typeof object.url === 'string') names.add(archiveFileName(object));
      }
    }
    return names;
  }

  /** Unpacks and deletes every archive left in the folder; gives how many there were. */
  extractPackages(folder: string = FileUtils.ARTIFACTS): Promise<number> {
    return folderWork.run(async () => {
      const inFlight = this.archivesInFlight();
      const taken = (name: string) => isUnpacking(inFolder(folder, name));
      const archives = (await FileUtils.listDirectory(folder)).filter((name) => {
        if (!name.endsWith('.dat') || inFlight.has(name)) return false;
        if (isGuid(name.slice(0, -4))) return true;
        console.warn(`${TAG} extractPackages() left`, name);
        return false;
      });
      let unpacked = 0;
      for (const name of archives) {
        // A download may have started for it while the archives before it were unpacked, or
        // an arrived download's unpack beside the queue may have it.
        if (this.archivesInFlight().has(name) || taken(name)) continue;
        await unpackArchive(folder, name);
        unpacked += 1;
      }
      return unpacked;
    });
  }

  /**
   * One finished download: unpacks it, deletes the archive and adds the object. Gives whether
   * the object is now on the device and listed; a failed unpack leaves no half object behind.
   */
  static extractPackage(fileName: string, folder: string = FileUtils.ARTIFACTS): Promise<boolean> {
    const guid = fileName.slice(0, -4);
    if (!fileName.endsWith('.dat') || !isGuid(guid)) {
      console.warn(`${TAG} extractPackage() refused`, fileName);
      return Promise.resolve(false);
    }
    // The unpack runs beside the queue; moving in and adding are one job of it, handed in now,
    // so no scan in between takes the object in unannounced.
    return ArtifactManager.getInstance()
      .then((manager) => manager.arrivals.arrive(() => stageArchive(folder, fileName)))
      .catch((error: unknown) => {
        console.warn(`${TAG} extractPackage() failed`, error);
        return false;
      });
  }

  private readonly arrivals = new Arrivals<Staged, boolean>(folderWork, unpackSlots, (batch) =>
    this.placeArrived(batch),
  );

  /** Moves staged objects in one after another; their records reach the store together. */
  private async placeArrived(batch: Staged[]): Promise<boolean[]> {
    const records: Artifact[] = [];
    try {
      const results: boolean[] = [];
      for (const staged of batch) results.push(await this.placeOne(staged, records));
      return results;
    } finally {
      // Records taken into the list reach the store even when a later object fails.
      if (records.length) store.dispatch(concatDB('artifacts', deepCopy(records)));
    }
  }

  private async placeOne(staged: Staged, records: Artifact[]): Promise<boolean> {
    let placed = false;
    try {
      placed = await placeStaged(staged);
      if (!placed) console.warn(`${TAG} extractPackage unzip error`, `${staged.guid}.dat`);
    } catch (error) {
      console.warn(`${TAG} extractPackage unzip error`, error);
      await deleteIfPresent(staged.archive).catch(() => undefined);
    }
    const description = placed ? (staged.description ?? undefined) : undefined;
    try {
      const record = await this.recordFolder(staged.guid, description);
      if (record) records.push(record);
    } catch (error) {
      console.warn(`${TAG} extractPackage() failed`, error);
      return false;
    }
    return placed && Boolean(this.artifactMap[staged.guid]);
  }

  /** Reads one unpacked folder, appends its record and dispatches it. */
  addArtifact(name: string): Promise<void> {
    return folderWork.run(() => this.addFolder(name));
  }

  private async addFolder(name: string): Promise<void> {
    const record = await this.recordFolder(name);
    if (record) store.dispatch(concatDB('artifacts', deepCopy(record)));
  }

  /**
   * Reads one folder of the objects folder (or takes the description already read from it) and
   * appends its record here; gives the record for the store.
   */
  private async recordFolder(name: string, known?: Description): Promise<Artifact | undefined> {
    if (this.artifactMap[name]) {
      console.warn(`${TAG} addArtifact() artifactMap already contains artifact!`, name);
      return undefined;
    }
    const folder = FileUtils.ARTIFACTS + name;
    const read = known ?? (await readDescription(folder));
    if (read.kind === 'missing') {
      console.warn(
        `${TAG}[addArtifact] findAllArtifacts() Missing 'object.json' in objects/${name}`,
      );
      await deleteIfPresent(folder);
      return undefined;
    }
    if (read.kind === 'broken') {
      console.warn(`${TAG} addArtifact() cannot parse ${folder}/object.json`, read.text);
      return undefined;
    }
    if (read.values.guid !== name) {
      console.warn(`${TAG} addArtifact() objects/${name} describes`, read.values.guid);
      return undefined;
    }
    const record = buildRecord(folder, read.values);
    Analytics.trackEvent('Objects', 'Downloaded', record.values.go_title);
    if (this.artifactMap[record.values.guid]) {
      console.log(`${TAG} addArtifact() the list already holds`, record.values.guid);
    }
    this.artifacts.push(record);
    this.artifactMap[record.values.guid] = record;
    return record;
  }

  /** Moves the earlier app's objects into the objects folder (see `moveOldArtifacts`). */
  async checkForOldArtifacts(): Promise<Artifact[]> {
    return moveOldArtifacts();
  }

  /** The first record with that GUID in the props' list, else in the store's. */
  static getArtifact(guid: string, props?: { artifacts?: Artifact[] }): Artifact | undefined {
    const artifacts = props ? props.artifacts : store.getState().database.artifacts;
    if (!artifacts) {
      console.warn(`${TAG} getArtifact() There are NO artifacts!?`);
      return undefined;
    }
    return artifacts.find((artifact) => artifact.values?.guid === guid);
  }

  filterArtifacts(props?: ArtifactProps): Artifact[] {
    return rotation.filterArtifacts(props, this.packageManager);
  }

  getNextArtifacts(
    count: number,
    props: ArtifactProps,
    refresh = false,
    firstGuid?: string,
  ): Artifact[] {
    const downloading = currentPeers().downloadManager()?.isDownloading() ?? false;
    return rotation.getNextArtifacts(
      count,
      props,
      refresh,
      firstGuid,
      this.packageManager,
      downloading,
    );
  }

  /** The GUIDs that no other downloaded or queued package lists. */
  checkArtifactThisPackageOnly(
    guids: string[],
    packageGuid: string,
    packageManager: PackageQueries,
  ): string[] {
    const holders = [...store.getState().database.downloadedPackages, ...queuedPackageGuids()];
    return checkArtifactThisPackageOnly(guids, packageGuid, packageManager, holders);
  }

  /** Deletes the objects of packages left incomplete and neither queued nor downloaded. */
  async checkOrphans(props?: ArtifactProps): Promise<void> {
    try {
      const downloaded = props?.downloadedPackages ?? store.getState().database.downloadedPackages;
      const packages = await currentPeers().packageManager();
      await folderWork.run(async () => {
        const present = (await FileUtils.listDirsInDirectory(FileUtils.ARTIFACTS)).filter(
          (name) => name !== DEFAULT_GUID && !isHidden(name),
        );
        const downloads = currentPeers().downloadManager();
        // A package may have finished while this waited: the store's list counts as well.
        const recorded = store.getState().database.downloadedPackages;
        const orphans = findOrphans({
          present,
          downloaded: [...new Set([...downloaded, ...recorded])],
          queued: queuedPackageGuids(),
          packages,
          isTracked: (guid) => Boolean(downloads?.getDownload(guid)) || downloaded.includes(guid),
        });
        await Promise.all(orphans.map((guid) => FileUtils.deleteFile(FileUtils.ARTIFACTS + guid)));
      });
    } catch (error) {
      console.warn('[Orphan] ERROR check orphans', error);
    }
  }
}
