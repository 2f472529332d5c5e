import { checkCameraPermission, checkLibraryReadPermission } from '../../core/helpers/permissions';
import { imageOptions, launchCamera, launchImageLibrary } from '../../core/StringsAndPhotos';
import { platform } from '../../platform';
import type { ChooserOptions, ChooserResponse } from '../../platform/ports/imageChooser';

export type ImageSource = 'library' | 'camera';

/** A picked picture as its owner receives it: a fresh id, and never the picture's raw content. */
export type SelectedImage = ChooserResponse & { id: string; data?: never };

/** The chooser's answer for the owner; a cancelled pick gives nothing. */
export function selectedImage(result: ChooserResponse): SelectedImage | undefined {
  if (result.didCancel) return undefined;
  const rest: ChooserResponse = { ...result };
  delete rest.data;
  return { ...rest, id: platform().crypto.randomUUID() };
}

/** The camera also keeps the photo in the device's photo roll. */
export function optionsFor(source: ImageSource): ChooserOptions {
  return source === 'camera'
    ? { ...imageOptions, storageOptions: { cameraRoll: true } }
    : { ...imageOptions };
}

/**
 * Asks for the permission of the source and, once granted, opens it; the picked picture,
 * copied into the photo folder by the core, goes to `onImageSelected`. A refused permission
 * ends here (the check itself asks or shows the blocked alert).
 */
export async function chooseImage(
  source: ImageSource,
  onImageSelected: (image: SelectedImage) => void,
): Promise<void> {
  const permission =
    source === 'camera' ? await checkCameraPermission() : await checkLibraryReadPermission();
  if (permission !== 'granted') return;
  const launch = source === 'camera' ? launchCamera : launchImageLibrary;
  await launch(optionsFor(source), (result) => {
    const image = selectedImage(result);
    if (image) onImageSelected(image);
  });
}
