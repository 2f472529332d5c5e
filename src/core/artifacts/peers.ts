import type { Package } from '../catalogue/types';

/** What the object manager asks of the package manager: the catalogue queries. */
export interface PackageQueries {
  findPackages(objectGuid: string): Package[];
  findPackageInRegion(
    objectGuid: string,
    country: string,
    language?: string,
  ): Package | null | undefined;
  getPackageForGUID(packageGuid: string): Package | null | undefined;
}

/** What the object manager asks of the download manager: what is queued. */
export interface DownloadQueue {
  isDownloading(): boolean;
  /** The queue entry or the already-downloaded answer; nothing otherwise. */
  getDownload(packageGuid: string): unknown;
  getDownloads(): readonly { guid: string; tasks?: readonly { objectGuid: string }[] }[];
}

/**
 * The two managers reach the object manager through this seam rather than an import, since
 * both of them import the object manager themselves.
 */
export interface Peers {
  packageManager: () => Promise<PackageQueries>;
  downloadManager: () => DownloadQueue | undefined;
}

const unconnected: Peers = {
  packageManager: () => Promise.reject(new Error('no package manager connected')),
  downloadManager: () => undefined,
};

let peers: Peers = unconnected;
let waitingForPackageManager: (() => void)[] = [];

export function connectPeers(next: Partial<Peers>): void {
  peers = { ...peers, ...next };
  if (!next.packageManager) return;
  const waiting = waitingForPackageManager;
  waitingForPackageManager = [];
  for (const listener of waiting) listener();
}

export function isPackageManagerConnected(): boolean {
  return peers.packageManager !== unconnected.packageManager;
}

/**
 * Runs once the package manager is connected (at once when it is): a module loaded before the
 * package manager's module still finds it when that one loads.
 */
export function whenPackageManagerConnected(listener: () => void): void {
  if (isPackageManagerConnected()) listener();
  else waitingForPackageManager.push(listener);
}

export function currentPeers(): Peers {
  return peers;
}

/** The GUIDs of the packages queued for download, empty while no download manager is connected. */
export function queuedPackageGuids(): string[] {
  return (peers.downloadManager()?.getDownloads() ?? []).map((entry) => entry.guid);
}

/** The objects that queued package downloads, other than `except`'s, are bringing in. */
export function queuedObjectGuids(except?: string): Set<string> {
  const entries = peers.downloadManager()?.getDownloads() ?? [];
  return new Set(
    entries
      .filter((entry) => entry.guid !== except)
      .flatMap((entry) => entry.tasks?.map((task) => task.objectGuid) ?? []),
  );
}
