import { platform } from '..';
import type { ImageChooser } from '../ports/imageChooser';
import { baseName, createExpoImageChooser } from '../shared/expoImageChooser';

async function bytesOf(file: File | undefined, uri: string): Promise<Uint8Array> {
  const blob = file ?? (await (await fetch(uri)).blob());
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The browser hands over a file from its dialog, outside the app's file system; it is first
 * written to the temporary folder, so that the app copies it like a picture on a phone.
 */
export function createWebImageChooser(): ImageChooser {
  const fs = () => platform().fs;
  return createExpoImageChooser(async (asset) => {
    const fileName = asset.fileName || asset.file?.name || baseName(asset.uri) || 'photo';
    const folder = `${fs().temporaryDirectory}/picked`;
    const path = `${folder}/${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
    await fs().makeDirectory(folder);
    try {
      await fs().writeBytes(path, await bytesOf(asset.file, asset.uri));
    } catch (error) {
      // A write cut short on a full device leaves nothing behind.
      await fs()
        .delete(path)
        .catch(() => undefined);
      throw error;
    }
    return {
      uri: asset.uri,
      path,
      fileName,
      width: asset.width,
      height: asset.height,
      type: asset.mimeType,
      fileSize: asset.fileSize,
      passingCopy: true,
    };
  });
}
