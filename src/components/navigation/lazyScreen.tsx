import { createElement, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { fontsSettled, useFontsReady } from '../fonts';
import { loadOnce, type OnceLoader } from '../../platform/shared/loadOnce';
import LoadingSpinner from '../LoadingSpinner';
import type { ScreenComponent } from './routes';

/** A screen module as `import()` gives it. */
export type ScreenModule = { default: ScreenComponent };

/** How long a screen whose code could not be fetched waits before asking again. */
export const RETRY_MS = 2000;

const loaders: (() => Promise<unknown>)[] = [];
const onWeb = Platform.OS === 'web';

/**
 * Code fetched on need, once in; until then nothing. Code that fails to arrive (the connection
 * dropped) is asked for again every `RETRY_MS` while the asker is mounted.
 */
export function useFetchedCode<T>(code: OnceLoader<T>, what: string): T | undefined {
  const [found, setFound] = useState<T | undefined>(() => code.current());
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (found !== undefined) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    code.load().then(
      (value) => live && setFound(() => value),
      (error: unknown) => {
        console.warn(`[Navigation] ${what} could not be fetched, trying again:`, error);
        timer = setTimeout(() => live && setAttempt((n) => n + 1), RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [code, found, what, attempt]);
  return found;
}

/**
 * A screen whose code is fetched on first need, so that the first bundle carries only the first
 * screen's. Once the code and the font are in, the screen draws at once; until then, the
 * spinner. Code that fails to arrive (the connection dropped) is asked for again while the
 * screen is open.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ScreenComponent {
  const code = loadOnce(() => load().then((module) => module.default));
  function LazyScreen(props: object) {
    const Screen = useFetchedCode(code, 'a screen');
    const fontsReady = useFontsReady();
    // The fetched screen is one component for the screen's life, kept by the fetch itself.
    return Screen && fontsReady ? createElement(Screen, props) : <LoadingSpinner />;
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
