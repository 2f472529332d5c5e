/*
 * Rebuilds one object folder under public/ from constants and drawn pixels, then writes two
 * TypeScript lists of what lies under public/object_data. The pictures, sound and description go
 * to disk first, because the lists are made by walking the disk and not from the constants.
 * Objects in neighbouring folders are therefore listed too, though only the placeholder's own
 * folder is deleted and written again. Everything runs synchronously, and a failed read or write
 * stops the script before the later steps.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng, type Rgb } from '../content-service/media/png';

/**
 * Writes the placeholder object that ships with the app (a neutral picture in three sizes,
 * two sub-pictures and a short silent sound) and the lists through which the web and native
 * builds find it. Run with `npx tsx scripts/make-placeholder.ts`.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * Serves both as the folder name and as the guid inside object.json, which keeps the two in step.
 */
const GUID = '00000000-0000-0000-0000-000000000000';
/**
 * Paths in both lists are relative to this folder.
 */
const SHIPPED = path.join(ROOT, 'public');
const FOLDER = path.join(SHIPPED, 'object_data', GUID);
/**
 * The keys become folder names. Each size is 4:3 and half the one before, so the card keeps its
 * proportions.
 */
const SIZES = { l0: [480, 360], l1: [240, 180], l2: [120, 90] } as const;

/** A soft background with a framed empty card in the middle. */
function picture(width: number, height: number, background: Rgb, frame: Rgb): Buffer {
  // Scales with the picture but stays at least 2 pixels: 8 at width 480, 4 at 240 and 2 at 120.
  const border = Math.max(2, Math.round(width / 60));
  // The card leaves a fifth free on each side: at 480 x 360 it spans 96 to 384 across and 72 to
  // 288 down.
  const [left, top] = [Math.round(width * 0.2), Math.round(height * 0.2)];
  const [right, bottom] = [width - left, height - top];
  const pixel = (x: number, y: number): Rgb => {
    // Right and bottom are exclusive, so the card is exactly right - left pixels wide and its
    // frame equally thick on all four sides.
    const inside = x >= left && x < right && y >= top && y < bottom;
    const edge =
      inside &&
      (x < left + border || x >= right - border || y < top + border || y >= bottom - border);
    return edge ? frame : background;
  };
  return encodePng({ width, height, pixel }, 9);
}

/** About a second of silence as MPEG-1 Layer III frames (32 kbit/s, 44.1 kHz, mono). */
function silence(frames = 38): Buffer {
  // A frame takes 144 * 32000 / 44100 = 104.49 bytes, rounded down. Each holds 1152 samples, so 38
  // frames last about 0.99 seconds. Everything after the four header bytes stays zero.
  const frame = Buffer.alloc(104);
  frame.set([0xff, 0xfb, 0x10, 0xc0]);
  return Buffer.concat(Array.from({ length: frames }, () => frame));
}

/**
 * File name to background and frame colour. The names must match the image fields of the
 * description below.
 */
const PICTURES: Record<string, [Rgb, Rgb]> = {
  'placeholder.png': [
    [244, 236, 240],
    [196, 160, 178],
  ],
  'placeholder_sub01.png': [
    [236, 240, 244],
    [160, 178, 196],
  ],
  'placeholder_sub02.png': [
    [240, 244, 236],
    [178, 196, 160],
  ],
};

const DESCRIPTION = {
  guid: GUID,
  title: 'An empty place',
  group_name: 'MyOrvanel',
  category: 0,
  description: 'Choose an object to fill this place.',
  year: '',
  hint: 'Choose an object',
  image: 'placeholder.png',
  imagecopyright: '',
  sub01image: 'placeholder_sub01.png',
  sub01description: '',
  sub01copyright: '',
  sub02image: 'placeholder_sub02.png',
  sub02description: '',
  sub02copyright: '',
  sub03image: '',
  sub03description: '',
  sub03copyright: '',
  audio: 'placeholder.mp3',
  audiolooping: false,
  descriptionvoiceover: '',
  media: false,
  mediathumbnail: '',
};

/**
 * Returns files only, at any depth, in the order the file system gives them; the caller sorts.
 */
function walk(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
}

function writeLists(): void {
  // Forward slashes and sorting make the lists the same on every platform.
  const files = walk(path.join(SHIPPED, 'object_data'))
    .map((file) => path.relative(SHIPPED, file).split(path.sep).join('/'))
    .sort();
  const banner =
    '// Written by scripts/make-placeholder.ts; run it again after changing public/object_data.\n';
  const lists = ['src/platform/shippedFiles.ts', 'src/platform/native/shippedModules.ts'];
  writeFileSync(
    path.join(ROOT, lists[0]),
    `${banner}\n/** The files under public/ that the app reads as what ships with it. */\nexport const SHIPPED_FILES: readonly string[] = ${JSON.stringify(files, null, 2)};\n`,
  );
  // JSON files are parsed and stringified once to drop their whitespace, then once more to become
  // a quoted string literal. Invalid JSON throws here, after the first list has already been
  // written.
  const entries = files.map((file) => {
    // A require path is resolved from the generated module's own folder, so it climbs out of
    // src/platform/native, as in "../../../public/object_data/...".
    const source = path.relative(path.join(ROOT, 'src/platform/native'), path.join(SHIPPED, file));
    const value = file.endsWith('.json')
      ? `{ text: ${JSON.stringify(JSON.stringify(JSON.parse(readFileSync(path.join(SHIPPED, file), 'utf8'))))} }`
      : `require('${source.split(path.sep).join('/')}')`;
    return `  '${file}': ${value},`;
  });
  writeFileSync(
    path.join(ROOT, lists[1]),
    `${banner}\n/** The bundler packs pictures and sounds as assets; a JSON text would become a module, so it is inlined. */\nexport type ShippedModule = number | { text: string };\n\nexport const SHIPPED_MODULES: Record<string, ShippedModule> = {\n${entries.join('\n')}\n};\n`,
  );
  // Both lists are formatted in place, since the text assembled above follows no line width.
  spawnSync('npx', ['prettier', '--write', ...lists], { cwd: ROOT, stdio: 'inherit' });
}

function main(): void {
  // Starts from nothing, so that a picture renamed or dropped from the constants does not linger
  // on disk and get listed.
  rmSync(FOLDER, { recursive: true, force: true });
  for (const [level, [width, height]] of Object.entries(SIZES)) {
    mkdirSync(path.join(FOLDER, level), { recursive: true });
    for (const [name, [background, frame]] of Object.entries(PICTURES)) {
      writeFileSync(path.join(FOLDER, level, name), picture(width, height, background, frame));
    }
  }
  writeFileSync(path.join(FOLDER, 'placeholder.mp3'), silence());
  writeFileSync(path.join(FOLDER, 'object.json'), JSON.stringify(DESCRIPTION, null, 2) + '\n');
  // Must come last: it lists the files written above and reads object.json back.
  writeLists();
}

main();
