import { REQUEST_TIME_LIMIT_MS } from '../../config';
import { platform } from '../../platform';
import type { DownloadError } from '../../platform/ports/downloader';
import { CacheFolders, fileNameForURL, fs } from './names';
import type { ErrorCallback, ProgressCallback } from './types';

const runningDownloads = new Map<string, Promise<string>>();

/**
 * One background download into the downloads folder, resolving with its path once complete with
 * a 2xx answer. A second request for the same URL joins the running one: a new task under the
 * same id would stop the first and leave its caller waiting for ever.
 */
export function performDownload(
  url: string,
  onProgress?: ProgressCallback,
  _unused?: unknown,
  onError?: ErrorCallback,
): Promise<string> {
  const name = fileNameForURL(url);
  const running = runningDownloads.get(name) ?? startDownload(url, name, onProgress);
  runningDownloads.set(name, running);
  return running.catch((error: DownloadError) => {
    onError?.(error);
    throw error;
  });
}

async function startDownload(
  url: string,
  name: string,
  onProgress?: ProgressCallback,
): Promise<string> {
  const destination = CacheFolders.DOWNLOADS + name;
  try {
    // A leftover of an earlier failed run must not stand in the finished file's way.
    await fs().delete(destination);
    return await new Promise<string>((resolve, reject) => {
      platform()
        .downloader.download({ id: name, url, destination, idleMs: REQUEST_TIME_LIMIT_MS })
        .progress((event) => onProgress?.(event.percent, event.bytesDownloaded, event.bytesTotal))
        .done(() => resolve(destination))
        .error(reject);
    });
  } finally {
    runningDownloads.delete(name);
  }
}
