// What the test pages share inside the browser.
import { registerFileWorker } from '../src/platform/web/fileWorker';

/** The "/fs/" addresses work only once the file worker controls the page. */
export async function fileWorkerInControl(): Promise<void> {
  registerFileWorker();
  await navigator.serviceWorker.ready;
  if (navigator.serviceWorker.controller) return;
  await new Promise((resolve) =>
    navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
  );
}

/** The width of the picture at the address once decoded, or null when it does not load. */
export function pictureWidth(src: string): Promise<number | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(image.naturalWidth);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

/** Runs one case: the message of what it threw, or null when it passed. */
export async function failureOf(body: () => Promise<void>): Promise<string | null> {
  try {
    await body();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
}
