/*
 * Puts the web platform's capture, export and import behind a small page that a test can drive.
 * Export goes from a drawn element to a captured file, to a copy in the exports folder, to a
 * picture carrying the text. Import starts either from a path or from the button, which leaves its
 * outcome on globalThis. The platform must be installed before any of these run.
 */
import { installPlatform, platform } from '../../src/platform';
import { createWebPlatform } from '../../src/platform/web';
import { fileWorkerInControl } from '../pageKit';

/** What the page reports once a chosen picture has been read. */
export interface ImportResult {
  text: string | false;
  /**
   * False once the chosen file's path no longer exists after the import, null when the choice came
   * without a path.
   */
  passingCopyLeft: boolean | null;
}

installPlatform(createWebPlatform());

const drawing = document.createElement('div');
drawing.style.cssText =
  'width:160px;height:120px;background:#f6e9ee;color:#a3264f;font:20px sans-serif;padding:8px';
drawing.textContent = 'A memory box';

/** Captures the drawing, copies it into the exports folder and embeds the text, as an export does. */
async function exportPicture(text: string, title: string): Promise<string> {
  const fs = platform().fs;
  const captured = await platform().viewCapture.capture(drawing);
  const folder = `${fs.documentDirectory}/exports`;
  await fs.makeDirectory(folder);
  const target = `${folder}/display.jpg`;
  await fs.copy(captured, target);
  await platform().kivImportExport.export(target, text, title);
  return target;
}

async function readBack(path: string): Promise<string | false> {
  return platform().kivImportExport.importDisplay({ path });
}

const button = document.createElement('button');
button.textContent = 'Choose a picture';
button.addEventListener('click', () => {
  void (async () => {
    const choice = await platform().imageChooser.launchImageLibrary({ mediaType: 'photo' });
    const text = await platform().kivImportExport.importDisplay(choice);
    const passingCopyLeft = choice.path ? await platform().fs.exists(choice.path) : null;
    // Assigned only after both awaits, so a poller never sees a half-filled result.
    (globalThis as unknown as { imported: ImportResult }).imported = { text, passingCopyLeft };
  })();
});

// The button and the hooks appear only once the file worker is in control, so nothing can call for
// files earlier.
void fileWorkerInControl().then(() => {
  document.body.append(drawing, button);
  Object.assign(globalThis, { exportPicture, readBack });
});
