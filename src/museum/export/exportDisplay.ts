import { Analytics } from '../../core/Analytics';
import { DeviceUtils } from '../../core/DeviceUtils';
import { FileUtils } from '../../core/FileUtils';
import { checkLibraryWritePermission } from '../../core/helpers';
import type { Display } from '../../core/types';
import { platform } from '../../platform';
import type { TextSource } from '../../texts/getText';
import { getText } from '../../texts/getText';
import { buildDisplayText } from './displayText';

const TAG = '[Raster]';
export const EXPORT_FAILED_TEXT = 'The image could not be exported';
const TOAST_MS = 2000;

export type ExportOutcome = 'exported' | 'refused' | 'failed';

/** The exports folder's file for a display: its id, or a fixed name without one, ".jpg". */
export function exportPathOf(display: Display): string {
  return `${FileUtils.EXPORTS}${display.id || 'NEW_DISPLAY'}.jpg`;
}

/**
 * Captures the view, copies the picture into the exports folder and embeds the display text,
 * then says so; a refused permission ends it quietly, any failure says the export failed.
 */
export async function exportDisplay(
  target: unknown,
  display: Display,
  strings: TextSource,
): Promise<ExportOutcome> {
  if ((await checkLibraryWritePermission()) !== 'granted') return 'refused';
  let capture: string | undefined;
  try {
    await FileUtils.createIfNotExists(FileUtils.EXPORTS);
    capture = await platform().viewCapture.capture(target);
    const path = exportPathOf(display);
    // A failed copy leaves the previous export in place, which must not pass as this one.
    if (!(await FileUtils.copyFileChecked(capture, path))) throw new Error('the copy failed');
    const text = buildDisplayText(display);
    await platform().kivImportExport.export(path, text, display.name);
    if ((await platform().kivImportExport.importDisplay({ path })) !== text) {
      throw new Error('the picture does not hold the display');
    }
  } catch (error) {
    console.warn(`${TAG} the display could not be exported`, error);
    DeviceUtils.toast(EXPORT_FAILED_TEXT, TOAST_MS);
    return 'failed';
  } finally {
    if (capture) {
      const done = capture;
      platform()
        .fs.delete(done)
        .catch((error: unknown) => console.warn(`${TAG} could not delete`, done, error));
    }
  }
  DeviceUtils.toast(
    getText(strings, 'MuseumMemories/Display/Exported') ?? 'Image Exported',
    TOAST_MS,
  );
  Analytics.trackEvent('Activity', 'Exported');
  return 'exported';
}
