/*
 * Feeds `pictureKind` small hand-made file heads, one for each kind it can return and several it
 * must turn down.
 */
import { pictureKind } from '../pictures';

/**
 * Latin-1 turns each character into one byte, so signature texts and raw numbers can be mixed at
 * exact offsets.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part)),
  );

describe('the kind of picture a file opens with', () => {
  test.each([
    ['a PNG', bytes([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13], 'IHDR', [0, 0, 0, 40]), 'png'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1], 'Exif'), 'jpeg'],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), 'gif'],
    ['a WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a bitmap', bytes('BM', new Array<number>(12).fill(0)), 'bmp'],
    ['a phone HEIC photo', bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0]), 'heic'],
  ])('%s is a picture (%s)', (_, head, kind) => {
    expect(pictureKind(head)).toBe(kind);
  });

  // Some are near misses: the bare PNG signature has 8 bytes where 16 with 'IHDR' are needed, and
  // the film's 'ftyp' is followed by 'mp42', a brand not in the list.
  test.each([
    ['an empty file', bytes()],
    ['a text', bytes('shopping list: eggs')],
    ['a PNG signature alone', bytes([137, 80, 78, 71, 13, 10, 26, 10])],
    ['a document', bytes('%PDF-1.7\n')],
    ['a film', bytes([0, 0, 0, 24], 'ftypmp42', [0, 0, 0, 0])],
    ['two bytes of a JPEG', bytes([0xff, 0xd8])],
  ])('%s is none', (_, head) => {
    expect(pictureKind(head)).toBeUndefined();
  });
});
