/** The worker that answers "/fs/..." addresses from the private file system (public/fs-worker.js). */
const WORKER = '/fs-worker.js';

export function registerFileWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(WORKER, { scope: '/' }).catch((error: unknown) => {
    console.warn('[FileSystem] the file worker could not be registered:', error);
  });
}
