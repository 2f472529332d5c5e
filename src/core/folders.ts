import { platform } from '../platform';

/**
 * The app's folders, read from the installed platform each time so that every test's platform
 * (its own temporary root) takes effect; on a device they never change within a run.
 */
const fs = () => platform().fs;

export const Folders = {
  get DOCUMENTS(): string {
    return fs().documentDirectory;
  },
  get ASSETS(): string {
    return `${fs().documentDirectory}/assets/`;
  },
  get ARTIFACTS(): string {
    return `${fs().documentDirectory}/artifacts/`;
  },
  get CACHES(): string {
    return fs().cachesDirectory;
  },
  get EXPORTS(): string {
    return `${fs().documentDirectory}/exports/`;
  },
  get ANDROID_EXTERNAL_DOCUMENTS(): string {
    return `${fs().externalDirectory}/Documents/`;
  },
  get TEMP(): string {
    return fs().temporaryDirectory;
  },
  /** Only iOS ships files in a bundle folder; every other platform takes the documents folder. */
  get MAIN_BUNDLE_PATH(): string {
    return platform().OS === 'ios' ? fs().bundleDirectory : fs().documentDirectory;
  },
  get IMAGES(): string {
    return `${fs().documentDirectory}/images/`;
  },
};
