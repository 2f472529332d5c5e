/*
 * Turns a seed string into a small picture whose colours and shapes come from the seed's SHA-1
 * digest, so equal seeds and sizes give equal pictures. Positions are fractions of the size, so a
 * seed keeps its composition when scaled. drawingFor answers pixel by pixel, while pictureFor and
 * flagFor return encoded PNG bytes.
 */
import { createHash } from 'node:crypto';

import { encodePng, type Drawing, type Rgb } from '../media/png';

function seedBytes(seed: string): Buffer {
  return createHash('sha1').update(seed).digest();
}

function colour(bytes: Buffer, at: number): Rgb {
  // Keeps each channel between 60 and 229; a byte of 200 gives 60 + 30 = 90.
  return [60 + (bytes[at] % 170), 60 + (bytes[at + 1] % 170), 60 + (bytes[at + 2] % 170)];
}

/** A calm picture of our own for a seed: a two-colour ground, a disc and a band. */
export function drawingFor(seed: string, width: number, height: number): Drawing {
  const bytes = seedBytes(seed);
  const [sky, ground, disc] = [colour(bytes, 0), colour(bytes, 3), colour(bytes, 6)];
  const cx = width * (0.25 + (bytes[9] % 50) / 100);
  const cy = height * (0.3 + (bytes[10] % 30) / 100);
  const r = Math.min(width, height) * (0.15 + (bytes[11] % 15) / 100);
  const horizon = height * (0.55 + (bytes[12] % 20) / 100);
  return {
    width,
    height,
    pixel(x, y) {
      if ((x - cx) ** 2 + (y - cy) ** 2 < r * r) return disc;
      return y < horizon ? sky : ground;
    },
  };
}

export function pictureFor(seed: string, width: number, height: number): Buffer {
  return encodePng(drawingFor(seed, width, height));
}

/** A flag of three bands in the region's own colours. */
export function flagFor(code: string): Buffer {
  const bytes = seedBytes(`flag:${code}`);
  const bands = [colour(bytes, 0), [240, 240, 240] as Rgb, colour(bytes, 3)];
  return encodePng({
    width: 60,
    height: 40,
    // Rows 0 to 13, 14 to 27 and 28 to 39 form the bands, so the lowest is two rows shorter.
    pixel: (_, y) => bands[Math.min(2, Math.floor(y / 14))],
  });
}
