import * as ImagePicker from 'expo-image-picker';

import type { ChooserOptions, ChooserResponse, ImageChooser } from '../ports/imageChooser';
import { scaledSize } from './imageScaling';

/**
 * The picker can't scale to a maximum size: a larger picture is scaled down after the pick
 * (on the web by the manipulator's canvas form). The gallery save is the platform's own step.
 */
const pickerOptions = (): ImagePicker.ImagePickerOptions => ({ mediaTypes: ['images'] });

export const baseName = (address: string): string =>
  decodeURIComponent(address.split(/[?#]/, 1)[0].split('/').pop() ?? '');

/** Gives one picked picture the fields the app reads. */
export type AssetMapper = (asset: ImagePicker.ImagePickerAsset) => Promise<ChooserResponse>;

/** The picked picture within the asked maxima; the original when it already fits. */
async function withinLimits(
  asset: ImagePicker.ImagePickerAsset,
  options: ChooserOptions,
): Promise<ImagePicker.ImagePickerAsset> {
  const size = scaledSize(asset, options.maxWidth, options.maxHeight);
  if (!size) return asset;
  // Fetched on need: only a picture too large for the asked maxima is scaled.
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const scaled = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: 0.9,
    format: SaveFormat.JPEG,
  });
  const stem = (asset.fileName || baseName(asset.uri) || 'photo').replace(/\.[^.]*$/, '');
  return {
    ...asset,
    uri: scaled.uri,
    width: scaled.width,
    height: scaled.height,
    fileName: `${stem}.jpg`,
    mimeType: 'image/jpeg',
    fileSize: undefined,
    file: undefined,
  };
}

async function answer(
  open: () => Promise<ImagePicker.ImagePickerResult>,
  map: AssetMapper,
  options: ChooserOptions,
): Promise<ChooserResponse> {
  try {
    const result = await open();
    if (result.canceled || result.assets.length === 0) return { didCancel: true };
    return await map(await withinLimits(result.assets[0], options));
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

export function createExpoImageChooser(map: AssetMapper): ImageChooser {
  return {
    launchCamera: (options: ChooserOptions) =>
      answer(() => ImagePicker.launchCameraAsync(pickerOptions()), map, options),
    launchImageLibrary: (options: ChooserOptions) =>
      answer(() => ImagePicker.launchImageLibraryAsync(pickerOptions()), map, options),
  };
}
