/*
 * Measures how smoothly a web build of the app plays an album, with one frame-rate figure for each
 * playback mode. A single page goes through first start, opens the album and fills it with
 * generated photos, and the modes then run on it in turn. They share that page and album, so each
 * pass has to end where it began, on the Scrapbook screen.
 */
import path from 'node:path';

import { addPhoto, frameRate, photo } from '../e2e/albums/road';
import { firstStartToHome, showing } from '../e2e/roads';
import { sized } from './options';
import type { Figure } from './run';
import { withServedApp } from './webApp';

const ROOT = path.resolve(__dirname, '..');
const OUT = process.env.BENCH_ALBUMS_WEB_OUT ?? path.join(ROOT, '.cache', 'bench-albums-web');
const MODES = ['PhotoAlbum', 'Carousel', 'FlippingTiles'] as const;
const SKIES = ['#a9d4ee', '#f7c6de', '#fde3a7', '#c9e7b8'];
const PHOTOS = sized(12, 3);
const MEASURE_MS = sized(10000, 1000);

/** Frames per second of each album playback: 12 photos of 640 pixels, speed 2, 10 s. */
export default function albumPlaybackBench(): Promise<Figure[]> {
  return withServedApp(OUT, true, async (appUrl, browser) => {
    const context = await browser.newContext({ viewport: { width: 1024, height: 768 } });
    const page = await context.newPage();
    await firstStartToHome(page, `${appUrl}/`);
    await page
      .getByRole('button', { name: /My Memories/ })
      .first()
      .click();
    await showing(page, 'Scrapbook');
    for (let k = 0; k < PHOTOS; k += 1) {
      // The four colours repeat, so photo 5 (k = 4) has the colour of photo 1.
      const close = await addPhoto(page, `p${k}.png`, photo(640, 480, SKIES[k % 4]));
      await close.click();
      await page.getByTestId('image-details').waitFor({ state: 'detached' });
    }
    const figures: Figure[] = [];
    for (const mode of MODES) {
      await page.getByTestId('scrapbook-play').click();
      await page.getByTestId(`playback-mode-${mode}`).click();
      await showing(page, mode);
      await page.getByTestId('select-music').getByTestId('title-bar-close').click();
      figures.push({
        name: `album playback ${mode}: frames per second at 1024x768`,
        value: await frameRate(page, MEASURE_MS),
        unit: 'fps',
        target: 'at least 55',
      });
      // Leaves the playback, because the next pass presses the play button on the Scrapbook
      // screen.
      await page.goBack();
      await showing(page, 'Scrapbook');
    }
    return figures;
  });
}
