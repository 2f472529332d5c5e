/*
 * Times how long `ArtifactManager` takes to find the object folders on disk at three sizes, and
 * whether that time grows in step with their number. For each size it writes a temporary tree of
 * descriptions, installs a node platform rooted there and takes the median of repeated scans. At
 * the middle size a bare read-and-parse loop runs over the same tree, which gives the scan's
 * overhead as a ratio. A platform has to be installed before the manager's module is imported, so
 * both imports happen inside the function and in that order.
 */
import { mkdirSync, mkdtempSync, promises as fs, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { median, seconds } from './measure';
import { sized } from './options';
import type { Figure } from './run';

/**
 * The order counts: the second entry is the one compared with the plain loop, and the closing
 * ratio divides the last entry's time per object by the first's.
 */
const SIZES = sized([100, 1000, 3000], [20, 100, 300]);
/** The size the plain loop is measured at. */
const COMPARED = SIZES[1];
const RUNS = sized(5, 1);

function guid(index: number): string {
  // The index fills the last group in hex, so each index gives its own GUID: 255 ends in
  // 0000000000ff.
  return `bbbbbbbb-0000-4000-8000-${index.toString(16).padStart(12, '0')}`;
}

/** An "object.json" of about the size the real ones have. */
function description(id: string, index: number): string {
  return JSON.stringify({
    guid: id,
    title: `Object ${index}`,
    group_name: 'Household',
    category: index % 7,
    year: '1950s',
    description: 'A long description of the object, '.repeat(20),
    hint: 'Who used one of these?',
    image: 'main.jpg',
    imagecopyright: 'Museum',
    sub01image: 'sub01.jpg',
    sub01description: 'The back of it',
    sub02image: 'sub02.jpg',
    audio: 'ambient.mp3',
    audiolooping: true,
    descriptionvoiceover: 'voice.mp3',
    media: false,
  });
}

function objectsFolder(root: string, count: number): string {
  // The manager is told only the root, so this must be the path it scans; with another one the
  // count check in `rescan` would throw.
  const folder = path.join(root, 'documents', 'artifacts');
  for (let index = 0; index < count; index += 1) {
    const id = guid(index);
    // Making `l0` recursively also makes the object's own folder, which the write after it needs.
    mkdirSync(path.join(folder, id, 'l0'), { recursive: true });
    writeFileSync(path.join(folder, id, 'object.json'), description(id, index));
  }
  return folder;
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // `seconds` gives seconds and the figures are in ms, hence the factor of 1000.
    times.push((await seconds(work)) * 1000);
  }
  return median(times);
}

/** The least the scan has to do: read and parse every description, one after another. */
async function plainLoop(folder: string): Promise<number> {
  let parsed = 0;
  for (const entry of await fs.readdir(folder, { withFileTypes: true })) {
    if (!entry.isDirectory()) continue;
    JSON.parse(await fs.readFile(path.join(folder, entry.name, 'object.json'), 'utf8'));
    parsed += 1;
  }
  return parsed;
}

/** Full rescans of the objects folder on the node adapter: each run starts from an empty index. */
export default async function rescan(): Promise<Figure[]> {
  const { installPlatform } = await import('../src/platform');
  const { createNodePlatform } = await import('../src/platform/node');
  const quiet = console.log;
  // The runner prints through `console.log` after this function returns, so the finally block has
  // to put it back even when a scan throws.
  console.log = () => undefined;
  const figures: Figure[] = [];
  const perObject: number[] = [];
  // The object manager loads against a device of its own; each size then installs its own.
  const first = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-rescan-'));
  try {
    installPlatform(createNodePlatform({ root: first }));
    const { ArtifactManager } = await import('../src/core/ArtifactManager');
    for (const count of SIZES) {
      const root = mkdtempSync(path.join(os.tmpdir(), 'myorvanel-rescan-'));
      const folder = objectsFolder(root, count);
      installPlatform(createNodePlatform({ root }));
      const scan = await timed(async () => {
        const found = await new ArtifactManager().findAllArtifacts();
        // A scan that missed folders would look fast, so a wrong count ends the benchmark. A
        // missing result fails here too, since undefined never equals `count`.
        if (found?.length !== count) throw new Error(`scan found ${found?.length} of ${count}`);
      });
      figures.push({ name: `rescan of ${count} object folders`, value: scan, unit: 'ms' });
      perObject.push(scan / count);
      if (count === COMPARED) {
        const plain = await timed(() => plainLoop(folder));
        figures.push({
          name: `plain read-and-parse loop over ${COMPARED} folders`,
          value: plain,
          unit: 'ms',
        });
        figures.push({
          name: `rescan of ${COMPARED} against the plain loop`,
          value: scan / plain,
          unit: 'x',
          target: 'at most 1.5',
        });
      }
      rmSync(root, { recursive: true, force: true });
    }
  } finally {
    console.log = quiet;
    rmSync(first, { recursive: true, force: true });
  }
  // With 0.20 ms per object at the smallest size and 0.22 ms at the largest, this gives 1.1, which
  // is within the target.
  figures.push({
    name: `rescan time per object, ${SIZES[SIZES.length - 1]} against ${SIZES[0]} folders`,
    value: perObject[perObject.length - 1] / perObject[0],
    unit: 'x',
    target: 'at most 1.2 (linear)',
  });
  return figures;
}
