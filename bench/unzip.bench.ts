/*
 * Compares the node adapter's unzip with the `unzip` command on one generated archive, by time and
 * by peak memory. The archive is written to a temporary folder and both unpack it into folders of
 * their own there, so removing that one folder clears everything away.
 */
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { zipSync, type Zippable } from 'fflate';

import { measureProcess, measuring, seconds } from './measure';
import { sized } from './options';
import type { Figure } from './run';

const FILES = sized(300, 30);
const SIZE = sized(25 << 20, 2 << 20);

/** Like object archives: mostly pictures and sounds that do not compress, some text that does. */
function archive(): Uint8Array {
  const entries: Zippable = {};
  // One entry in ten is text, so the size is divided among the other nine tenths: in the full form
  // 26214400 / 270 gives 97090 random bytes for each.
  const each = Math.floor(SIZE / (FILES - FILES / 10));
  for (let i = 0; i < FILES; i++) {
    const folder = ['l0', 'l1', 'l2', 'audio'][i % 4];
    const data =
      i % 10 === 0
        ? new TextEncoder().encode(`{"line":${i}}\n`.repeat(500))
        : new Uint8Array(randomBytes(each));
    entries[`${folder}/file${i}.bin`] = [data, { level: 6 }];
  }
  return zipSync(entries);
}

/** The unpack runs in a fresh process, so its memory is not mixed with building the archive. */
const CHILD = `
const { createNodeFilePorts } = require(${JSON.stringify(path.resolve(__dirname, '../src/platform/node/filePorts'))});
const [file, destination] = process.argv.slice(-2);
const { zip } = createNodeFilePorts({ root: destination + '-root' });
${measuring(1)}
zip.unzip(file, destination).then(report);
`;

export default async function unzipBench(): Promise<Figure[]> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'unzip-bench-'));
  try {
    const file = path.join(work, 'object.dat');
    const bytes = archive();
    writeFileSync(file, bytes);
    const mb = bytes.length / (1 << 20);
    // `execFileSync` throws when the command is absent or fails, so there are no figures without a
    // reference.
    const reference = await seconds(() =>
      execFileSync('unzip', ['-q', file, '-d', path.join(work, 'reference')]),
    );
    // The archive and the destination must come in this order, because the child takes the last
    // two arguments of its command line. It adds `-root` to the destination for the adapter's
    // root, which therefore also lies inside `work`.
    const ours = await measureProcess(CHILD, [file, path.join(work, 'ours')]);
    return [
      { name: 'unzip: archive size', value: mb, unit: 'MB' },
      { name: 'unzip: unzip -q', value: reference, unit: 's' },
      { name: 'unzip: node adapter', value: ours.time, unit: 's' },
      {
        name: 'unzip: time against unzip -q',
        value: ours.time / reference,
        unit: 'x',
        target: '<= 2',
      },
      {
        name: 'unzip: peak memory against archive size',
        value: ours.peak / bytes.length,
        unit: 'x',
        target: '<= 3',
      },
    ];
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
