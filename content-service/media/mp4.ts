/*
 * Encodes drawn scenes as a small silent H.264 film in an MP4 container, without a real
 * compressor. encodeMp4 writes the two parameter sets, then one uncompressed key frame per scene
 * followed by frames that say nothing changed. BitWriter produces the bit fields, nal wraps them
 * into units, and box nests the container's parts. The values in sps and pps decide which fields
 * the slice writers must write, so these functions have to change together.
 */
import type { Rgb } from './png';

/** Writes bits most significant first, with the Exp-Golomb codes H.264 headers use. */
class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    // Bits enter from the right, and a full byte moves to the list; bits still in current are
    // missing from the output until align or finish pads them.
    this.current = (this.current << 1) | (value & 1);
    if (++this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /**
   * Writes as many zeros as there are bits after the leading one of value + 1, then that number: 0
   * gives "1" and 3 gives "00100".
   */
  ue(value: number): void {
    const coded = value + 1;
    const length = Math.floor(Math.log2(coded));
    this.bits(0, length);
    this.bits(coded, length + 1);
  }

  /**
   * Maps signed to unsigned so that small magnitudes stay short: 0, 1, -1, 2 become 0, 1, 2, 3.
   */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): void {
    while (this.filled !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** Stop bit and zero padding that end every header and slice. */
  finish(): Buffer {
    this.bit(1);
    this.align();
    return Buffer.from(this.bytes);
  }
}

/** Inserts the emulation-prevention bytes that keep a NAL unit free of start codes. */
function nal(header: number, payload: Buffer): Buffer {
  const out: number[] = [header];
  let zeros = 0;
  for (const byte of payload) {
    // Payload bytes 0, 0, 1 go out as 0, 0, 3, 1; decoders drop the 3 again.
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const FRAME_NUM_BITS = 8;

function sps(widthMbs: number, heightMbs: number): Buffer {
  const w = new BitWriter();
  w.byte(66); // Baseline
  w.byte(0xc0);
  w.byte(30);
  w.ue(0);
  w.ue(FRAME_NUM_BITS - 4);
  w.ue(2); // picture order follows decoding order
  w.ue(1);
  w.bit(0);
  w.ue(widthMbs - 1);
  w.ue(heightMbs - 1);
  w.bit(1);
  w.bit(1);
  w.bit(0);
  w.bit(0);
  return nal(0x67, w.finish());
}

function pps(): Buffer {
  const w = new BitWriter();
  w.ue(0);
  w.ue(0);
  w.bit(0); // CAVLC
  w.bit(0);
  w.ue(0);
  w.ue(0);
  w.ue(0);
  w.bit(0);
  w.bits(0, 2);
  w.se(0);
  w.se(0);
  w.se(0);
  // Announces a deblocking field in each slice header, which idrSlice and skipSlice write as 1;
  // without this bit decoders would misread the slices.
  w.bit(1);
  w.bit(0);
  w.bit(0);
  return nal(0x68, w.finish());
}

function clampSample(value: number): number {
  return Math.max(16, Math.min(235, Math.round(value)));
}

/**
 * Converts to limited-range luma and two chroma values; the grey 240, 240, 240 gives 222, 128,
 * 128.
 */
function yuv([r, g, b]: Rgb): [number, number, number] {
  return [
    clampSample(16 + 0.257 * r + 0.504 * g + 0.098 * b),
    clampSample(128 - 0.148 * r - 0.291 * g + 0.439 * b),
    clampSample(128 + 0.439 * r - 0.368 * g - 0.071 * b),
  ];
}

/** A key frame of raw (PCM) macroblocks: no transform needed, exact colours. */
function idrSlice(
  widthMbs: number,
  heightMbs: number,
  idrId: number,
  pixel: (x: number, y: number) => Rgb,
): Buffer {
  const w = new BitWriter();
  w.ue(0);
  w.ue(7); // I
  w.ue(0);
  w.bits(0, FRAME_NUM_BITS);
  w.ue(idrId);
  w.bit(0);
  w.bit(0);
  w.se(0);
  w.ue(1); // no deblocking
  for (let my = 0; my < heightMbs; my++) {
    for (let mx = 0; mx < widthMbs; mx++) {
      w.ue(25); // I_PCM
      // Raw samples must start on a byte boundary. Each macroblock then takes 256 luma bytes and
      // twice 64 chroma bytes, as chroma has half the resolution both ways.
      w.align();
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) w.byte(yuv(pixel(mx * 16 + x, my * 16 + y))[0]);
      }
      for (const plane of [1, 2]) {
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) w.byte(yuv(pixel(mx * 16 + x * 2, my * 16 + y * 2))[plane]);
        }
      }
    }
  }
  return nal(0x65, w.finish());
}

