import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import type { Drawing } from './pictures/drawing';

/**
 * Draws the pictures that ship with the app from the SVG sources in `scripts/pictures/`, one
 * module a section, each exporting `drawings`. The same sources always give the same files.
 * Run with `npm run pictures`.
 */
const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'Resources', 'images');
const SOURCES = path.join(__dirname, 'pictures');

/** PNG bytes, or JPEG bytes for a ".jpg" target (on a white ground: JPEG has no transparency). */
function render(drawing: Drawing): Buffer {
  const asJpeg = drawing.path.endsWith('.jpg');
  const resvg = new Resvg(drawing.svg, {
    fitTo: { mode: 'width', value: drawing.width },
    font: { loadSystemFonts: false },
    ...(asJpeg ? { background: '#ffffff' } : {}),
  });
  const image = resvg.render();
  if (!asJpeg) return Buffer.from(image.asPng());
  const data = Buffer.from(image.pixels);
  return jpeg.encode({ data, width: image.width, height: image.height }, 90).data;
}

async function main(): Promise<void> {
  const modules = readdirSync(SOURCES).filter(
    (name) => name.endsWith('.ts') && name !== 'drawing.ts',
  );
  let count = 0;
  for (const name of modules.sort()) {
    const { drawings } = (await import(path.join(SOURCES, name))) as { drawings: Drawing[] };
    for (const drawing of drawings) {
      const target = path.join(IMAGES, drawing.path);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, render(drawing));
      count += 1;
    }
  }
  console.log(`${count} pictures written under Resources/images/`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
