import { DOWNLOAD_IDLE_MS } from '../config';
import { platform } from '../platform';
import { Analytics } from './Analytics';
import { Artifact as ArtifactBuilder, artifactRecord, DEFAULT_GUID } from './Artifact';
import { archiveFileName } from './catalogue/rules';
import { isGuid } from './catalogue/validateCatalogue';
import { FileUtils } from './FileUtils';
import { Folders } from './folders';
import { checkArtifactThisPackageOnly, findOrphans } from './artifacts/orphans';
import {
  currentPeers,
  isPackageManagerConnected,
  queuedPackageGuids,
  whenPackageManagerConnected,
  type PackageQueries,
} from './artifacts/peers';
import * as rotation from './artifacts/rotation';
import type { ArtifactProps } from './artifacts/rotation';
import { Arrivals } from './artifacts/Arrivals';
import { folderWork } from './artifacts/folderWork';
import { Slots } from './artifacts/Slots';
import { concatDB, setDB, store } from './store';
import { deepCopy } from './store/deepCopy';
import type { Artifact, ArtifactValues } from './types';

export { DEFAULT_GUID };
export type { ArtifactProps };
export { connectPeers } from './artifacts/peers';
export type { DownloadQueue, PackageQueries, Peers } from './artifacts/peers';

const TAG = '[ArtifactManager]';

/** Archives unpack into a hidden sibling that takes the object's name only when complete. */
const STAGING_PREFIX = '.unpacking-';

/** Temporary siblings start with "."; no object is ever named so. */
const isHidden = (name: string): boolean => name.startsWith('.');

function inFolder(folder: string, name: string): string {
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

function isDescription(value: unknown): value is ArtifactValues {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { guid?: unknown }).guid === 'string'
  );
}

/** A plain record, as the store keeps it. */
function buildRecord(folder: string, description: ArtifactValues): Artifact {
  return artifactRecord(new ArtifactBuilder(folder, description));
}

type Description =
  { kind: 'missing' } | { kind: 'broken'; text: string } | { kind: 'ok'; values: ArtifactValues };

/** Reads a folder's "object.json"; a read that fails raises. */
async function readDescription(folder: string): Promise<Description> {
  const text = await FileUtils.readFile(`${folder}/object.json`);
  if (!text) return { kind: 'missing' };
  try {
    const parsed: unknown = JSON.parse(text);
    return isDescription(parsed) ? { kind: 'ok', values: parsed } : { kind: 'broken', text };
  } catch {
    return { kind: 'broken', text };
  }
}

/** Reads a few descriptions at once: the file system's latency, not the parsing, bounds a scan. */
const READS_AT_ONCE = 16;

async function inBatches<T, R>(
  items: T[],
  size: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    results.push(...(await Promise.all(items.slice(start, start + size).map(work))));
  }
  return results;
}

async function deleteIfPresent(path: string): Promise<void> {
  if (await FileUtils.exists(path)) await FileUtils.deleteFile(path);
}

/** An archive unpacked into its staging folder, with the description found there. */
interface Staged {
  folder: string;
  guid: string;
  archive: string;
  stagingName: string;
  /** Nothing when the archive did not unpack. */
  description: Description | null;
}

/**
 * Staging folders of unpacks that run outside the folder queue: the scan's clean-up of hidden
 * folders, which otherwise sees only leftovers of a cut-off run, leaves these alone.
 */
const stagingInFlight = new Set<string>();
/** Their archives, which the sweep leaves to them. */
const archivesUnpacking = new Set<string>();
let stagings = 0;

/** Unpacks one archive into a staging folder of its own; touches no object folder. */
async function stageArchive(folder: string, fileName: string): Promise<Staged> {
  const guid = fileName.slice(0, -4);
  stagings += 1;
  const stagingName = `${STAGING_PREFIX}${guid}-${stagings}`;
  const staged: Staged = {
    folder,
    guid,
    archive: inFolder(folder, fileName),
    stagingName,
    description: null,
  };
  stagingInFlight.add(stagingName);
  archivesUnpacking.add(staged.archive);
  const staging = inFolder(folder, stagingName);
  try {
    await deleteIfPresent(staging);
    if ((await FileUtils.unzipFromTo(staged.archive, staging)) !== false) {
      staged.description = await readDescription(staging);
    }
  } catch (error) {
    console.warn(`${TAG} extractPackage unzip error`, error);
  }
  return staged;
}

/**
 * Puts a staged folder in place of the object's folder and deletes the archive; in the folder
 * queue. Gives whether the object folder was replaced.
 */
async function placeStaged(staged: Staged): Promise<boolean> {
  const staging = inFolder(staged.folder, staged.stagingName);
  try {
    // An archive without a description is no object: it must not replace the folder there.
    const unpacked = staged.description !== null && staged.description.kind !== 'missing';
    // The object the user had stays until the new folder is in.
    const placed =
      unpacked && (await FileUtils.putInPlace(staging, inFolder(staged.folder, staged.guid)));
    if (!placed) await deleteIfPresent(staging);
    await FileUtils.deleteFile(staged.archive);
    return placed;
  } finally {
    stagingInFlight.delete(staged.stagingName);
    archivesUnpacking.delete(staged.archive);
  }
}

/** Unpacks one archive and puts it in place; in the folder queue. */
async function unpackArchive(folder: string, fileName: string): Promise<boolean> {
  return placeStaged(await stageArchive(folder, fileName));
}

/**
 * Unpacking is mostly waiting for the file system, so a few archives unpack at once; each holds
 * about two read chunks in memory, so not many more.
 */
const unpackSlots = new Slots(3);

/** An empty record whose keys cannot clash with the prototype's. */
function emptyIndex(): Record<string, Artifact> {
  return Object.create(null) as Record<string, Artifact>;
}

