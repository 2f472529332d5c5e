import {
  createDownloadTask,
  type DownloadTask as LibraryTask,
} from '@kesha-antonov/react-native-background-downloader';

import { partialName } from '../downloadTasks';
import { isLive, type BackgroundDownloader, type DownloadTask } from '../ports/downloader';
import type { FileSystem } from '../ports/fileSystem';

/** The library writes to the temporary name; the finished file is renamed into place here. */
function wrap(task: LibraryTask, destination: string, fs: FileSystem): DownloadTask {
  let finished = false;
  const wrapper: DownloadTask = {
    get id() {
      return task.id;
    },
    get state() {
      return task.state === 'DONE' && !finished ? 'DOWNLOADING' : task.state;
    },
    get bytesDownloaded() {
      return task.bytesDownloaded;
    },
    get bytesTotal() {
      return task.bytesTotal;
    },
    begin(handler) {
      task.begin(({ expectedBytes }) => handler({ expectedBytes }));
      return wrapper;
    },
    progress(handler) {
      task.progress(({ bytesDownloaded, bytesTotal }) =>
        handler({
          percent: bytesTotal ? (bytesDownloaded / bytesTotal) * 100 : 0,
          bytesDownloaded,
          bytesTotal,
        }),
      );
      return wrapper;
    },
    done(handler) {
      task.done(async ({ bytesDownloaded, bytesTotal }) => {
        try {
          await fs.delete(destination);
          await fs.move(partialName(destination), destination);
          finished = true;
          handler({ location: destination, bytesDownloaded, bytesTotal });
        } catch (error) {
          task.errorHandler?.({ error: String(error), errorCode: -1 });
        }
      });
      return wrapper;
    },
    error(handler) {
      task.error(({ error, errorCode }) => handler({ error, errorCode }));
      return wrapper;
    },
    pause: () => task.pause(),
    resume: () => task.resume(),
    stop: () => task.stop(),
  };
  return wrapper;
}

export function createNativeDownloader(fs: FileSystem): BackgroundDownloader {
  const tasks = new Map<string, DownloadTask>();
  return {
    download({ id, url, destination, headers }) {
      const earlier = tasks.get(id);
      if (earlier && isLive(earlier.state)) void earlier.stop();
      const task = createDownloadTask({ id, url, destination: partialName(destination), headers });
      const wrapper = wrap(task, destination, fs);
      tasks.set(id, wrapper);
      // Handlers are set right after the task is made; the transfer begins once they are.
      setTimeout(() => task.start(), 0);
      return wrapper;
    },
  };
}
