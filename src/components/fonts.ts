import {
  PTSansCaption_400Regular,
  PTSansCaption_700Bold,
} from '@expo-google-fonts/pt-sans-caption';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';

import { fileWorkerReady } from './fileWorkerReady';

/** The app's text face, under the name every text uses. */
export const fontFamily = 'ptsanscaption';
/** The bold face of the same font, for titles and other bold texts. */
export const boldFontFamily = 'ptsanscaption-bold';

/** How long the app waits for the font before drawing with a system face. */
export const fontWaitMs = 1000;

let loading: Promise<void> | undefined;

/**
 * Registers PT Sans Caption once: "ptsanscaption" and "PTSans-Caption" (the name that components
 * naming the font themselves use), and the bold face beside them. A failure is only logged: text
 * then draws in a system face.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync({
    [fontFamily]: PTSansCaption_400Regular,
    'PTSans-Caption': PTSansCaption_400Regular,
    [boldFontFamily]: PTSansCaption_700Bold,
    'PTSans-CaptionBold': PTSansCaption_700Bold,
  }).catch((error: unknown) => console.warn('The app font could not be loaded', error));
  return loading;
}

/** The font, or `fontWaitMs` without it, whichever comes first. */
function fontOrTimeout(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, fontWaitMs);
    void loadAppFonts().then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * True once the app may draw: the font is in (or `fontWaitMs` passed without it) and, on the
 * web, the file worker controls the page.
 */
export function useStartReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void Promise.all([fontOrTimeout(), fileWorkerReady()]).then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
