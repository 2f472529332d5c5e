import {
  PTSansCaption_400Regular,
  PTSansCaption_700Bold,
} from '@expo-google-fonts/pt-sans-caption';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fileWorkerReady } from './fileWorkerReady';

/** The app's text face, under the name every text uses. */
export const fontFamily = 'ptsanscaption';
/** The bold face of the same font, for titles and other bold texts. */
export const boldFontFamily = 'ptsanscaption-bold';

/** How long the app waits for the font before drawing with a system face. */
export const fontWaitMs = 1000;

/** How long a web page whose font could not be fetched waits before asking again. */
const FONT_RETRY_MS = 3000;

const faces = {
  [fontFamily]: PTSansCaption_400Regular,
  'PTSans-Caption': PTSansCaption_400Regular,
  [boldFontFamily]: PTSansCaption_700Bold,
  'PTSans-CaptionBold': PTSansCaption_700Bold,
};

let loading: Promise<void> | undefined;

/**
 * A page cut off its server fails the font's fetch, and a failed face stays failed there: its
 * rules go and the fetch is made afresh, until the font is in. Text swaps to it when it arrives.
 */
function askAgainLater(): void {
  if (Platform.OS !== 'web') return;
  setTimeout(() => {
    void Promise.all(
      Object.keys(faces).map((face) => Font.unloadAsync(face).catch(() => undefined)),
    ).then(() => {
      loading = undefined;
      void loadAppFonts();
    });
  }, FONT_RETRY_MS);
}

/**
 * Registers PT Sans Caption once: "ptsanscaption" and "PTSans-Caption" (the name that components
 * naming the font themselves use), and the bold face beside them. A failure is logged: text
 * then draws in a system face until the font arrives.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(faces).catch((error: unknown) => {
    console.warn('The app font could not be loaded', error);
    askAgainLater();
  });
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
