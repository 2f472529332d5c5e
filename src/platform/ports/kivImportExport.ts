import type { ChooserResponse } from './imageChooser';

/** Display pictures: the display's text inside a PNG, and back out of a chosen picture. */
export interface KivImportExport {
  /**
   * Puts `text` into the picture file at `path` and makes the picture choosable in the photo
   * library; `title` names the copy offered to the user where the platform names it.
   */
  export(path: string, text: string, title?: string): Promise<void>;
  /** The text the chosen picture carries, or false when it carries none. */
  importDisplay(choice: ChooserResponse): Promise<string | false>;
}
