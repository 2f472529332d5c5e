import path from 'node:path';

import type { Browser } from 'playwright-core';

import { startContentService } from '../content-service';
import { launchChromium } from '../e2e/chromium';
import { serveFolder } from '../scripts/staticServer';
import { exportWebApp } from '../scripts/webBuild';

const ROOT = path.resolve(__dirname, '..');

/**
 * Builds the web app into `out` against a fresh local content service and runs `run` while the
 * service is up. `testHooks` builds in the hook the roads read the route shown through.
 */
export async function withBuiltApp<T>(
  out: string,
  testHooks: boolean,
  run: () => Promise<T>,
): Promise<T> {
  const content = await startContentService({
    cacheDir: path.join(ROOT, '.cache', 'content-service'),
  });
  try {
    const built = exportWebApp(out, {
      ...process.env,
      EXPO_PUBLIC_STORAGE_HOST: content.url,
      EXPO_PUBLIC_OBJECT_URL_SERVICE: content.url,
      EXPO_PUBLIC_VIDEO_EMBED_HOST: content.url,
      ...(testHooks ? { EXPO_PUBLIC_TEST_HOOKS: '1' } : {}),
    });
    if (!built) throw new Error('the web build failed');
    return await run();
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
  return withBuiltApp(out, testHooks, async () => {
    const app = await serveFolder(out);
    const browser = await launchChromium();
    try {
      return await run(app.url, browser);
    } finally {
      await browser.close();
      await app.close();
    }
  });
}