function indexOf(artifacts: Artifact[]): Record<string, Artifact> {
  const index = emptyIndex();
  for (const artifact of artifacts) index[artifact.values.guid] = artifact;
  return index;
}

function sameNames(index: Record<string, Artifact>, folders: string[]): boolean {
  const keys = Object.keys(index);
  if (keys.length !== folders.length) return false;
  const present = new Set(folders);
  return keys.every((key) => present.has(key));
}

function isStoredRecord(value: unknown): value is Artifact {
  return (
    typeof value === 'object' &&
    value !== null &&
    isDescription((value as { values?: unknown }).values)
  );
}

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
      await ArtifactManager.clearLeftovers();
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
    const folder = FileUtils.ARTIFACTS + DEFAULT_GUID;
    try {
      await FileUtils.createIfNotExists(FileUtils.ARTIFACTS);
      if (!(await FileUtils.testFindAssets())) {
        console.warn(`${TAG}[init][default] placeholder folder missing`);
      } else {
        const read = await readDescription(folder);
        if (read.kind === 'ok') ArtifactManager.defaultArtifact = buildRecord(folder, read.values);
        else console.warn(`${TAG}[init][default] cannot parse the placeholder:`, read);
      }
    } catch (error) {
      console.warn(`${TAG}[init][default] failed:`, error);
    }
    // Views draw the placeholder's thumbnail for every empty slot, so a bare record must exist.
    ArtifactManager.defaultArtifact ??= buildRecord(folder, { guid: DEFAULT_GUID });
  }

  /** Half-written downloads and temporary siblings of a run that was cut off. */
  private static async clearLeftovers(): Promise<void> {
    try {
      // A copy a cut-off swap moved aside goes back first: the sweep would take it for stale.
      const settled = await FileUtils.settleSetAside(FileUtils.ARTIFACTS);
      // A download of this run may already be writing its archive: only stale files go.
      const left = [
        ...(await FileUtils.deleteLeftovers(FileUtils.ARTIFACTS, DOWNLOAD_IDLE_MS)),
        // The catalogue downloads into the temporary folder.
        ...(await FileUtils.deleteLeftovers(Folders.TEMP, DOWNLOAD_IDLE_MS)),
      ];
      if (settled.length > 0) console.log(`${TAG} init() put back what a swap set aside`, settled);
      if (left.length > 0) console.log(`${TAG} init() cleared leftovers`, left);
    } catch (error) {
      console.warn(`${TAG} init() could not clear leftovers:`, error);
    }
  }

  /** Takes over the store's list (without the placeholder) and dispatches it again. */
  async loadFromStore(): Promise<void> {
    const stored: unknown = store.getState().database.artifacts;
    const ios = platform().OS === 'ios';
    const artifacts: Artifact[] = [];
    for (const entry of Array.isArray(stored) ? stored : []) {
      if (!isStoredRecord(entry)) {
        console.warn(`${TAG} loadFromStore() skipped a record without a GUID`);
        continue;
      }
      if (entry.values.guid === DEFAULT_GUID) continue;
      const record = deepCopy(entry);
      if (ios) ArtifactBuilder.correctImagePaths(record);
      artifacts.push(record);
    }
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
          .filter((name) => isHidden(name) && !stagingInFlight.has(name))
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
      const { artifacts, broken } = await ArtifactManager.readFolders(folders);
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

  private static async readFolders(
    folders: string[],
  ): Promise<{ artifacts: Artifact[]; broken: string[] }> {
    const artifacts: Artifact[] = [];
    const broken: string[] = [];
    const reads = await inBatches(folders, READS_AT_ONCE, (name) =>
      readDescription(FileUtils.ARTIFACTS + name),
    );
    reads.forEach((read, index) => {
      const name = folders[index];
      const folder = FileUtils.ARTIFACTS + name;
      if (read.kind === 'ok') {
        // A description naming another object would list it twice, or under an outside name.
        if (read.values.guid === name) artifacts.push(buildRecord(folder, read.values));
        else console.warn(`${TAG} findAllArtifacts(): objects/${name} describes`, read.values.guid);
      } else if (read.kind === 'missing') {
        console.warn(`${TAG} findAllArtifacts(): Missing 'object.json' in objects/${name}`);
        broken.push(name);
      } else {
        console.warn(`${TAG} findAllArtifacts(): cannot parse ${folder}/object.json`, read.text);
      }
    });
    return { artifacts, broken };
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
      const taken = (name: string) => archivesUnpacking.has(inFolder(folder, name));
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

  /**
   * Moves the earlier app's objects into the objects folder. Only a folder whose own name is a
   * GUID equal to the one in its "object.json" moves, so no outside name reaches a path.
   */
  async checkForOldArtifacts(): Promise<Artifact[]> {
    // The web takes Android's branch: its external folder is one of our own, and stays empty.
    const ios = platform().OS === 'ios';
    const source = ios ? `${FileUtils.CACHES}/` : FileUtils.ANDROID_EXTERNAL_DOCUMENTS;
    console.log(`${TAG} checkForOldArtifacts() looking in`, source);
    return folderWork.run(async () => {
      const found = await FileUtils.getExtractedArtifactsInDir(source);
      const movable = found.filter((artifact) => {
        const name = ArtifactBuilder.getAssetNameFromPath(artifact.values.rootDir) ?? '';
        return isGuid(name) && name === artifact.values.guid && name !== DEFAULT_GUID;
      });
      await Promise.all(
        movable.map((artifact) => {
          const from = inFolder(source, artifact.values.guid);
          const to = FileUtils.ARTIFACTS + artifact.values.guid;
          return ios ? FileUtils.moveFile(from, to) : FileUtils.android_moveFile(from, to);
        }),
      );
      return movable.map(artifactRecord);
    });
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
