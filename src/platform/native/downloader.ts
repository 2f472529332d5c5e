import {
  createDownloadTask,
  setConfig,
  type DownloadTask as LibraryTask,
} from '@kesha-antonov/react-native-background-downloader';

import { IdleWatchdog, parentOf, partialName } from '../downloadTasks';
import {
  isLive,
  type BackgroundDownloader,
  type DownloadError,
  type DownloadProgress,
  type DownloadTask,
} from '../ports/downloader';
import type { FileSystem } from '../ports/fileSystem';

/** Small enough that a live transfer reports often, so the idle watchdog sees it move. */
const PROGRESS_MIN_BYTES = 1024;
/** Above the package downloads' own limit, so no started task waits unseen in a native queue. */
const MAX_PARALLEL = 10;

/**
 * The library writes to the temporary name; the finished file is renamed into place here. The
 * library has no idle time-out of its own (iOS waits an hour), so its progress reports feed a
 * watchdog that stops a stalled transfer and reports it as failed.
 */
function wrap(
  task: LibraryTask,
  destination: string,
  fs: FileSystem,
  idleMs: number,
): { wrapper: DownloadTask; start: () => void } {
  let finished = false;
  let onProgress: ((event: DownloadProgress) => void) | undefined;
  let onError: ((event: DownloadError) => void) | undefined;
  const watchdog = new IdleWatchdog(idleMs, () => {
    if (task.state !== 'DOWNLOADING' && task.state !== 'PENDING') return;
    void task.stop().catch(() => undefined);
    onError?.({ error: `nothing arrived for ${idleMs} ms`, errorCode: -1 });
  });
  task.progress(({ bytesDownloaded, bytesTotal }) => {
    watchdog.feed();
    onProgress?.({
      percent: bytesTotal ? (bytesDownloaded / bytesTotal) * 100 : 0,
      bytesDownloaded,
      bytesTotal,
    });
  });
  task.begin(() => watchdog.feed());
  task.error(({ error, errorCode }) => {
    watchdog.end();
    if (!watchdog.fired) onError?.({ error, errorCode });
  });
  const wrapper: DownloadTask = {
    get id() {
      return task.id;
    },
    get state() {
      if (watchdog.fired) return 'FAILED';
      return task.state === 'DONE' && !finished ? 'DOWNLOADING' : task.state;
    },
    get bytesDownloaded() {
      return task.bytesDownloaded;
    },
    get bytesTotal() {
      return task.bytesTotal;
    },
    begin(handler) {
      task.begin(({ expectedBytes }) => {
        watchdog.feed();
        handler({ expectedBytes });
      });
      return wrapper;
    },
    progress(handler) {
      onProgress = handler;
      return wrapper;
    },
    done(handler) {
      task.done(async ({ bytesDownloaded, bytesTotal }) => {
        watchdog.end();
        if (watchdog.fired) return;
        try {
          await fs.delete(destination);
          await fs.move(partialName(destination), destination);
          finished = true;
          handler({ location: destination, bytesDownloaded, bytesTotal });
        } catch (error) {
          onError?.({ error: String(error), errorCode: -1 });
        }
      });
      return wrapper;
    },
    error(handler) {
      onError = handler;
      return wrapper;
    },
    pause: async () => {
      watchdog.end();
      await task.pause();
    },
    resume: async () => {
      watchdog.feed();
      await task.resume();
    },
    stop: async () => {
      watchdog.end();
      await task.stop();
    },
  };
  const start = (): void => {
    fs.makeDirectory(parentOf(destination)).then(
      () => task.start(),
      (error: unknown) => {
        watchdog.end();
        onError?.({ error: String(error), errorCode: -1 });
      },
    );
  };
  return { wrapper, start };
}

export function createNativeDownloader(fs: FileSystem, idleMs: number): BackgroundDownloader {
  setConfig({ progressMinBytes: PROGRESS_MIN_BYTES, maxParallelDownloads: MAX_PARALLEL });
  const tasks = new Map<string, DownloadTask>();
  return {
    download({ id, url, destination, headers, idleMs: ownIdleMs }) {
      const earlier = tasks.get(id);
      if (earlier && isLive(earlier.state)) void earlier.stop();
      const task = createDownloadTask({ id, url, destination: partialName(destination), headers });
      const { wrapper, start } = wrap(task, destination, fs, ownIdleMs ?? idleMs);
      tasks.set(id, wrapper);
      // Handlers are set right after the task is made; the transfer begins once they are.
      setTimeout(start, 0);
      return wrapper;
    },
  };
}
