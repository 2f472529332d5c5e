/*
 * Stands in for drawing a view: each capture records its target, then either throws an error set
 * beforehand or builds a PNG in memory and writes it through the given file system. The picture is
 * a header, zlib-packed rows and an end marker, each framed with its length and checksum. The file
 * system getter is called at each use, not when the capture object is made.
 */
import { zlibSync } from 'fflate';

import type { FileSystem } from '../ports/fileSystem';
import type { ViewCapture } from '../ports/viewCapture';
import { joinBytes } from '../shared/joinBytes';

/** Captures a test can watch and make fail. */
export interface NodeViewCapture extends ViewCapture {
  captured: unknown[];
  /** The next capture fails with this error. */
  failNext(error?: Error): void;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type: string, data: Uint8Array): Uint8Array {
  // Length, type and CRC take 4 bytes each, hence 12 beside the data.
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i += 1) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  let c = 0xffffffff;
  // The CRC covers type and data but not the length, as PNG requires.
  for (const byte of out.subarray(4, 8 + data.length)) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  view.setUint32(8 + data.length, (c ^ 0xffffffff) >>> 0);
  return out;
}

/** A real, small PNG: a square of one colour, numbered so that two captures differ. */
export function smallPng(side: number, shade: number): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, side);
  view.setUint32(4, side);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left 0 for no filtering; side 4 gives 4 * 13 = 52 bytes.
  const rows = new Uint8Array(side * (1 + side * 3));
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1)
      rows.set([shade, 128, 255 - shade], y * (1 + side * 3) + 1 + x * 3);
  }
  const parts = [
    new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlibSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ];
  return joinBytes(parts);
}

/** The machine draws no views: each capture writes a small real PNG to the temporary folder. */
export function createNodeViewCapture(fs: () => FileSystem): NodeViewCapture {
  let failure: Error | undefined;
  let count = 0;
  const capture: NodeViewCapture = {
    captured: [],
    failNext(error = new Error('the view could not be captured')) {
      failure = error;
    },
    async capture(target) {
      capture.captured.push(target);
      if (failure) {
        const error = failure;
        // Cleared before the throw, so one failNext fails one capture.
        failure = undefined;
        throw error;
      }
      count += 1;
      const folder = `${fs().temporaryDirectory}/captures`;
      await fs().makeDirectory(folder);
      const path = `${folder}/capture-${Date.now()}-${count}.png`;
      // The seventh capture gets shade 280 % 256 = 24.
      await fs().writeBytes(path, smallPng(4, (count * 40) % 256));
      return path;
    },
  };
  return capture;
}
