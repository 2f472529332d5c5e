import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { startContentService } from '../content-service';
import { findChromium } from '../e2e/chromium';
import { serveFolder } from './staticServer';
import { exportWebApp } from './webBuild';

const ROOT = path.resolve(__dirname, '..');
// Several runs may share a checkout: E2E_OUT names a build folder of this run's own.
const OUT = process.env.E2E_OUT ?? path.join(ROOT, '.cache', 'web-e2e');
const TAP = process.env.E2E_TAP ?? path.join(ROOT, '.cache', 'e2e.tap');
// E2E_ONLY keeps the scenario files whose names contain one of its comma-separated words.
const ONLY = String(process.env.E2E_ONLY ?? '')
  .split(',')
  .filter((word: string) => word !== '');

/** Builds the web app with its test hooks, serves it and runs the browser scenarios. */
async function main(): Promise<number> {
  rmSync(TAP, { force: true });
  findChromium();
  const content = await startContentService({
    cacheDir: path.join(ROOT, '.cache', 'content-service'),
  });
  const built = exportWebApp(OUT, {
    ...process.env,
    EXPO_PUBLIC_TEST_HOOKS: '1',
    EXPO_PUBLIC_STORAGE_HOST: content.url,
    EXPO_PUBLIC_OBJECT_URL_SERVICE: content.url,
    EXPO_PUBLIC_VIDEO_EMBED_HOST: content.url,
  });
  if (!built) {
    console.error('web build failed');
    await content.close();
    return 1;
  }
  const app = await serveFolder(OUT);
  try {
    const files = readdirSync(path.join(ROOT, 'e2e'))
      .filter((name) => name.endsWith('.e2e.test.ts'))
      .filter((name) => ONLY.length === 0 || ONLY.some((word) => name.includes(word)))
      .map((name) => path.join('e2e', name));
    // The server lives in this process, so the scenarios must run beside it, not block it.
    const run = spawn(
      process.execPath,
      [
        '--import',
        'tsx',
        '--test',
        '--test-reporter=spec',
        '--test-reporter-destination=stdout',
        '--test-reporter=tap',
        `--test-reporter-destination=${TAP}`,
        ...files,
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, E2E_APP_URL: app.url, E2E_CONTENT_URL: content.url },
      },
    );
    return await new Promise<number>((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await Promise.all([app.close(), content.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
