/** Native files are addressed directly: nothing to wait for. */
export function fileWorkerReady(): Promise<void> {
  return Promise.resolve();
}
