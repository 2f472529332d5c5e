/**
 * The core's public surface for the screens. Nothing inside the core imports this module, so
 * it closes no import cycle.
 */
import { FileUtils as FileOperations } from './FileUtils';
import {
  basicOptions,
  handleImageResponse,
  imageOptions,
  imagePickerCallback,
  launchCamera,
  launchImageLibrary,
  setupImageDirs,
  updateStrings,
} from './StringsAndPhotos';

/** The file operations with the text-table and picked-photo members beside them. */
export class FileUtils extends FileOperations {
  static readonly updateStrings = updateStrings;
  static readonly imageOptions = imageOptions;
  static readonly basicOptions = basicOptions;
  static readonly setupImageDirs = setupImageDirs;
  static readonly handleImageResponse = handleImageResponse;
  static readonly imagePickerCallback = imagePickerCallback;
  static readonly launchCamera = launchCamera;
  static readonly launchImageLibrary = launchImageLibrary;
}

export { isEqual, isItArabic, type AssetPaths } from './FileUtils';
export type { ChooserCallback, StringsProps } from './StringsAndPhotos';
export { stringsURL } from './StringsAndPhotos';
export * from './store';
export { ArtifactManager, DEFAULT_GUID } from './ArtifactManager';
export { PackageManager, FILES_URL, ASSETS_URL } from './PackageManager';
export { DownloadManager } from './DownloadManager';
export { SoundManager, type VoiceOverType } from './SoundManager';
export { Analytics } from './Analytics';
export { DeviceUtils } from './DeviceUtils';
export { AppIdentity } from './AppIdentity';
export { kivURLCache } from './kivURLCache';
export * from './helpers';
export type * from './types';
export * as Helpers from './helpers';
