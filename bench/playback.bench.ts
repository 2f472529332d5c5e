import path from 'node:path';

import type { Page } from 'playwright-core';

import { downloadPackage, openEditor, pressPlay, tenObjects } from '../e2e/playback/road';
import { firstStartToHome, openAt, showing } from '../e2e/roads';
import { sized } from './options';
import type { Figure } from './run';
import { withServedApp } from './webApp';

const ROOT = path.resolve(__dirname, '..');
// A build folder of its own, so that a bench beside other runs builds apart.
const OUT = process.env.BENCH_PLAYBACK_OUT ?? path.join(ROOT, '.cache', 'bench-playback-web');
const SETTLE_MS = sized(2000, 200);
const MEASURE_MS = sized(10000, 1000);
const KINDS = ['Box', 'Tree', 'TimeLine'];

/**
 * Frames drawn per second over `ms`, counted from the page's own animation frames. Given as text:
 * the script runner would otherwise wrap the page's function in helpers the page lacks.
 */
function framesPerSecond(page: Page, ms: number): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    let frames = 0;
    let first = -1;
    const tick = (time) => {
      if (first < 0) first = time;
      else frames += 1;
      if (time - first < ${ms}) requestAnimationFrame(tick);
      else resolve(frames / ((time - first) / 1000));
    };
    requestAnimationFrame(tick);
  })`);
}

/** Plays a display of ten objects of `kind` at normal speed (the chooser closed without a song). */
async function measureKind(
  page: Page,
  kind: string,
  objects: Awaited<ReturnType<typeof tenObjects>>,
) {
  await openEditor(page, kind, objects, 'Benchmark');
  await pressPlay(page, kind);
  await page.waitForTimeout(800);
  await page.getByTestId('select-music').getByTestId('title-bar-close').click();
  await page.waitForTimeout(SETTLE_MS);
  const fps = await framesPerSecond(page, MEASURE_MS);
  await page.getByTestId('playback-overlay').click();
  await page.getByTestId('playback-close').click();
  await showing(page, kind);
  return fps;
}

/** The display playbacks' frame rate in Chromium at 1024x768, on the web build. */
export default function playbackBench(): Promise<Figure[]> {
  return withServedApp(OUT, true, async (appUrl, browser) => {
    const page = await openAt(browser, { width: 1024, height: 768 });
    await firstStartToHome(page, `${appUrl}/`);
    await downloadPackage(page);
    const objects = await tenObjects(page);
    const figures: Figure[] = [];
    for (const kind of KINDS)
      figures.push({
        name: `display playback frames per second: ${kind}`,
        value: await measureKind(page, kind, objects),
        unit: 'fps',
        target: '>= 55',
      });
    return figures;
  });
}
