import type { DownloadError } from '../../platform/ports/downloader';

/** Percent, bytes written so far, total bytes. */
export type ProgressCallback = (percent: number, bytesWritten: number, bytesTotal: number) => void;
export type UpdatedCallback = (resource: unknown) => void;
export type ErrorCallback = (error: DownloadError) => void;
/** Whether a parsed copy may be used; one that fails never replaces the cached copy. */
export type ResourceCheck = (resource: unknown) => boolean;
