// The album road's steps, shared by the scenario and the benchmark.
import { Resvg } from '@resvg/resvg-js';
import type { Page } from 'playwright-core';

/** A drawn photo: a sky of its own colour, a sun and hills. */
export function photo(width: number, height: number, sky: string): Buffer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 300"><rect width="400" height="300" fill="${sky}"/><circle cx="300" cy="80" r="36" fill="#fff3c4"/><path d="M0 300 L120 150 L210 240 L280 180 L400 300 Z" fill="#4f8f4a"/></svg>`;
  return Buffer.from(new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng());
}

/** Frames per second of `requestAnimationFrame` over `ms`, after a settle of a second. */
export async function frameRate(page: Page, ms = 10000): Promise<number> {
  await page.waitForTimeout(1000);
  // A plain script: the test runner's transform would name inner functions with a helper.
  const script = `new Promise((resolve) => {
    const stamps = [];
    requestAnimationFrame(function step(time) {
      stamps.push(time);
      if (time - stamps[0] < ${ms}) requestAnimationFrame(step);
      else resolve(((stamps.length - 1) * 1000) / (time - stamps[0]));
    });
  })`;
  return page.evaluate<number>(script);
}

export async function addPhoto(page: Page, name: string, bytes: Buffer, caption?: string) {
  await page.getByTestId('scrapbook-add').click();
  const [dialog] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Add from gallery' }).click(),
  ]);
  await dialog.setFiles({ name, mimeType: 'image/png', buffer: bytes });
  await page.getByTestId('image-details-close').waitFor();
  await page.waitForTimeout(700);
  if (caption) {
    await page.getByTestId('image-details-name').fill(caption);
    await page.getByTestId('image-details-description').fill(`${caption}, a fine day`);
  }
  return page.getByTestId('image-details-close');
}
