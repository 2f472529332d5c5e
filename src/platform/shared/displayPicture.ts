import { strFromU8, strToU8 } from 'fflate';

import { joinBytes } from './joinBytes';

/**
 * The display text rides in a PNG iTXt chunk: UTF-8 and uncompressed, as names come in any
 * script (a tEXt chunk holds only Latin-1). One embedding serves every platform.
 */
export const DISPLAY_KEYWORD = 'MyOrvanel display';

const SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

interface Chunk {
  type: string;
  /** Where the length field starts and where the chunk (with its CRC) ends. */
  start: number;
  end: number;
  data: Uint8Array;
  crcOk: boolean;
}

const readUint32 = (bytes: Uint8Array, at: number): number =>
  ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;

function writeUint32(target: Uint8Array, at: number, value: number): void {
  target[at] = value >>> 24;
  target[at + 1] = (value >>> 16) & 0xff;
  target[at + 2] = (value >>> 8) & 0xff;
  target[at + 3] = value & 0xff;
}

/** The file's chunks, or null when it is not a well-formed PNG up to its end chunk. */
function chunksOf(bytes: Uint8Array): Chunk[] | null {
  if (bytes.length < 8 || SIGNATURE.some((value, i) => bytes[i] !== value)) return null;
  const chunks: Chunk[] = [];
  let at = 8;
  while (at + 12 <= bytes.length) {
    const length = readUint32(bytes, at);
    const end = at + 12 + length;
    if (end > bytes.length) return null;
    const typeAndData = bytes.subarray(at + 4, at + 8 + length);
    const type = String.fromCharCode(...typeAndData.subarray(0, 4));
    const crcOk = crc32(typeAndData) === readUint32(bytes, at + 8 + length);
    chunks.push({ type, start: at, end, data: typeAndData.subarray(4), crcOk });
    at = end;
    if (type === 'IEND') return chunks;
  }
  return null;
}

const KEYWORD_BYTES = strToU8(DISPLAY_KEYWORD);

/** The text of our own iTXt chunk, or undefined when the chunk is someone else's. */
function ownText(data: Uint8Array): string | undefined {
  const k = KEYWORD_BYTES.length;
  if (data.length < k + 5 || data[k] !== 0) return undefined;
  if (KEYWORD_BYTES.some((value, i) => data[i] !== value)) return undefined;
  // Compression flag and method must be 0; then an empty language tag and translated keyword.
  if (data[k + 1] !== 0 || data[k + 2] !== 0 || data[k + 3] !== 0 || data[k + 4] !== 0) {
    return undefined;
  }
  return strFromU8(data.subarray(k + 5));
}

function isOwnChunk(chunk: Chunk): boolean {
  return chunk.type === 'iTXt' && ownText(chunk.data) !== undefined;
}

function textChunk(text: string): Uint8Array {
  const body = strToU8(text);
  const data = new Uint8Array(KEYWORD_BYTES.length + 5 + body.length);
  data.set(KEYWORD_BYTES, 0);
  data.set(body, KEYWORD_BYTES.length + 5);
  const chunk = new Uint8Array(12 + data.length);
  writeUint32(chunk, 0, data.length);
  chunk.set(strToU8('iTXt'), 4);
  chunk.set(data, 8);
  writeUint32(chunk, 8 + data.length, crc32(chunk.subarray(4, 8 + data.length)));
  return chunk;
}

/** The picture with the text in our chunk just before its end (an earlier one of ours goes). */
export function embedDisplayText(png: Uint8Array, text: string): Uint8Array {
  const chunks = chunksOf(png);
  if (!chunks) throw new Error('not a PNG picture');
  const kept = chunks.filter((chunk) => !isOwnChunk(chunk));
  const end = kept[kept.length - 1];
  const parts = [
    png.subarray(0, 8),
    ...kept.slice(0, -1).map((chunk) => png.subarray(chunk.start, chunk.end)),
    textChunk(text),
    png.subarray(end.start, end.end),
  ];
  return joinBytes(parts);
}

/** The text of our chunk when the picture carries it intact; false otherwise. */
export function readDisplayText(png: Uint8Array): string | false {
  const chunk = chunksOf(png)?.find(isOwnChunk);
  if (!chunk?.crcOk) return false;
  return ownText(chunk.data) ?? false;
}
