export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'heic';

/** How many leading bytes `pictureKind` reads. */
export const PICTURE_HEAD_BYTES = 32;

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  String.fromCharCode(...bytes.subarray(from, to));

const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];
const HEIF_BRANDS = ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif'];

/**
 * The kind of picture a file's first bytes open with, or nothing when they open none that a
 * phone or a browser shows: an empty file, a text named ".jpg", a document.
 */
export function pictureKind(head: Uint8Array): PictureKind | undefined {
  if (head.length >= 4 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (
    head.length >= 16 &&
    PNG_SIGNATURE.every((value, i) => head[i] === value) &&
    ascii(head, 12, 16) === 'IHDR'
  ) {
    return 'png';
  }
  if (head.length >= 6 && /^GIF8[79]a$/.test(ascii(head, 0, 6))) return 'gif';
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP') {
    return 'webp';
  }
  if (head.length >= 14 && ascii(head, 0, 2) === 'BM') return 'bmp';
  if (
    head.length >= 12 &&
    ascii(head, 4, 8) === 'ftyp' &&
    HEIF_BRANDS.includes(ascii(head, 8, 12))
  ) {
    return 'heic';
  }
  return undefined;
}
