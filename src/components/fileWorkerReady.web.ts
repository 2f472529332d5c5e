import { fileWorkerInControl } from '../platform/web/fileWorker';

/** How long the start waits for the file worker before going on without it. */
const LIMIT_MS = 10000;

/** On the web, pictures and sounds on the device are served by the file worker. */
export function fileWorkerReady(): Promise<void> {
  return fileWorkerInControl(LIMIT_MS);
}
