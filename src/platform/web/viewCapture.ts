import { platform } from '..';
import type { ViewCapture } from '../ports/viewCapture';

function bytesOfDataUrl(dataUrl: string): Uint8Array {
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** React Native for Web draws a view as a DOM element; it is drawn again into a PNG. */
export function createWebViewCapture(): ViewCapture {
  return {
    async capture(target) {
      if (!(target instanceof HTMLElement)) throw new Error('nothing to capture');
      // Fetched on need: the drawing code is large and only a saved display needs it.
      const { toPng } = await import('html-to-image');
      const bytes = bytesOfDataUrl(await toPng(target, { cacheBust: false }));
      const fs = platform().fs;
      const folder = `${fs.temporaryDirectory}/captures`;
      await fs.makeDirectory(folder);
      const path = `${folder}/capture-${Date.now()}-${Math.random().toString(36).slice(2, 8)}.png`;
      await fs.writeBytes(path, bytes);
      return path;
    },
  };
}
