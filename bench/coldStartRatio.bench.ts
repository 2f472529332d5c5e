import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { exportBareWebApp } from '../scripts/bareWebApp';
import { serveFolder } from '../scripts/staticServer';
import { sized } from './options';
import { median } from './measure';
import type { Figure } from './run';
import { withBuiltApp } from './webApp';

const ROOT = path.resolve(__dirname, '..');
const CACHE = path.join(ROOT, '.cache');
const APP_OUT = process.env.BENCH_WEB_OUT ?? path.join(CACHE, 'bench-web-ratio');
const BARE_PROJECT = path.join(CACHE, 'bench-bare-project');
const BARE_OUT = path.join(CACHE, 'bench-bare-web');
const LOADS = Number(process.env.BENCH_COLD_LOADS ?? sized(5, 1));
const RUNS = sized(3, 1);
const GLYPHS = path.join(ROOT, 'src', 'components', 'icons', 'iconGlyphs.ts');

interface ColdLoad {
  /** Milliseconds from navigation start to the frame that first shows the screen. */
  ms: number;
  /** The paths of the scripts fetched before that frame. */
  scripts: string[];
}

/**
 * A first load in a fresh context: a watcher set up before the page's own scripts stamps the
 * animation frame after `testId` appears, and lists the scripts the page fetched before it.
 */
async function coldLoad(browser: Browser, url: string, testId: string): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page = await context.newPage();
    // Plain text: the runner's compiler would name functions written here, unknown in the page.
    await page.addInitScript(`
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="${testId}"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const at = performance.now();
          globalThis.__firstScripts = performance.getEntriesByType('resource')
            .filter((entry) => entry.startTime < at && new URL(entry.name).pathname.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname);
          globalThis.__firstFrame = at;
        });
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(url);
    await page.waitForFunction('globalThis.__firstFrame !== undefined', undefined, {
      timeout: 60_000,
    });
    return {
      ms: Number(await page.evaluate('globalThis.__firstFrame')),
      scripts: (await page.evaluate('globalThis.__firstScripts')) as string[],
    };
  } finally {
    await context.close();
  }
}

const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/**
 * Compresses file by file and adds up the sizes, since scripts are sent separately; one archive of
 * them all would come out smaller.
 */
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

/** The scripts a load fetched before its first frame, as served from the build, gzipped, in kB. */
const gzippedFetched = (outDir: string, load: ColdLoad): number =>
  gzippedKb(
    outDir,
    load.scripts.map((script) => script.replace(/^\//, '')),
  );

/** What a first start fetches of the icons: icon fonts on the wire and the drawn glyphs' outlines. */
async function iconBytes(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
  try {
    const page = await context.newPage();
    const fonts: Promise<number>[] = [];
    page.on('requestfinished', (request) => {
      if (!/(MaterialCommunityIcons|Ionicons|Feather)[^/]*\.ttf$/.test(request.url())) return;
      fonts.push(request.sizes().then((size) => Math.max(0, size.responseBodySize)));
    });
    await page.goto(url);
    // The country list is the first screen with icons on a first start.
    await page.waitForSelector('[data-testid="select-country"]', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const fontBytes = (await Promise.all(fonts)).reduce((sum, size) => sum + size, 0);
    const outlines = gzipSync(readFileSync(GLYPHS)).length;
    return (fontBytes + outlines) / 1e3;
  } finally {
    await context.close();
  }
}

/** The app's cold start beside a bare app of the same stack, loaded alternately. */
export default function coldStartRatioBench(): Promise<Figure[]> {
  return withBuiltApp(APP_OUT, false, async (appOut) => {
    if (!exportBareWebApp(BARE_PROJECT, BARE_OUT)) throw new Error('the bare web build failed');
    const [app, bare] = await Promise.all([serveFolder(appOut), serveFolder(BARE_OUT)]);
    const browser = await launchChromium();
    try {
      const ratios: number[] = [];
      const appLoads: ColdLoad[] = [];
      const bareLoads: ColdLoad[] = [];
      for (let run = 0; run < RUNS; run++) {
        const appTimes: number[] = [];
        const bareTimes: number[] = [];
        for (let i = 0; i < LOADS; i++) {
          const appLoad = await coldLoad(browser, `${app.url}/`, 'splash-screen');
          const bareLoad = await coldLoad(browser, `${bare.url}/`, 'first-screen');
          appLoads.push(appLoad);
          bareLoads.push(bareLoad);
          appTimes.push(appLoad.ms);
          bareTimes.push(bareLoad.ms);
        }
        ratios.push(median(appTimes) / median(bareTimes));
      }
      const appFirst = median(appLoads.map((load) => gzippedFetched(appOut, load)));
      const bareFirst = median(bareLoads.map((load) => gzippedFetched(BARE_OUT, load)));
      return [
        {
          name: 'cold start: the app to its start-up screen (median)',
          value: median(appLoads.map((load) => load.ms)),
          unit: 'ms',
        },
        {
          name: 'cold start: a bare app of the same stack (median)',
          value: median(bareLoads.map((load) => load.ms)),
          unit: 'ms',
        },
        {
          name: `cold start: ratio app / bare (median of ${RUNS} runs)`,
          value: median(ratios),
          unit: '',
          target: 'at most 1.3',
        },
        {
          name: 'cold start: JavaScript fetched before the first frame, app / bare (gzipped)',
          value: appFirst / bareFirst,
          unit: '',
          target: 'at most 1.3',
        },
        {
          name: 'cold start: the app’s JavaScript fetched before the first frame, gzipped',
          value: appFirst,
          unit: 'kB',
        },
        {
          name: 'first start: icon fonts and glyph tables fetched',
          value: await iconBytes(browser, `${app.url}/`),
          unit: 'kB',
          target: 'at most 50',
        },
        {
          name: 'cold start: the app’s JavaScript gzipped',
          value: gzippedScripts(appOut),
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
