import * as ImagePicker from 'expo-image-picker';

import type { ChooserOptions, ChooserResponse, ImageChooser } from '../ports/imageChooser';

/**
 * The library can't scale a picture to a maximum size or save a camera photo to the gallery,
 * so `maxWidth`, `maxHeight` and `storageOptions` are not passed on.
 */
const pickerOptions = (): ImagePicker.ImagePickerOptions => ({ mediaTypes: ['images'] });

export const baseName = (address: string): string =>
  decodeURIComponent(address.split(/[?#]/, 1)[0].split('/').pop() ?? '');

/** Gives one picked picture the fields the app reads. */
export type AssetMapper = (asset: ImagePicker.ImagePickerAsset) => Promise<ChooserResponse>;

async function answer(
  open: () => Promise<ImagePicker.ImagePickerResult>,
  map: AssetMapper,
): Promise<ChooserResponse> {
  try {
    const result = await open();
    if (result.canceled || result.assets.length === 0) return { didCancel: true };
    return await map(result.assets[0]);
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

export function createExpoImageChooser(map: AssetMapper): ImageChooser {
  return {
    launchCamera: (_options: ChooserOptions) =>
      answer(() => ImagePicker.launchCameraAsync(pickerOptions()), map),
    launchImageLibrary: (_options: ChooserOptions) =>
      answer(() => ImagePicker.launchImageLibraryAsync(pickerOptions()), map),
  };
}
