import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Figure } from './run';
import { withServedApp } from './webApp';

const ROOT = path.resolve(__dirname, '..');
// A build folder of its own, so that a bench beside other runs builds apart.
const OUT = process.env.BENCH_WEB_OUT ?? path.join(ROOT, '.cache', 'bench-web');

/** Seconds from asking for the page until the app has drawn its first text. */
async function timeToDrawn(page: Page, url: string): Promise<number> {
  const start = process.hrtime.bigint();
  await page.goto(url);
  await page.waitForFunction(
    () => (document.getElementById('root')?.innerText ?? '').trim() !== '',
    undefined,
    {
      timeout: 60_000,
    },
  );
  return Number(process.hrtime.bigint() - start) / 1e9;
}

/** The bytes the page fetches over the wire from the app's server, compressed as sent. */
function countTransfers(page: Page, appUrl: string): { take(): Promise<number> } {
  let sizes: Promise<number>[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(appUrl)) return;
    sizes.push(
      request
        .sizes()
        .then((size) => Math.max(0, size.responseBodySize))
        .catch(() => 0),
    );
  });
  return {
    /** What arrived since the last take, once the page has gone quiet. */
    async take() {
      await page.waitForLoadState('networkidle');
      const taken = sizes;
      sizes = [];
      return (await Promise.all(taken)).reduce((sum, size) => sum + size, 0);
    },
  };
}

/** The web app's first start in a fresh browser, and a second start with its files cached. */
export default function coldStartBench(): Promise<Figure[]> {
  return withServedApp(OUT, false, async (appUrl, browser) => {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    const transferred = countTransfers(page, appUrl);
    const cold = await timeToDrawn(page, `${appUrl}/`);
    const coldBytes = await transferred.take();
    const warm = await timeToDrawn(page, `${appUrl}/`);
    const warmBytes = await transferred.take();
    return [
      { name: 'web start: first start to the first text drawn', value: cold, unit: 's' },
      { name: 'web start: bytes sent for the first start', value: coldBytes / 1e3, unit: 'kB' },
      { name: 'web start: a second start to the first text drawn', value: warm, unit: 's' },
      { name: 'web start: bytes sent for the second start', value: warmBytes / 1e3, unit: 'kB' },
    ];
  });
}
