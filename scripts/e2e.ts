import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

function setsFaults(file: string): boolean {
  return readFileSync(file, 'utf8').includes('setContentFaults(');
}

function readTap(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

/** Runs scenario files under node's test runner; the exit code, 0 when there were none. */
async function runScenarios(
  files: string[],
  tap: string,
  env: NodeJS.ProcessEnv,
  oneAtATime: boolean,
): Promise<number> {
  rmSync(tap, { force: true });
  if (files.length === 0) return 0;
  // The server lives in this process, so the scenarios must run beside it, not block it.
  const run = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      ...(oneAtATime ? ['--test-concurrency=1'] : []),
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    { cwd: ROOT, stdio: 'inherit', env },
  );
  return new Promise<number>((resolve) => run.on('exit', (code) => resolve(code ?? 1)));
}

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
    // Faults set on the one content service reach every page that uses it, so the scenarios
    // that set them run one at a time, after the others.
    const faulting = files.filter((file) => setsFaults(path.join(ROOT, file)));
    const shared = files.filter((file) => !faulting.includes(file));
    const env = { ...process.env, E2E_APP_URL: app.url, E2E_CONTENT_URL: content.url };
    const first = await runScenarios(shared, `${TAP}.shared`, env, false);
    const second = await runScenarios(faulting, `${TAP}.faults`, env, true);
    writeFileSync(TAP, [`${TAP}.shared`, `${TAP}.faults`].map(readTap).join('\n'));
    return first !== 0 ? first : second;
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
