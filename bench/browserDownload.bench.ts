import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { startContentService, type ContentService } from '../content-service';
import { launchChromium } from '../e2e/chromium';
import { flattenPackages } from '../src/core/catalogue/rules';
import type { Package } from '../src/core/catalogue/types';
import { startContractServer } from '../src/platform/__tests__/contracts/server';
import { parallelCurlAndUnzip, warm } from './download.bench';
import type { Figure } from './run';

const ARCHIVE_SIZE = 4 << 20;
const PARALLEL = 6;
/** The short form for CI runs one round of each instead of several. */
const QUICK = process.env.BENCH_QUICK === '1' || process.argv.includes('--quick');
const ROUNDS = Number(process.env.BENCH_BROWSER_DOWNLOAD_ROUNDS ?? (QUICK ? 1 : 3));

/** The largest UK package in English, leaving out the one that lists every object. */
function largestPackage(service: ContentService): Package {
  const packages = flattenPackages(service.catalogue.packages).filter(
    (p) => p.region === 'UK' && p.language === 'en-GB' && p.name !== 'Original objects',
  );
  const largest = [...packages].sort((a, b) => b.objects.length - a.objects.length)[0];
  if (!largest) throw new Error('the sample catalogue has no UK package');
  return largest;
}

/** A page module bundled for the browser as the app's bundler would, in production mode. */
async function bundle(entry: string, service: ContentService): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'browserDownload', entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js'],
    loader: { '.js': 'jsx' },
    alias: { 'react-native': 'react-native-web' },
    define: {
      'process.env.NODE_ENV': '"production"',
      __DEV__: 'false',
      'process.env.EXPO_PUBLIC_STORAGE_HOST': JSON.stringify(service.url),
      'process.env.EXPO_PUBLIC_OBJECT_URL_SERVICE': JSON.stringify(service.url),
      'process.env': '{}',
    },
    logLevel: 'warning',
  });
  return result.outputFiles[0]?.text ?? '';
}

const html = (script: string) => ({
  type: 'text/html',
  body: `<!doctype html><title>download</title><script src="/${script}"></script>`,
});

/** Seconds the page's `hook` reports, in a fresh context so its private file system is empty. */
async function timed(browser: Browser, url: string, hook: string, args: unknown): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((name) => name in globalThis, hook, { timeout: 60_000 });
    return await page.evaluate(
      ([name, value]) =>
        (globalThis as unknown as Record<string, (...a: unknown[]) => Promise<number>>)[
          name as string
        ](...(value as unknown[])),
      [hook, args] as const,
    );
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

/**
 * The largest UK package at 4 MiB per archive, downloaded in Chromium by the app's services on
 * the web adapters, beside a bare page that fetches and unpacks the same archives, taken in
 * turns; and curl with unzip six at a time on the same archives.
 */
export default async function browserDownloadBench(): Promise<Figure[]> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'browser-download-bench-'));
  const service = await startContentService({ archiveSize: ARCHIVE_SIZE });
  const pages = await startContractServer({
    '/app.html': html('app.js'),
    '/app.js': { type: 'text/javascript', body: await bundle('appPage.ts', service) },
    '/fs-worker.js': {
      type: 'text/javascript',
      body: readFileSync(path.join(__dirname, '..', 'public', 'fs-worker.js')),
    },
    '/bare.html': html('bare.js'),
    '/bare.js': { type: 'text/javascript', body: await bundle('barePage.ts', service) },
  });
  let browser: Browser | undefined;
  try {
    const pkg = largestPackage(service);
    await warm(pkg);
    browser = await launchChromium();
    const app: number[] = [];
    const bare: number[] = [];
    const urls = pkg.objects.map((object) => object.url);
    for (let round = 0; round < ROUNDS; round += 1) {
      app.push(await timed(browser, `${pages.url}/app.html`, 'appDownload', [service.url, pkg]));
      bare.push(await timed(browser, `${pages.url}/bare.html`, 'bareDownload', [urls]));
    }
    const curl: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      curl.push(await parallelCurlAndUnzip(pkg, path.join(work, `curl-${round}`)));
    }
    const [appTime, bareTime, curlTime] = [median(app), median(bare), median(curl)];
    return [
      {
        name: 'browser download: objects in the package',
        value: pkg.objects.length,
        unit: 'objects',
      },
      { name: 'browser download: archive size', value: ARCHIVE_SIZE / (1 << 20), unit: 'MB' },
      {
        name: `browser download: the app in Chromium (median of ${ROUNDS})`,
        value: appTime,
        unit: 's',
      },
      {
        name: `browser download: a bare page fetching ${PARALLEL} at a time and unpacking with fflate`,
        value: bareTime,
        unit: 's',
      },
      {
        name: 'browser download: time against the bare page',
        value: appTime / bareTime,
        unit: 'x',
        target: 'at most 1.5',
      },
      {
        name: `browser download: curl --parallel-max ${PARALLEL} and unzip ${PARALLEL} at a time`,
        value: curlTime,
        unit: 's',
      },
      {
        name: 'browser download: time against parallel curl and unzip',
        value: appTime / curlTime,
        unit: 'x',
      },
    ];
  } finally {
    await browser?.close();
    await pages.close();
    await service.close();
    rmSync(work, { recursive: true, force: true });
  }
}
