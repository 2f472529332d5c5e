// What the photo album's turning page draws, read from the screen's pixels.
import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';

export type Rgb = readonly [number, number, number];

export function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The share of the box's pixels that are close to each colour, as the screen draws them now. */
export async function colourShares(
  page: Page,
  box: Box,
  colours: readonly Rgb[],
): Promise<number[]> {
  const shot = await page.screenshot({ type: 'jpeg', quality: 100, clip: box });
  const { data, width, height } = jpeg.decode(shot, { useTArray: true });
  const counts = colours.map(() => 0);
  for (let k = 0; k < width * height * 4; k += 4) {
    colours.forEach(([r, g, b], c) => {
      const near =
        Math.abs(data[k] - r) <= 14 &&
        Math.abs(data[k + 1] - g) <= 14 &&
        Math.abs(data[k + 2] - b) <= 14;
      if (near) counts[c] += 1;
    });
  }
  return counts.map((count) => count / (width * height));
}

// A text, not a function: the test runner's compiler would wrap a function in helpers the page
// does not have.
const PAUSE_SCRIPT = `([face, low, high]) => new Promise((resolve, reject) => {
  const started = performance.now();
  const byId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const step = () => {
    const page = byId('page-right');
    const shown = byId(face);
    if (page && shown && Number(getComputedStyle(shown).opacity) > 0.99) {
      const spine = page.getBoundingClientRect();
      const box = shown.getBoundingClientRect();
      const over = face === 'page-back' ? spine.left - box.left : box.right - spine.left;
      if (over > low * spine.width && over < high * spine.width) {
        globalThis.__myorvanelStore.dispatch({
          type: 'SET_CONFIG',
          payload: { prop: 'playbackSpeed', val: 0 },
        });
        resolve([...shown.querySelectorAll('img')].map((img) => img.getAttribute('src')));
        return;
      }
    }
    if (performance.now() - started > 60000) reject(new Error(face + ' never came to that place'));
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Pauses the show in the first frame where the turning page's face (`page-front` on the right of
 * the spine, `page-back` on its left) reaches between `low` and `high` of a page's width from it;
 * gives the addresses of the pictures on that face in that frame.
 */
export function pauseTurnAt(
  page: Page,
  face: 'page-front' | 'page-back',
  low = 0.3,
  high = 0.8,
): Promise<string[]> {
  return page.evaluate<string[]>(`(${PAUSE_SCRIPT})(${JSON.stringify([face, low, high])})`);
}

/** Waits until the element's box has kept its place and size for a few frames: its entry is over. */
export async function boxAtRest(page: Page, testId: string): Promise<Box> {
  let last = '';
  for (let same = 0, tries = 0; tries < 200; tries += 1) {
    const box = await page.getByTestId(testId).boundingBox();
    const now = JSON.stringify(box);
    same = now === last ? same + 1 : 0;
    last = now;
    if (box && same >= 3) return box;
    await page.waitForTimeout(50);
  }
  throw new Error(`${testId} never came to rest`);
}
