/** What the screens ask of the chooser; only photos are ever picked. */
export interface ChooserOptions {
  mediaType: 'photo';
  maxWidth?: number;
  maxHeight?: number;
  /** A photo taken with the camera is also kept in the device's gallery. */
  storageOptions?: { cameraRoll?: boolean };
}

/**
 * The chooser's answer. `uri` is the picture's address (read on iOS), `path` its file path
 * (read everywhere else); other fields pass through to the screens.
 */
export interface ChooserResponse {
  didCancel?: boolean;
  error?: string;
  fileName?: string;
  uri?: string;
  path?: string;
  width?: number;
  height?: number;
  type?: string;
  fileSize?: number;
  /** The file at `path` is the chooser's own passing copy, to be deleted once copied. */
  passingCopy?: boolean;
  [field: string]: unknown;
}

/** The platform's camera and photo library; each answers once the user is done. */
export interface ImageChooser {
  launchCamera(options: ChooserOptions): Promise<ChooserResponse>;
  launchImageLibrary(options: ChooserOptions): Promise<ChooserResponse>;
  /** Keeps a copy of the picture file in the device's photo library; absent where there is none. */
  saveToLibrary?(path: string): Promise<void>;
}
