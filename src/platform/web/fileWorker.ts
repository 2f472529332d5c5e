/** The worker that answers "/fs/..." addresses from the private file system (public/fs-worker.js). */
const WORKER = '/fs-worker.js';

export function registerFileWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register(WORKER, { scope: '/' }).catch((error: unknown) => {
    console.warn('[FileSystem] the file worker could not be registered:', error);
  });
}

/**
 * Resolves once the file worker controls the page, so that no "/fs/" address reaches the static
 * server instead; after `limitMs` it resolves anyway (the pictures then fail, the app still runs).
 */
export function fileWorkerInControl(limitMs: number): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return Promise.resolve();
  const workers = navigator.serviceWorker;
  if (workers.controller) return Promise.resolve();
  registerFileWorker();
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      console.warn('[FileSystem] the file worker took too long to take control');
      resolve();
    }, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    workers.addEventListener('controllerchange', done, { once: true });
    void workers.ready.then(() => {
      if (workers.controller) done();
    });
  });
}
