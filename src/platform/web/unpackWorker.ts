/*
 * A dedicated worker that unpacks archives of the private file system, so that the page's own
 * thread only sends the job and hears the outcome.
 */
import { createZipExtractor } from '../zipExtractor';
import type { UnpackJob, UnpackOutcome } from './unpackJobs';
import { createWorkerFiles } from './workerFiles';

interface WorkerScope {
  onmessage: ((event: MessageEvent<UnpackJob>) => void) | null;
  postMessage(outcome: UnpackOutcome): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = ({ data: job }) => {
  void navigator.storage
    .getDirectory()
    .then((root) => createZipExtractor(createWorkerFiles(root)).unzip(job.archive, job.destination))
    .then(
      (): UnpackOutcome => ({ id: job.id, ok: true }),
      (error: unknown): UnpackOutcome => ({
        id: job.id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      }),
    )
    .then((outcome) => scope.postMessage(outcome));
};
