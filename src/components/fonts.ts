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

let settled = false;
let settling: Promise<void> | undefined;

/**
 * Resolves once the font is in, or `fontWaitMs` after it was first asked for without it, whichever
 * comes first; asks for it on the first call.
 */
export function fontsSettled(): Promise<void> {
  settling ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, fontWaitMs);
    void loadAppFonts().then(() => {
      clearTimeout(timer);
      resolve();
    });
  }).then(() => {
    settled = true;
  });
  return settling;
}

/** True once `fontsSettled` has resolved: text may draw without a change of face. */
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void fontsSettled().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/**
 * True once the app may draw its first screen, the start-up logo, which holds no text: on the web,
 * once the file worker controls the page. The font is not asked for here: its fetch would hold
 * the logo back. `Root` asks for it as it draws the logo, and screens with text wait for it
 * through `useFontsReady`.
 */
export function useStartReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void fileWorkerReady().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
