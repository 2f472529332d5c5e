import type { Package } from '../catalogue/types';
import type { StruggleTimer } from './struggle';

/** A screen that follows downloads; either operation may be left out. */
export interface DownloadListener {
  downloadProgressUpdate?(packageGuid: string | undefined, percent: number): void;
  allDownloadsFinished?(): void;
  /** The package's download ended with objects missing; it can be started again. */
  downloadFailed?(packageGuid: string): void;
}

/** One object of a queued package; the id joins package and object so packages never clash. */
export interface PackageTask {
  id: string;
  objectGuid: string;
  destination: string;
}

/** A queued package download, or (without total and tasks) the answer for a downloaded one. */
export interface PackageDownload {
  guid: string;
  totalObjects?: number;
  progress: number;
  tasks?: PackageTask[];
}

export type DownloadStartResult =
  'started' | 'offline' | 'serviceFailed' | 'badReply' | 'badPackage';

export type OnDownloadFinished = (pkg: Package) => void;
export type OnDownloadProgressed = (packageGuid: string, percent: number, share: number) => void;
export type OnDownloadStruggling = (pkg: Package) => void;
export type OnDownloadFailed = (pkg: Package) => void;

export interface DownloadManagerOptions {
  objectUrlService?: string;
  maxParallel?: number;
  retryPauseMs?: number;
  struggle?: StruggleTimer;
}
