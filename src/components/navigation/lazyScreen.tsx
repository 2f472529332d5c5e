import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fontsSettled, useFontsReady } from '../fonts';
import { loadOnce } from '../../platform/shared/loadOnce';
import LoadingSpinner from '../LoadingSpinner';
import type { ScreenComponent } from './routes';

/** A screen module as `import()` gives it. */
export type ScreenModule = { default: ScreenComponent };

/** How long a screen whose code could not be fetched waits before asking again. */
export const RETRY_MS = 2000;

const loaders: (() => Promise<unknown>)[] = [];
const onWeb = Platform.OS === 'web';

/**
 * A screen whose code is fetched on first need, so that the first bundle carries only the first
 * screen's. Once the code and the font are in, the screen draws at once; until then, the
 * spinner. Code that fails to arrive (the connection dropped) is asked for again while the
 * screen is open.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ScreenComponent {
  const code = loadOnce(() => load().then((module) => module.default));
  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => code.current());
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      code.load().then(
        (found) => live && setScreen(() => found),
        (error: unknown) => {
          console.warn('[Navigation] a screen could not be fetched, trying again:', error);
          timer = setTimeout(() => live && setAttempt((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Screen, attempt]);
    const fontsReady = useFontsReady();
    return Screen && fontsReady ? <Screen {...props} /> : <LoadingSpinner />;
  }
  loaders.push(code.load);
  // Off the web the code is in the app already: take it in at once, so no screen waits.
  if (!onWeb) {
    void code.load().catch(() => undefined);
    void fontsSettled();
  }
  return LazyScreen;
}

/** Fetches every lazy screen's code; one that fails is fetched again when it is opened. */
export async function preloadScreens(): Promise<void> {
  await Promise.all(loaders.map((load) => load().catch(() => undefined)));
}

type IdleScheduler = (run: () => void) => unknown;

/**
 * On the web, fetches the screens' code once the first screen is drawn and the page is idle, so
 * that the screens after it open without a wait.
 */
export function preloadScreensSoon(): void {
  if (!onWeb) return;
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  const later: IdleScheduler = idle ?? ((run) => setTimeout(run, 0));
  later(() => {
    void preloadScreens();
  });
}
