import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import {
  startContractServer,
  type ContractServer,
} from '../src/platform/__tests__/contracts/server';
import { launchChromium } from './chromium';
import { screenshotOnFailure } from './harness';
import type { PickResult } from './imageChooser/page';

const ROOT = path.resolve(__dirname, '..');
const PICTURE = readFileSync(
  path.join(ROOT, 'public/object_data/00000000-0000-0000-0000-000000000000/l2/placeholder.png'),
);

async function bundlePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'imageChooser/page.ts')],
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

let server: ContractServer;
let browser: Browser;

before(async () => {
  server = await startContractServer({
    '/': {
      type: 'text/html',
      body: '<!doctype html><title>chooser</title><script src="/page.js"></script>',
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

/** Presses the page's button and picks the given file in the browser's file dialog. */
async function pick(page: Page, name: string, bytes: Buffer): Promise<PickResult> {
  const [dialog] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.click('text=Add from gallery'),
  ]);
  await dialog.setFiles({ name, mimeType: 'image/png', buffer: bytes });
  const handle = await page.waitForFunction(() => (globalThis as { picked?: unknown }).picked);
  return (await handle.jsonValue()) as PickResult;
}

test(
  'a photo picked in the browser is copied into the photo folder and shown from there',
  {
    timeout: 60000,
  },
  async () => {
    const page = await (await browser.newContext()).newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const result = await screenshotOnFailure(page, 'image-chooser', async () => {
      await page.goto(`${server.url}/`);
      await page.waitForSelector('text=Add from gallery', { timeout: 15000 }).catch((error) => {
        throw new Error(`the test page did not start: ${errors.join('; ') || error}`);
      });
      return pick(page, 'Taid & Nain.png', PICTURE);
    });

    assert.equal(result.response.error, undefined);
    assert.equal(result.response.fileName, 'Taid & Nain.png');
    assert.match(result.response.uri ?? '', /^\/fs\/.*\/images\/\d+_Taid___Nain\.png$/);
    assert.equal(result.copiedBytes, PICTURE.length);
    assert.ok(result.shownWidth && result.shownWidth > 0, 'the copy did not load as a picture');
  },
);
