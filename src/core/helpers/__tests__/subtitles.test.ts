/*
 * Checks the subtitle helpers from the inside out: time formatting, then SRT parsing, then reading
 * a file and parsing it. The first two run on plain strings and numbers, while the file tests need
 * a platform installed over a temporary folder before each one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { convertSRTToJSON, formatSrtTime, parseSrt } from '../subtitles';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node';

describe('formatSrtTime', () => {
  // 360,000,001 ms is 100 hours and 1 ms: padding widens short numbers but never cuts long ones.
  // Negative input is clamped to zero before it is split.
  test.each([
    [0, '00:00:00,000'],
    [61_500, '00:01:01,500'],
    [999, '00:00:00,999'],
    [3_599_999, '00:59:59,999'],
    [3_600_000, '01:00:00,000'],
    [360_000_001, '100:00:00,001'],
    [-5, '00:00:00,000'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatSrtTime(ms)).toBe(text);
  });
});

describe('parseSrt', () => {
  // Digits after the separator are a decimal fraction, so "28,96" means 28,960 ms, not 28,096. The
  // expected time texts are rebuilt from the rounded milliseconds, hence three digits and a comma
  // even where the input had a dot.
  test.each([
    [
      'two captions with a comma',
      '1\n00:00:01,000 --> 00:00:02,500\nHello\n\n2\n00:01:01,500 --> 01:00:00,000\nTwo\nlines\n',
      [
        {
          start: 1000,
          end: 2500,
          text: 'Hello',
          startTime: '00:00:01,000',
          endTime: '00:00:02,500',
        },
        {
          start: 61500,
          end: 3600000,
          text: 'Two\nlines',
          startTime: '00:01:01,500',
          endTime: '01:00:00,000',
        },
      ],
    ],
    [
      'Windows line ends, a byte-order mark and short milliseconds',
      '\uFEFF1\r\n00:00:28,96 --> 00:00:29,9\r\nShort\r\n',
      [
        {
          start: 28960,
          end: 29900,
          text: 'Short',
          startTime: '00:00:28,960',
          endTime: '00:00:29,900',
        },
      ],
    ],
    [
      'dots in place of commas',
      '1\n00:00:01.250 --> 00:00:03.000\nDot\n',
      [{ start: 1250, end: 3000, text: 'Dot', startTime: '00:00:01,250', endTime: '00:00:03,000' }],
    ],
    ['an empty text', '', []],
    ['text that is no SRT', 'just words', []],
  ])('%s', (_name, text, cues) => {
    expect(parseSrt(text)).toEqual(cues);
  });
});

describe('convertSRTToJSON', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'srt-'));
    // Must follow the folder's creation, since the platform is built on this test's own root.
    installPlatform(createNodePlatform({ root }));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('reads a video\u2019s subtitle file into cues', async () => {
    const file = path.join(root, 'video.srt');
    writeFileSync(
      file,
      '1\n00:00:00,000 --> 00:00:01,000\nOne\n\n2\n00:00:01,000 --> 00:00:02,000\nTwo\n',
    );
    const cues = await convertSRTToJSON(file);
    expect(cues.map((cue) => [cue.startTime, cue.endTime, cue.text])).toEqual([
      ['00:00:00,000', '00:00:01,000', 'One'],
      ['00:00:01,000', '00:00:02,000', 'Two'],
    ]);
  });

  test('a missing file is raised to the caller', async () => {
    // A string given to toThrow matches part of the message, so the varying temporary path does
    // not matter.
    await expect(convertSRTToJSON(path.join(root, 'none.srt'))).rejects.toThrow('no subtitle file');
  });
});
