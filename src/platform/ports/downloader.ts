export type DownloadTaskState =
  'PENDING' | 'DOWNLOADING' | 'PAUSED' | 'DONE' | 'FAILED' | 'STOPPED';

/** A task in one of these states still holds its id. */
const LIVE_STATES: readonly DownloadTaskState[] = ['PENDING', 'DOWNLOADING', 'PAUSED'];

export function isLive(state: DownloadTaskState): boolean {
  return LIVE_STATES.includes(state);
}

export interface DownloadBegin {
  expectedBytes: number;
}

export interface DownloadProgress {
  /** 0 to 100; 0 while the total is unknown. */
  percent: number;
  bytesDownloaded: number;
  bytesTotal: number;
}

export interface DownloadDone {
  location: string;
  bytesDownloaded: number;
  bytesTotal: number;
}

export interface DownloadError {
  error: string;
  /** The HTTP status when the server answered with one other than 2xx, else -1. */
  errorCode: number;
}

/**
 * One transfer into a file. The bytes go to a temporary name beside the destination, which is
 * renamed when the transfer is complete. Handlers may be set right after the task is made.
 */
export interface DownloadTask {
  readonly id: string;
  readonly state: DownloadTaskState;
  readonly bytesDownloaded: number;
  readonly bytesTotal: number;
  begin(handler: (event: DownloadBegin) => void): DownloadTask;
  progress(handler: (event: DownloadProgress) => void): DownloadTask;
  done(handler: (event: DownloadDone) => void): DownloadTask;
  error(handler: (event: DownloadError) => void): DownloadTask;
  /** Stops the transfer but keeps what arrived, for `resume`. */
  pause(): Promise<void>;
  /** Goes on from where a pause left off. */
  resume(): Promise<void>;
  /** Ends the task for good; its handlers hear nothing more. */
  stop(): Promise<void>;
}

export interface DownloadOptions {
  id: string;
  url: string;
  destination: string;
  headers?: Record<string, string>;
  /** How long the transfer may receive nothing before it fails; the downloader's own by default. */
  idleMs?: number;
}

/**
 * Background transfers, one live task per id: a new task with a live task's id stops that one.
 * A task makes its destination's folder; when it cannot, the task fails.
 */
export interface BackgroundDownloader {
  download(options: DownloadOptions): DownloadTask;
  /**
   * The partial files the live tasks of this run write. Only where no transfer outlives the
   * app's run (a page); where one may (a phone's background transfers) it is absent.
   */
  writing?(): string[];
}
