import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import {
  type ContractServer,
  startContractServer,
} from '../src/platform/__tests__/contracts/server';
import type { CaseResult } from './audio/page';
import { launchChromium } from './chromium';
import { screenshotOnFailure } from './harness';

const ROOT = path.resolve(__dirname, '..');

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'audio/page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.tsx', '.js'],
    alias: { 'react-native': 'react-native-web' },
    // Metro fills in the platform name; the libraries read it.
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      __DEV__: 'false',
    },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

type Step = 'prepare' | 'beforeGesture' | 'afterGesture';

function step(page: Page, name: Step): Promise<CaseResult[] | undefined> {
  return page.evaluate(
    (key) =>
      (
        globalThis as unknown as {
          audioCases: Record<string, () => Promise<CaseResult[] | undefined>>;
        }
      ).audioCases[key](),
    name,
  );
}

let server: ContractServer;
let browser: Browser;

before(async () => {
  server = await startContractServer({
    '/': {
      type: 'text/html',
      body: '<!doctype html><title>audio</title><script src="/page.js"></script>',
    },
    '/page.js': { type: 'text/javascript', body: await bundlePage() },
    '/fs-worker.js': {
      type: 'text/javascript',
      body: readFileSync(path.join(ROOT, 'public/fs-worker.js')),
    },
  });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test(
  'the web audio player waits for the first gesture, then plays stored files',
  { timeout: 60000 },
  async (t) => {
    const page = await (await browser.newContext()).newPage();
    const results = await screenshotOnFailure(page, 'web-audio', async () => {
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => 'audioCases' in globalThis);
      await step(page, 'prepare');
      const refused = (await step(page, 'beforeGesture')) ?? [];
      await page.keyboard.press('Enter');
      return [...refused, ...((await step(page, 'afterGesture')) ?? [])];
    });
    assert.equal(results.length, 5);
    for (const { name, error } of results) {
      await t.test(name, () => assert.equal(error, null));
    }
  },
);
