/*
 * Checks that a display text put into a PNG is read back unchanged, and that damaged or foreign
 * bytes give false. The chunk order is read by a small walker of the test's own, not by the code
 * under test.
 */
import { smallPng } from '../../../platform/node/viewCapture';
import {
  DISPLAY_KEYWORD,
  embedDisplayText,
  readDisplayText,
} from '../../../platform/shared/displayPicture';

const TEXT = 'MORVMORV{"guid":[],"name":"Llun Nain ŵŷ 中文 தமிழ் عربي","activityType":"Box"}';

/**
 * Skips the 8-byte signature, then steps over length, type, data and checksum: 12 bytes plus the
 * data. IHDR holds 13 bytes, so the second chunk starts at 8 + 25 = 33.
 */
function chunkTypes(png: Uint8Array): string[] {
  const types: string[] = [];
  for (let at = 8; at < png.length;) {
    const length = new DataView(png.buffer, png.byteOffset).getUint32(at);
    types.push(String.fromCharCode(...png.subarray(at + 4, at + 8)));
    at += 12 + length;
  }
  return types;
}

test('the text rides in one iTXt chunk before the end and comes back exactly', () => {
  const once = embedDisplayText(smallPng(4, 10), TEXT);
  // Embedding again must replace the earlier text, not add a second chunk, and must leave `once`
  // as it was.
  const twice = embedDisplayText(once, `${TEXT}!`);
  expect(chunkTypes(twice)).toEqual(['IHDR', 'IDAT', 'iTXt', 'IEND']);
  expect(readDisplayText(once)).toBe(TEXT);
  expect(readDisplayText(twice)).toBe(`${TEXT}!`);
  expect(Buffer.from(once).includes(Buffer.from(DISPLAY_KEYWORD))).toBe(true);
});

test('a picture without our chunk, a changed byte or something else gives false', () => {
  const embedded = embedDisplayText(smallPng(4, 10), TEXT);
  // A copy, since `embedded` is needed intact for the cut further down.
  const changed = embedded.slice();
  const at = Buffer.from(changed).indexOf(Buffer.from('MORVMORV'));
  changed[at + 10] ^= 1;
  expect(readDisplayText(smallPng(4, 10))).toBe(false);
  expect(readDisplayText(changed)).toBe(false);
  expect(readDisplayText(new TextEncoder().encode('GIF89a not a png'))).toBe(false);
  // Takes off the 12 bytes of IEND and the last 8 of the text chunk.
  expect(readDisplayText(embedded.subarray(0, embedded.length - 20))).toBe(false);
  expect(() => embedDisplayText(new Uint8Array([1, 2, 3]), TEXT)).toThrow();
});
