import { pathFromFileUri } from '../fileUri';
import type { ImageChooser } from '../ports/imageChooser';
import { baseName, createExpoImageChooser } from '../shared/expoImageChooser';
import { saveToDeviceLibrary } from './cameraRoll';

/** The picked picture stays in the chooser's own cache; the app copies it from there. */
export function createNativeImageChooser(): ImageChooser {
  const chooser = createExpoImageChooser(async (asset) => ({
    uri: asset.uri,
    path: pathFromFileUri(asset.uri),
    fileName: asset.fileName || baseName(asset.uri),
    width: asset.width,
    height: asset.height,
    type: asset.mimeType,
    fileSize: asset.fileSize,
    // A display picture is read from the library's original (the picker re-encodes on iOS).
    ...(asset.assetId ? { assetId: asset.assetId } : {}),
  }));
  return { ...chooser, saveToLibrary: saveToDeviceLibrary };
}
