import type { FileSystem } from '../ports/fileSystem';
import type { ChooserResponse } from '../ports/imageChooser';
import type { KivImportExport } from '../ports/kivImportExport';
import { pathFromFileUri } from '../fileUri';
import { embedDisplayText, readDisplayText } from './displayPicture';

const TAG = '[KivImportExport]';

/** A file name for the offered picture: the display's, without path signs, ending ".png". */
export function pictureFileName(title: string | undefined): string {
  const clean = (title ?? '').replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ').trim();
  return `${clean || 'display'}.png`;
}

export interface KivImportExportHooks {
  /** Makes the embedded picture choosable (photo library, download); none where there is none. */
  offer?(path: string, title: string | undefined): Promise<void>;
  /** Where the chosen picture's original bytes are; by default its `path`, else its `uri`. */
  sourceOf?(choice: ChooserResponse): Promise<string | undefined>;
}

function defaultSource(choice: ChooserResponse): string | undefined {
  if (choice.path) return choice.path;
  return choice.uri ? pathFromFileUri(choice.uri) : undefined;
}

/** The embedding over a file system; each platform adds only how a picture is offered and found. */
export function createKivImportExport(
  fs: () => FileSystem,
  hooks: KivImportExportHooks = {},
): KivImportExport {
  return {
    async export(path, text, title) {
      const bytes = await fs().readBytes(path);
      await fs().writeBytes(path, embedDisplayText(bytes, text));
      await hooks.offer?.(path, title);
    },
    async importDisplay(choice) {
      let source: string | undefined;
      try {
        source = (await hooks.sourceOf?.(choice)) ?? defaultSource(choice);
        if (!source) return false;
        return readDisplayText(await fs().readBytes(source));
      } catch (error) {
        console.warn(`${TAG} the chosen picture could not be read`, error);
        return false;
      } finally {
        // The chooser's passing copy (the web's) is ours to remove once read.
        if (choice.passingCopy && choice.path) {
          await fs()
            .delete(choice.path)
            .catch((error: unknown) => console.warn(`${TAG} could not delete`, choice.path, error));
        }
      }
    },
  };
}
