// The legacy entry: the root module's functions throw at run time on this version.
import { saveToLibraryAsync } from 'expo-media-library/legacy';

/** Saves a picture file to the device's photo library. Unproven: no device to run it on here. */
export async function saveToDeviceLibrary(path: string): Promise<void> {
  await saveToLibraryAsync(path.startsWith('file://') ? path : `file://${path}`);
}
