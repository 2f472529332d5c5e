import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { startContentService, type ContentService } from '../content-service';
import { flattenPackages } from '../src/core/catalogue/rules';
import type { Package } from '../src/core/catalogue/types';
import {
  type ContractServer,
  startContractServer,
} from '../src/platform/__tests__/contracts/server';
import { launchChromium } from './chromium';
import type { DownloadRun } from './download/page';
import { screenshotOnFailure } from './harness';

const ROOT = path.resolve(__dirname, '..');

interface PageHooks {
  runDownload(serviceUrl: string, pkg: Package): Promise<DownloadRun>;
  loadsPicture(address: string): Promise<boolean>;
}

/** The core services on the web platform, bundled as the app's bundler would, pointed at the service. */
async function bundlePage(service: ContentService): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'download/page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js'],
    loader: { '.js': 'jsx' },
    alias: { 'react-native': 'react-native-web' },
    define: {
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_PUBLIC_STORAGE_HOST': JSON.stringify(service.url),
      'process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE': JSON.stringify(service.url),
      'process.env': '{}',
      __DEV__: 'false',
    },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

let service: ContentService;
let server: ContractServer;
let browser: Browser;

before(async () => {
  service = await startContentService();
  server = await startContractServer({
    '/': {
      type: 'text/html',
      body: '<!doctype html><title>download</title><script src="/page.js"></script>',
    },
    '/page.js': { type: 'text/javascript', body: await bundlePage(service) },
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
  await service?.close();
});

test(
  'a package downloads in the browser and its pictures load through fileUri',
  { timeout: 120000 },
  async () => {
    const pkg = flattenPackages(service.catalogue.packages).find((p) => p.objects.length === 20);
    assert.ok(pkg, 'the catalogue has a package of 20 objects');
    const page = await (await browser.newContext()).newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await screenshotOnFailure(page, 'package-download', async () => {
      await page.goto(`${server.url}/`);
      await page
        .waitForFunction(() => 'runDownload' in globalThis, undefined, { timeout: 15000 })
        .catch((error) => {
          throw new Error(`the test page did not start: ${errors.join('; ') || error}`);
        });
      const run = await page.evaluate(
        ([url, record]) =>
          (globalThis as unknown as PageHooks).runDownload(url as string, record as Package),
        [service.url, pkg] as const,
      );
      assert.equal(run.result, 'started');
      assert.ok(run.finished);
      assert.deepEqual(
        run.percents,
        Array.from({ length: 20 }, (_, i) => (i + 1) * 5),
      );
      assert.deepEqual(run.downloaded, [pkg.guid]);
      assert.deepEqual([...run.stored].sort(), pkg.objects.map((o) => o.guid).sort());
      for (const address of run.pictures) {
        assert.match(address, /^\/fs\//);
        const loads = await page.evaluate(
          (picture) => (globalThis as unknown as PageHooks).loadsPicture(picture),
          address,
        );
        assert.ok(loads, `${address} does not load`);
      }
      const missing = await page.evaluate(
        (picture) => (globalThis as unknown as PageHooks).loadsPicture(picture),
        run.pictures[0].replace(/[^/]+$/, 'missing.png'),
      );
      assert.equal(missing, false, 'a picture that is not on the device must not load');
    });
    assert.deepEqual(errors, []);
  },
);
