import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Browser } from 'playwright-core';

import { startContentService, type ContentService } from '../content-service';
import { launchChromium } from '../e2e/chromium';
import { downloadPackageFromBrowser, firstStartToHome } from '../e2e/roads';
import { serveFolder } from '../scripts/staticServer';
import { exportWebApp } from '../scripts/webBuild';
import { flattenPackages } from '../src/core/catalogue/rules';
import type { Package } from '../src/core/catalogue/types';
import { startContractServer } from '../src/platform/__tests__/contracts/server';
import { parallelCurlAndUnzip, warm } from './download.bench';
import { sized } from './options';
import { median } from './measure';
import type { Figure } from './run';

const ROOT = path.resolve(__dirname, '..');
const APP_OUT = path.join(ROOT, '.cache', 'bench-web-download');
/** The short form for CI downloads small archives, one round of each. */
const ARCHIVE_SIZE = sized(4 << 20, 256 << 10);
const PARALLEL = 6;
const ROUNDS = Number(process.env.BENCH_BROWSER_DOWNLOAD_ROUNDS ?? sized(3, 1));

/** The largest UK package in English, leaving out the one that lists every object. */
function largestPackage(service: ContentService): Package {
  const packages = flattenPackages(service.catalogue.packages).filter(
    (p) => p.region === 'UK' && p.language === 'en-GB' && p.name !== 'Original objects',
  );
  const largest = [...packages].sort((a, b) => b.objects.length - a.objects.length)[0];
  if (!largest) throw new Error('the sample catalogue has no UK package');
  return largest;
}

/** The bare page's module bundled for the browser, in production mode. */
async function bundleBarePage(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'browserDownload', 'barePage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  return result.outputFiles[0]?.text ?? '';
}

/** Seconds the bare page reports, in a fresh context so its private file system is empty. */
async function bareRound(browser: Browser, url: string, urls: string[]): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction('"bareDownload" in globalThis', undefined, { timeout: 60_000 });
    return await page.evaluate(
      (list) =>
        (globalThis as unknown as { bareDownload(urls: string[]): Promise<number> }).bareDownload(
          list,
        ),
      urls,
    );
  } finally {
    await context.close();
  }
}

/**
 * Seconds from the press on the package's download button until every object of the package is
 * in the app's store, after a first start to Home in a fresh profile.
 */
async function appRound(browser: Browser, appUrl: string, pkg: Package): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page = await context.newPage();
    // Plain text: the runner's compiler would name functions written here, unknown in the page.
    await page.addInitScript(`
      document.addEventListener('click', (event) => {
        if (event.target.closest?.('[data-testid="package-details-button"]')) {
          globalThis.__pressedAt ??= performance.now();
        }
      }, true);
    `);
    await firstStartToHome(page, `${appUrl}/`);
    await page.evaluate(`
      const hook = globalThis.__myorvanelStore;
      const wanted = new Set(${JSON.stringify(pkg.objects.map((object) => object.guid))});
      const unsubscribe = hook.subscribe(() => {
        const artifacts = hook.getState().database.artifacts;
        if (artifacts.filter((a) => wanted.has(a.values.guid)).length < wanted.size) return;
        globalThis.__allInAt = performance.now();
        unsubscribe();
      });
    `);
    await downloadPackageFromBrowser(page, {
      atLeast: pkg.objects.length,
      offered: 'the region offers the benchmark package',
      timeout: 120_000,
    });
    await page.waitForFunction('globalThis.__allInAt !== undefined', undefined, {
      timeout: 120_000,
    });
    const [pressed, allIn] = (await page.evaluate(
      '[globalThis.__pressedAt, globalThis.__allInAt]',
    )) as [number, number];
    return (allIn - pressed) / 1000;
  } finally {
    await context.close();
  }
}

/**
 * The largest UK package at 4 MiB per archive, downloaded in Chromium by the web build through
 * the package browser, beside a bare page that fetches and unpacks the same archives, taken in
 * turns; and curl with unzip six at a time on the same archives.
 */
export default async function browserDownloadBench(): Promise<Figure[]> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'browser-download-bench-'));
  const service = await startContentService({ archiveSize: ARCHIVE_SIZE });
  const closing: (() => Promise<void>)[] = [() => service.close()];
  try {
    const built = exportWebApp(APP_OUT, {
      ...process.env,
      EXPO_PUBLIC_TEST_HOOKS: '1',
      EXPO_PUBLIC_STORAGE_HOST: service.url,
      EXPO_PUBLIC_OBJECT_URL_SERVICE: service.url,
      EXPO_PUBLIC_VIDEO_EMBED_HOST: service.url,
    });
    if (!built) throw new Error('the web build failed');
    const app = await serveFolder(APP_OUT);
    closing.unshift(() => app.close());
    const bare = await startContractServer({
      '/': {
        type: 'text/html',
        body: '<!doctype html><title>bare download</title><script src="/bare.js"></script>',
      },
      '/bare.js': { type: 'text/javascript', body: await bundleBarePage() },
    });
    closing.unshift(() => bare.close());
    const pkg = largestPackage(service);
    await warm(pkg);
    const browser = await launchChromium();
    closing.unshift(() => browser.close());
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    const urls = pkg.objects.map((object) => object.url);
    for (let round = 0; round < ROUNDS; round += 1) {
      appTimes.push(await appRound(browser, app.url, pkg));
      bareTimes.push(await bareRound(browser, `${bare.url}/`, urls));
    }
    const curl: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      curl.push(await parallelCurlAndUnzip(pkg, path.join(work, `curl-${round}`)));
    }
    const [appTime, bareTime, curlTime] = [median(appTimes), median(bareTimes), median(curl)];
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
    for (const close of closing) await close();
    rmSync(work, { recursive: true, force: true });
  }
}
