/*
 * Checks the PNG, WAV and MP4 encoders by reading their output back at the byte offsets the
 * formats fix. The inputs are tiny, so the expected sizes, samples and frame numbers can be worked
 * out by hand.
 */
import { inflateSync } from 'node:zlib';

import { encodeMp4 } from '../media/mp4';
import { crc32, encodePng } from '../media/png';
import { encodeWav } from '../media/wav';

/** Top-level boxes of an MP4 file: type and body. */
function boxes(file: Buffer): [string, Buffer][] {
  const found: [string, Buffer][] = [];
  for (let at = 0; at < file.length;) {
    // The size counts its own four bytes and the four of the type, so the body starts at +8 and
    // the next box at +size.
    const size = file.readUInt32BE(at);
    found.push([file.toString('latin1', at + 4, at + 8), file.subarray(at + 8, at + size)]);
    at += size;
  }
  return found;
}

describe('generated media', () => {
  it('encodes a PNG whose chunks check out and whose rows hold every pixel', () => {
    const png = encodePng({ width: 5, height: 3, pixel: (x, y) => [x * 50, y * 100, 7] });
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([5, 3]);
    const chunks: Record<string, Buffer> = {};
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const typed = png.subarray(at + 4, at + 8 + length);
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed));
      chunks[typed.toString('latin1', 0, 4)] = typed.subarray(4);
      // Besides its data, a chunk has 12 bytes: length, type and checksum, four each. The checksum
      // covers type and data but not the length.
      at += 12 + length;
    }
    const rows = inflateSync(chunks.IDAT);
    expect(rows).toHaveLength(3 * (1 + 5 * 3));
    // A row is one filter byte plus 5 × 3 colour bytes, 16 in all. This reads the last pixel, x =
    // 4 and y = 2, giving 4 × 50, 2 × 100 and 7.
    expect([...rows.subarray(16 * 2 + 1 + 3 * 4, 16 * 2 + 1 + 3 * 5)]).toEqual([200, 200, 7]);
  });

  it('encodes a 16-bit mono WAV as long as its notes', () => {
    const wav = encodeWav([
      { hz: 440, seconds: 0.25 },
      { hz: 0, seconds: 0.25 },
    ]);
    expect(wav.toString('latin1', 0, 4)).toBe('RIFF');
    expect(wav.toString('latin1', 8, 16)).toBe('WAVEfmt ');
    expect([wav.readUInt16LE(22), wav.readUInt32LE(24), wav.readUInt16LE(34)]).toEqual([
      1, 8000, 16,
    ]);
    // Half a second at 8000 samples a second and two bytes a sample is 8000 bytes of data.
    expect(wav.readUInt32LE(40)).toBe(8000);
    expect(wav.readUInt32LE(4)).toBe(wav.length - 8);
    // Sample 3000 lies at 0.375 s, inside the second note, whose 0 Hz must come out as silence.
    expect(wav.readInt16LE(44 + 2 * 3000)).toBe(0);
  });

  it('encodes an MP4 with one key frame per scene and the frames the length asks for', () => {
    const mp4 = encodeMp4({
      width: 64,
      height: 48,
      fps: 10,
      sceneSeconds: 1,
      scenes: [() => [200, 0, 0], () => [0, 0, 200]],
    });
    const top = boxes(mp4);
    expect(top.map(([type]) => type)).toEqual(['ftyp', 'moov', 'mdat']);
    const moov = top[1][1];
    // Returns the bytes just after the type name, so offset 0 is the version and flags word in the
    // tables read below.
    const find = (type: string) => moov.subarray(moov.indexOf(type) + 4);
    expect(find('stsz').readUInt32BE(8)).toBe(20);
    // A count, then frame numbers starting at 1: with ten frames a scene, the scenes open at
    // frames 1 and 11.
    expect([
      find('stss').readUInt32BE(4),
      find('stss').readUInt32BE(8),
      find('stss').readUInt32BE(12),
    ]).toEqual([2, 1, 11]);
    expect(find('avcC')[1]).toBe(66);
    const mdat = top[2][1];
    expect(mdat.readUInt32BE(0) + 4).toBe(find('stsz').readUInt32BE(12));
    expect(mdat[4] & 0x1f).toBe(5);
    // The offset counts from the start of the file and must point at the body of mdat, which is
    // the last box.
    expect(find('stco').readUInt32BE(8)).toBe(mp4.length - mdat.length);
  });
});
