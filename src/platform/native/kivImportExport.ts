import { getAssetInfoAsync, saveToLibraryAsync } from 'expo-media-library/legacy';

import { platform } from '..';
import { fileUri, pathFromFileUri } from '../fileUri';
import type { ChooserResponse } from '../ports/imageChooser';
import type { KivImportExport } from '../ports/kivImportExport';
import { createKivImportExport, pictureFileName } from '../shared/kivImportExport';

/** The library keeps the picture under a name that says its real format. */
async function saveToLibrary(path: string, title: string | undefined): Promise<void> {
  const fs = platform().fs;
  const copy = `${fs.temporaryDirectory}/${pictureFileName(title)}`;
  await fs.copy(path, copy);
  try {
    await saveToLibraryAsync(fileUri(copy));
  } finally {
    await fs.delete(copy).catch(() => undefined);
  }
}

/** The picker re-encodes PNGs on iOS; the library's original keeps the chunk. */
async function originalOf(choice: ChooserResponse): Promise<string | undefined> {
  if (typeof choice.assetId !== 'string' || !choice.assetId) return undefined;
  const info = await getAssetInfoAsync(choice.assetId);
  return info.localUri ? pathFromFileUri(info.localUri) : undefined;
}

/** Unproven here: no device on this machine. */
export function createNativeKivImportExport(): KivImportExport {
  return createKivImportExport(() => platform().fs, {
    offer: saveToLibrary,
    sourceOf: originalOf,
  });
}
