/*
 * Offers one button that starts the app's own image library call, then publishes what came of it
 * for the browser test to read. The answer is checked by reading the file behind the returned
 * address and loading that address as a picture. The platform must be installed before the button
 * can be pressed, as both the library call and the report work through it.
 */
import { basicOptions, launchImageLibrary } from '../../src/core/StringsAndPhotos';
import { installPlatform, platform } from '../../src/platform';
import { pathFromFileUri } from '../../src/platform/fileUri.web';
import type { ChooserResponse } from '../../src/platform/ports/imageChooser';
import { createWebPlatform } from '../../src/platform/web';
import { fileWorkerInControl, pictureWidth } from '../pageKit';

/** What the page reports once the chooser's answer has been handled. */
export interface PickResult {
  response: ChooserResponse;
  copiedBytes: number | null;
  shownWidth: number | null;
}

installPlatform(createWebPlatform());

async function report(response: ChooserResponse): Promise<PickResult> {
  // An error, a cancelled dialog or an answer with no address leaves nothing to read, so both
  // measures are null and the response alone tells why.
  if (response.error || response.didCancel || !response.uri)
    return { response, copiedBytes: null, shownWidth: null };
  const bytes = await platform().fs.readBytes(pathFromFileUri(response.uri));
  return { response, copiedBytes: bytes.length, shownWidth: await pictureWidth(response.uri) };
}

const button = document.createElement('button');
button.textContent = 'Add from gallery';
button.addEventListener('click', () => {
  void launchImageLibrary(basicOptions, (response) => {
    void report(response).then((result) => {
      (globalThis as unknown as { picked: PickResult }).picked = result;
    });
  });
});
// The button joins the page only when this promise resolves, so a test that waits for its text
// also waits for the file worker.
void fileWorkerInControl().then(() => {
  document.body.append(button);
});
