import path from 'node:path';

import type { Browser } from 'playwright-core';

import { type ContentService, startContentService } from '../content-service';
import { launchChromium } from '../e2e/chromium';
import { serveFolder } from '../scripts/staticServer';
import { exportWebApp } from '../scripts/webBuild';
import { atEnd, QUICK } from './options';

const ROOT = path.resolve(__dirname, '..');
const QUICK_OUT = process.env.BENCH_WEB_OUT ?? path.join(ROOT, '.cache', 'bench-quick-web');

interface BuiltApp {
  out: string;
  content: ContentService;
}

function build(out: string, testHooks: boolean, content: ContentService): void {
  const built = exportWebApp(out, {
    ...process.env,
    EXPO_PUBLIC_STORAGE_HOST: content.url,
    EXPO_PUBLIC_OBJECT_URL_SERVICE: content.url,
    EXPO_PUBLIC_VIDEO_EMBED_HOST: content.url,
    ...(testHooks ? { EXPO_PUBLIC_TEST_HOOKS: '1' } : {}),
  });
  if (!built) throw new Error('the web build failed');
}

const startContent = () =>
  startContentService({ cacheDir: path.join(ROOT, '.cache', 'content-service') });

let shared: Promise<BuiltApp> | undefined;

/** The short form's one build, with the hooks the roads need, against a service kept to the end. */
function sharedApp(): Promise<BuiltApp> {
  shared ??= startContent().then((content) => {
    atEnd(() => content.close());
    build(QUICK_OUT, true, content);
    return { out: QUICK_OUT, content };
  });
  return shared;
}

/**
 * Builds the web app into `out` against a fresh local content service and runs `run` with the
 * build's folder while the service is up. `testHooks` builds in the hook the roads read the
 * route shown through. The short form builds once, with the hooks, for every benchmark.
 */
export async function withBuiltApp<T>(
  out: string,
  testHooks: boolean,
  run: (out: string) => Promise<T>,
): Promise<T> {
  if (QUICK) return run((await sharedApp()).out);
  const content = await startContent();
  try {
    build(out, testHooks, content);
    return await run(out);
  } finally {
    await content.close();
  }
}

/** As `withBuiltApp`, with the build served and Chromium open for `run`; both closed after. */
export function withServedApp<T>(
  out: string,
  testHooks: boolean,
  run: (appUrl: string, browser: Browser) => Promise<T>,
): Promise<T> {
  return withBuiltApp(out, testHooks, async (built) => {
    const app = await serveFolder(built);
    const browser = await launchChromium();
    try {
      return await run(app.url, browser);
    } finally {
      await browser.close();
      await app.close();
    }
  });
}
