import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import {
  type ContractServer,
  type StaticFile,
  startContractServer,
} from '../src/platform/__tests__/contracts/server';
import { SHIPPED_FILES } from '../src/platform/shippedFiles';
import { launchChromium } from './chromium';
import { screenshotOnFailure } from './harness';
import type { NetworkState } from '../src/platform/ports/network';
import type { CaseResult } from './platform/page';

const ROOT = path.resolve(__dirname, '..');
const PICTURE = path.join(
  ROOT,
  'public/object_data/00000000-0000-0000-0000-000000000000/l2/placeholder.png',
);

/** The web adapters and the contracts, bundled for the browser as the app's bundler would. */
async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'platform/page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.js', '.ts', '.tsx', '.js'],
    alias: { 'react-native': 'react-native-web' },
    define: { 'process.env.NODE_ENV': '"production"', 'process.env': '{}', __DEV__: 'false' },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

/** The web build serves what ships with the app from its root. */
function shipped(): Record<string, StaticFile> {
  const files: Record<string, StaticFile> = {};
  for (const file of SHIPPED_FILES) {
    files[`/${file}`] = {
      type: 'application/octet-stream',
      body: readFileSync(path.join(ROOT, 'public', file)),
    };
  }
  return files;
}

let server: ContractServer;
let browser: Browser;

before(async () => {
  server = await startContractServer({
    ...shipped(),
    '/': {
      type: 'text/html',
      body: '<!doctype html><title>contracts</title><script src="/page.js"></script>',
    },
    '/page.js': { type: 'text/javascript', body: await bundlePage() },
    '/fs-worker.js': {
      type: 'text/javascript',
      body: readFileSync(path.join(ROOT, 'public/fs-worker.js')),
    },
    '/picture.png': { type: 'image/png', body: readFileSync(PICTURE) },
  });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test(
  'the web adapters keep the same port contracts as the node adapters',
  { timeout: 120000 },
  async (t) => {
    const page = await (await browser.newContext()).newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const results = await screenshotOnFailure(page, 'platform-contracts', async () => {
      await page.goto(`${server.url}/`);
      await page
        .waitForFunction(() => 'runContracts' in globalThis, undefined, { timeout: 15000 })
        .catch((error) => {
          throw new Error(`the test page did not start: ${errors.join('; ') || error}`);
        });
      return page.evaluate(() =>
        (globalThis as unknown as { runContracts(): Promise<CaseResult[]> }).runContracts(),
      );
    });
    assert.ok(results.length > 30, `only ${results.length} cases ran`);
    for (const { suite, name, error } of results) {
      await t.test(`web ${suite}: ${name}`, () => assert.equal(error, null));
    }
  },
);

interface NetworkHooks {
  watchNetwork(): Promise<NetworkState>;
  networkChanges(): NetworkState[];
}

test(
  'web reachability reports the connection and its loss and return',
  { timeout: 60000 },
  async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await screenshotOnFailure(page, 'platform-network', async () => {
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => 'watchNetwork' in globalThis);
      const now = await page.evaluate(() => (globalThis as unknown as NetworkHooks).watchNetwork());
      assert.equal(now.isConnected, true);
      assert.notEqual(now.type, 'none');
      await context.setOffline(true);
      await page.waitForFunction(() =>
        (globalThis as unknown as NetworkHooks)
          .networkChanges()
          .some((state) => state.type === 'none'),
      );
      await context.setOffline(false);
      await page.waitForFunction(() =>
        (globalThis as unknown as NetworkHooks).networkChanges().some((state) => state.isConnected),
      );
      const seen = await page.evaluate(() =>
        (globalThis as unknown as NetworkHooks).networkChanges(),
      );
      assert.deepEqual(seen.at(-1)?.isConnected, true);
      assert.ok(
        seen.some((state) => state.type === 'none' && !state.isConnected),
        JSON.stringify(seen),
      );
    });
    await context.close();
  },
);
