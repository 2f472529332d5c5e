/*
 * Builds the zip archive of one listed object: an object.json, pictures in three sizes, sounds
 * and, for some objects, a film with subtitles. The content is derived from the object and its
 * package, so the same object yields the same files each time. objectArchive collects the files,
 * and zipFiles packs them and can pad the result to a requested size.
 */
import { createHash } from 'node:crypto';

import { zipSync, type Zippable } from 'fflate';

import { encodeMp4 } from '../media/mp4';
import type { Rgb } from '../media/png';
import { encodeWav, tone } from '../media/wav';
import type { ListedObject } from './catalogue';
import { drawingFor, pictureFor } from './drawings';
import { categoryIds } from './strings';

/** Picture sizes of the three folders: full, smaller, thumbnail. */
const SIZES: [string, number, number][] = [
  ['l0/', 320, 240],
  ['l1/', 160, 120],
  ['l2/', 80, 60],
];

/**
 * Keyed by the part of the language code before the first hyphen, so "zh-CN" finds "zh"; a
 * language without an entry gets ENGLISH_HINT.
 */
const HINTS: Record<string, string> = {
  cy: 'Beth mae hwn yn eich atgoffa ohono?',
  zh: '这让你想起了什么？',
  ms: 'Apakah yang anda ingat tentang ini?',
  ta: 'இது உங்களுக்கு எதை நினைவூட்டுகிறது?',
  ar: 'بماذا يذكرك هذا؟',
};
const ENGLISH_HINT = 'What does this remind you of?';

/**
 * Reads the first four digest bytes as an unsigned number, so the remainders taken from it are
 * never negative.
 */
function numberFrom(seed: string): number {
  return createHash('sha1').update(seed).digest().readUInt32BE(0);
}

/**
 * Takes the picture count from objectFiles, so that the JSON names just the sub pictures that are
 * written.
 */
function describe(listed: ListedObject, subs: number): Record<string, unknown> {
  const { object, pkg, hasFilm } = listed;
  const n = numberFrom(object.guid);
  const categories = categoryIds(pkg.region);
  // Remainders 0 to 5 give the 1930s to the 1980s; a remainder of 3 gives "1960s".
  const year = `${1930 + (n % 6) * 10}s`;
  const title = object.title;
  const description: Record<string, unknown> = {
    guid: object.guid,
    title,
    group_name: pkg.name.trim(),
    category: categories[n % categories.length],
    description: `${title.trim()}, ${year}.\\nWho had one of these at home?`,
    year,
    hint: HINTS[pkg.language.split('-')[0]] ?? ENGLISH_HINT,
    image: 'main.png',
    imagecopyright: '© MyOrvanel sample collection',
    audio: 'ambient.mp3',
    audiolooping: n % 2 === 0,
    descriptionvoiceover: 'narration.mp3',
    media: hasFilm,
  };
  // All three slots are written in each description; with subs = 1, the fields of sub02 and sub03
  // are empty strings.
  for (let s = 1; s <= 3; s++) {
    description[`sub0${s}image`] = s <= subs ? `sub0${s}.png` : '';
    description[`sub0${s}description`] =
      s <= subs ? `${title.trim()}, seen from another side.` : '';
    description[`sub0${s}copyright`] = s <= subs ? '© MyOrvanel sample collection' : '';
  }
  if (hasFilm) description.mediathumbnail = 'film.png';
  return description;
}

function filmScene(seed: string): (x: number, y: number) => Rgb {
  const drawing = drawingFor(seed, 64, 48);
  return (x, y) => drawing.pixel(x, y);
}

const SUBTITLES =
  '1\n00:00:00,000 --> 00:00:01,000\nA look back\n\n2\n00:00:01,000 --> 00:00:02,000\nat days gone by\n';

/** Files of one object archive, as "object.json" names them. */
function objectFiles(listed: ListedObject): Zippable {
  const { guid } = listed.object;
  const n = numberFrom(guid);
  const subs = 1 + (n % 3);
  const files: Zippable = {
    'object.json': Buffer.from(JSON.stringify(describe(listed, subs), null, 1)),
  };
  const pictures = ['main', ...Array.from({ length: subs }, (_, i) => `sub0${i + 1}`)];
  for (const name of pictures) {
    for (const [folder, width, height] of SIZES) {
      // The seed leaves out the folder, so the three sizes show the same composition.
      files[`${folder}${name}.png`] = pictureFor(`${guid}:${name}`, width, height);
    }
  }
  for (let s = 1; s <= subs; s++) files[`sub0${s}.mp3`] = tone(500 + s * 60, 0.4);
  const base = 220 + (n % 12) * 20;
  files['ambient.mp3'] = encodeWav([
    { hz: base, seconds: 0.5 },
    { hz: base * 1.25, seconds: 0.5 },
  ]);
  files['narration.mp3'] = encodeWav([
    { hz: base * 1.5, seconds: 0.4 },
    { hz: 0, seconds: 0.1 },
    { hz: base * 1.5, seconds: 0.4 },
  ]);
  if (listed.hasFilm) {
    // Same seed as the film's first scene, so the thumbnail shows that scene.
    files['l2/film.png'] = pictureFor(`${guid}:film`, 80, 60);
    files['video.mp4'] = encodeMp4({
      width: 64,
      height: 48,
      fps: 10,
      sceneSeconds: 1,
      scenes: [filmScene(`${guid}:film`), filmScene(`${guid}:film2`)],
    });
    files['video.srt'] = Buffer.from(SUBTITLES);
  }
  return files;
}

const PADDING = 'padding.bin';
/** Local header, central header and the name twice. */
const ENTRY_OVERHEAD = 30 + 46 + 2 * PADDING.length;

/**
 * Chains SHA-256 blocks, each the hash of the one before: reproducible, yet deflate cannot shrink
 * it. copy cuts the last block at the buffer's end.
 */
function noise(seed: string, length: number): Buffer {
  const out = Buffer.alloc(length);
  let block = createHash('sha256').update(seed).digest();
  for (let at = 0; at < length; at += block.length) {
    block.copy(out, at);
    block = createHash('sha256').update(block).digest();
  }
  return out;
}

/**
 * Zips files; with a size, adds an entry of incompressible bytes so the archive has that size
 * (an archive already larger stays as it is).
 */
export function zipFiles(files: Zippable, seed: string, size?: number): Buffer {
  // The fixed mtime keeps the current time out of the entry headers, which would otherwise make
  // the bytes differ between runs.
  const plain = Buffer.from(zipSync(files, { level: 6, mtime: new Date('2024-01-01T00:00:00Z') }));
  if (size === undefined || size < plain.length + ENTRY_OVERHEAD) return plain;
  // The padding is stored at level 0, so its size is exact: for 5000 plain bytes and a size of
  // 10000, 4902 noise bytes and 98 of overhead fill the gap.
  const padded: Zippable = {
    ...files,
    [PADDING]: [noise(seed, size - plain.length - ENTRY_OVERHEAD), { level: 0 }],
  };
  return Buffer.from(zipSync(padded, { level: 6, mtime: new Date('2024-01-01T00:00:00Z') }));
}

export function objectArchive(listed: ListedObject, size?: number): Buffer {
  return zipFiles(objectFiles(listed), listed.object.guid, size);
}
