import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { exportBareWebApp } from '../scripts/bareWebApp';
import { serveFolder } from '../scripts/staticServer';
import { sized } from './options';
import type { Figure } from './run';
import { withBuiltApp } from './webApp';

const ROOT = path.resolve(__dirname, '..');
const CACHE = path.join(ROOT, '.cache');
const APP_OUT = process.env.BENCH_WEB_OUT ?? path.join(CACHE, 'bench-web-ratio');
const BARE_PROJECT = path.join(CACHE, 'bench-bare-project');
const BARE_OUT = path.join(CACHE, 'bench-bare-web');
const LOADS = Number(process.env.BENCH_COLD_LOADS ?? sized(5, 1));

/**
 * Milliseconds from navigation start to the animation frame that first shows `testId`: a
 * watcher set up before the page's own scripts stamps the frame after the element appears.
 */
async function coldLoad(browser: Browser, url: string, testId: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page = await context.newPage();
    // Plain text: the runner's compiler would name functions written here, unknown in the page.
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="${testId}"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => { globalThis.__firstFrame = performance.now(); });
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(url);
    await page.waitForFunction('globalThis.__firstFrame !== undefined', undefined, {
      timeout: 60_000,
    });
    return Number(await page.evaluate('globalThis.__firstFrame'));
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
};

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

const gzippedKb = (outDir: string, files: string[]): number =>
  files.reduce((sum, name) => sum + gzipSync(readFileSync(path.join(outDir, name))).length, 0) /
  1e3;

/** The build's JavaScript, gzipped, in kB. */
function gzippedScripts(outDir: string): number {
  const files = readdirSync(path.join(outDir, SCRIPTS)).filter((name) => name.endsWith('.js'));
  return gzippedKb(
    outDir,
    files.map((name) => path.join(SCRIPTS, name)),
  );
}

/** The JavaScript the page itself loads before any code fetched on need, gzipped, in kB. */
function gzippedFirstScripts(outDir: string): number {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [...page.matchAll(/<script[^>]*\ssrc="\/([^"]+\.js)"/g)].map(
    (found) => found[1] ?? '',
  );
  return gzippedKb(outDir, files);
}

/** The app's cold start beside a bare app of the same stack, loaded alternately. */
export default function coldStartRatioBench(): Promise<Figure[]> {
  return withBuiltApp(APP_OUT, false, async (appOut) => {
    if (!exportBareWebApp(BARE_PROJECT, BARE_OUT)) throw new Error('the bare web build failed');
    const [app, bare] = await Promise.all([serveFolder(appOut), serveFolder(BARE_OUT)]);
    const browser = await launchChromium();
    try {
      const appTimes: number[] = [];
      const bareTimes: number[] = [];
      for (let i = 0; i < LOADS; i++) {
        appTimes.push(await coldLoad(browser, `${app.url}/`, 'splash-screen'));
        bareTimes.push(await coldLoad(browser, `${bare.url}/`, 'first-screen'));
      }
      const appMedian = median(appTimes);
      const bareMedian = median(bareTimes);
      return [
        {
          name: 'cold start: the app to its start-up screen (median)',
          value: appMedian,
          unit: 'ms',
        },
        {
          name: 'cold start: a bare app of the same stack (median)',
          value: bareMedian,
          unit: 'ms',
        },
        {
          name: 'cold start: ratio app / bare',
          value: appMedian / bareMedian,
          unit: '',
          target: 'at most 1.5',
        },
        {
          name: 'cold start: the app’s JavaScript gzipped',
          value: gzippedScripts(appOut),
          unit: 'kB',
        },
        {
          name: 'cold start: the app’s JavaScript the page loads first, gzipped',
          value: gzippedFirstScripts(appOut),
          unit: 'kB',
        },
        {
          name: 'cold start: the bare app’s JavaScript gzipped',
          value: gzippedScripts(BARE_OUT),
          unit: 'kB',
        },
      ];
    } finally {
      await browser.close();
      await Promise.all([app.close(), bare.close()]);
    }
  });
}