/** A frame that repeats the one before: every macroblock skipped. */
function skipSlice(macroblocks: number, frameNum: number): Buffer {
  const w = new BitWriter();
  w.ue(0);
  w.ue(5); // P
  w.ue(0);
  // Must use the width announced in sps. bits keeps the low eight bits, so frame 256 of a long
  // scene is written as 0, the wrap that decoders expect.
  w.bits(frameNum, FRAME_NUM_BITS);
  w.bit(0);
  w.bit(0);
  w.bit(0);
  w.se(0);
  w.ue(1);
  // One run covers the whole picture; a 64 by 48 film has 4 * 3 = 12 macroblocks.
  w.ue(macroblocks);
  return nal(0x41, w.finish());
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length + 8, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

function u32(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values: number[]): Buffer {
  const b = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => b.writeUInt16BE(v, i * 2));
  return b;
}

const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

/**
 * Tells a player where the samples lie and how long they last. All samples form one chunk at
 * dataOffset, each lasts one tick, and key frames are numbered from 1, so indexes 0, 10, 20 become
 * 1, 11, 21.
 */
function sampleTable(
  samples: Buffer[],
  keyFrames: number[],
  spsNal: Buffer,
  ppsNal: Buffer,
  width: number,
  height: number,
  dataOffset: number,
): Buffer {
  // The sps bytes copied here are profile, constraint flags and level; 0xff announces the
  // four-byte lengths that encodeMp4 puts before each frame.
  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1),
    Buffer.alloc(16),
    u16(width, height),
    u32(0x480000, 0x480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  );
  return box(
    'stbl',
    box('stsd', u32(0, 1), avc1),
    box('stts', u32(0, 1, samples.length, 1)),
    box('stss', u32(0, keyFrames.length, ...keyFrames.map((k) => k + 1))),
    box('stsc', u32(0, 1, 1, samples.length, 1)),
    box('stsz', u32(0, 0, samples.length, ...samples.map((s) => s.length))),
    box('stco', u32(0, 1, dataOffset)),
  );
}

export interface Film {
  width: number;
  height: number;
  fps: number;
  /** One picture per scene, each shown for `sceneSeconds`. */
  scenes: ((x: number, y: number) => Rgb)[];
  sceneSeconds: number;
}

/** A short H.264 film in an MP4 file: one key frame per scene, then repeated frames. */
export function encodeMp4(film: Film): Buffer {
  // Sizes are rounded up to whole macroblocks, so for a width of 50 the scene is also asked for
  // columns 50 to 63.
  const widthMbs = Math.ceil(film.width / 16);
  const heightMbs = Math.ceil(film.height / 16);
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const perScene = Math.round(film.fps * film.sceneSeconds);
  const samples: Buffer[] = [];
  const keyFrames: number[] = [];
  film.scenes.forEach((pixel, scene) => {
    keyFrames.push(samples.length);
    // Alternating the id keeps two key frames in a row distinct when a scene lasts a single frame.
    const frames = [idrSlice(widthMbs, heightMbs, scene % 2, pixel)];
    for (let f = 1; f < perScene; f++) frames.push(skipSlice(widthMbs * heightMbs, f));
    for (const frame of frames) samples.push(Buffer.concat([u32(frame.length), frame]));
  });
  // With fps as the time scale, a tick is one frame: three one-second scenes at 10 fps last 30
  // ticks.
  const duration = samples.length;
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'latin1'),
    u32(512),
    Buffer.from('isomiso2avc1mp41', 'latin1'),
  );
  const build = (dataOffset: number) =>
    box(
      'moov',
      box(
        'mvhd',
        u32(0, 0, 0, film.fps, duration, 0x10000),
        u16(0x100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        box(
          'tkhd',
          u32(3, 0, 0, 1, 0, duration, 0, 0),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(film.width << 16, film.height << 16),
        ),
        box(
          'mdia',
          box('mdhd', u32(0, 0, 0, film.fps, duration), u16(0x55c4, 0)),
          box(
            'hdlr',
            u32(0, 0),
            Buffer.from('vide', 'latin1'),
            Buffer.alloc(12),
            Buffer.from('Film\0', 'latin1'),
          ),
          box(
            'minf',
            box('vmhd', u32(1), u16(0, 0, 0, 0)),
            box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
            sampleTable(samples, keyFrames, spsNal, ppsNal, film.width, film.height, dataOffset),
          ),
        ),
      ),
    );
  // The data offset depends on moov's own length, yet the offset field has a fixed width, so a
  // first build with 0 can measure it. The 8 added below is the header of mdat.
  const moovLength = build(0).length;
  const moov = build(ftyp.length + moovLength + 8);
  return Buffer.concat([ftyp, moov, box('mdat', ...samples)]);
}
