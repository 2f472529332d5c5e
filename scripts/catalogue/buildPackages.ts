/*
 * Builds the package part of the catalogue from the package table, with made-up but repeatable
 * titles, times, sizes and GUIDs. One maker creates the themed packages' objects in table order,
 * drawing on running counters and seeded sequences, so moving a row changes the values of rows
 * after it. Each region's first and last times are then pinned, and "Original objects" is filled
 * with copies from the themed packages. Finally the rows become records and are grouped by region.
 */
import type { Package, PackageObject } from '../../src/core/catalogue/types';
import {
  GENERATED_RANGES,
  HIDDEN_FROM_V2,
  KIV_CTD_FIRST,
  LATER_SUBPICTURES,
  ORIGINALS_ID,
  PACKAGE_ROWS,
  type PackageRow,
  REGION_IDS,
  SHARED_WITH_ORIGINALS,
  SHOWN_TO_V2,
} from './packageTable';
import { guidFrom, seededRandom } from './random';
import { groupSizes, type SizeGroup } from './sizes';
import { LONGEST_TITLE, objectTitle, packageDescription } from './words';

/** Paths below the storage host; the app puts its configured host in front. */
export const PACKAGES_PATH = '/qul-morv-packages/';
export const OBJECTS_PATH = '/qul-morv-objects/';

/**
 * Each `count` equals the number of objects made for its group: the CY rows add up to 292, and the
 * UK's 447 split into 334 own and 113 shared. Change it together with the table, since `size`
 * throws once a group's list is used up.
 */
const SIZE_GROUPS: Record<string, SizeGroup> = {
  CY: {
    count: 292,
    large: 25,
    biggest: 11,
    small: 5,
    total: 1_284_800_000,
    pinnedLarge: 25_712_159,
  },
  'UK-own': { count: 334, large: 25, biggest: 0, small: 20, total: 1_006_514_678 },
  'UK-shared': { count: 113, large: 0, biggest: 0, small: 10, total: 228_452_987 },
  SG: { count: 444, large: 8, biggest: 0, small: 26, total: 843_600_000 },
  US: { count: 108, large: 0, biggest: 0, small: 20, total: 151_200_000, pinnedSmall: 551_758 },
};

/** Objects whose titles end in a blank: [package id, object position]. */
const TRAILING_BLANK: [number, number][] = [
  [15, 0],
  [11, 0],
  [8, 0],
  [12, 0],
  [102, 11],
  [89, 26],
  [74, 26],
  [30, 23],
  [19, 23],
  [60, 21],
  [37, 14],
  [25, 13],
];
/**
 * Package 19, second object; positions count from 0.
 */
const LONGEST_AT: [number, number] = [19, 1];

/**
 * Package 94 gives "13 objects", "35 images", "8 sounds" and "2 videos" on four lines; with no
 * films the last line is left out.
 */
function contentText(row: PackageRow): string {
  const lines = [`${row.objects} objects`, `${row.images} images`, `${row.sounds} sounds`];
  if (row.videos === 1) lines.push('1 video');
  else if (row.videos > 1) lines.push(`${row.videos} videos`);
  return lines.join('\n');
}

function at(list: [number, number][], id: number, index: number): boolean {
  return list.some(([p, i]) => p === id && i === index);
}

/**
 * The blank is added after the title is chosen, so the longest title could carry one as well.
 */
function titleFor(row: PackageRow, index: number, counter: number): string {
  const base = at([LONGEST_AT], row.id, index) ? LONGEST_TITLE : objectTitle(row.language, counter);
  return at(TRAILING_BLANK, row.id, index) ? `${base} ` : base;
}

/**
 * Holds the running state behind the objects. Use one instance for the whole build and call `make`
 * in table order; a second instance would start its sizes, times and titles over again.
 */
class ObjectMaker {
  private readonly sizes = new Map<string, number[]>();
  private readonly times = new Map<string, () => number>();
  private readonly titleCounters = new Map<string, number>();

  /**
   * The group's sizes are worked out on first use and then handed out from the front, one per
   * object.
   */
  size(group: string): number {
    if (!this.sizes.has(group)) this.sizes.set(group, groupSizes(group, SIZE_GROUPS[group]));
    const next = this.sizes.get(group)?.shift();
    if (next === undefined) throw new Error(`no archive size left in ${group}`);
    return next;
  }

  generated(region: string): string {
    if (!this.times.has(region)) this.times.set(region, seededRandom(`generated:${region}`));
    // Works in whole seconds, so the resulting text ends in ".000Z" like the pinned times.
    const [first, last] = GENERATED_RANGES[region].map((t) => Date.parse(t) / 1000);
    const random = this.times.get(region) as () => number;
    const seconds = Math.round(first + random() * (last - first));
    return new Date(seconds * 1000).toISOString();
  }

  make(row: PackageRow, index: number, shared: boolean): PackageObject {
    // Counted per language and not per region, so the en-GB packages of CY and UK draw on one
    // sequence of titles.
    const counter = this.titleCounters.get(row.language) ?? 0;
    this.titleCounters.set(row.language, counter + 1);
    const upper = guidFrom(`object:${row.id}:${index}`);
    // Shared objects carry their GUID in lower case, and it goes into the address in that form
    // too.
    const guid = shared ? upper.toLowerCase() : upper;
    const group = row.region === 'UK' ? (shared ? 'UK-shared' : 'UK-own') : row.region;
    return {
      guid,
      title: titleFor(row, index, counter),
      generated: this.generated(row.region),
      file_size: this.size(group),
      url: `${OBJECTS_PATH}${guid}.dat`,
    };
  }
}

/** Pins each region's first listed object to the earliest time and its last to the latest. */
function pinTimeRanges(objectsById: Map<number, PackageObject[]>): void {
  // Changes the objects in place. A region in the ranges without any object would fail at
  // `objects[0]`.
  for (const region of Object.keys(GENERATED_RANGES)) {
    const objects = PACKAGE_ROWS.filter((row) => row.region === region).flatMap(
      (row) => objectsById.get(row.id) ?? [],
    );
    const [first, last] = GENERATED_RANGES[region];
    objects[0].generated = first;
    objects[objects.length - 1].generated = last;
  }
}

function pictures(
  row: PackageRow,
  guid: string,
  position: number,
): Pick<Package, 'image' | 'subimages'> {
  // Covers cycle through six consecutive stamps by table position, while the originals stay on the
  // sixth.
  const cover = row.id === ORIGINALS_ID ? KIV_CTD_FIRST + 5 : KIV_CTD_FIRST + (position % 6);
  const later = LATER_SUBPICTURES.includes(row.id);
  const folder = `${PACKAGES_PATH}${guid}/`;
  return {
    image: `${folder}main.jpg?kiv_ctd=${cover}`,
    subimages: [1, 2, 3].map((n) => {
      // The first sub-picture keeps the cover's stamp. Package 97, at position 5, has 1697408663
      // for its cover and first sub-picture and 1697408664 for the other two.
      const stamp = later && n > 1 ? cover + 1 : cover;
      return `${folder}sub0${n}.jpg?kiv_ctd=${stamp}`;
    }),
  };
}

function packageRecord(row: PackageRow, position: number, objects: PackageObject[]): Package {
  const guid = guidFrom(`package:${row.id}`);
  const { image, subimages } = pictures(row, guid, position);
  return {
    id: row.id,
    beta: 0,
    guid,
    name: row.name,
    description: packageDescription(row.language, row.name),
    region_id: REGION_IDS[row.region],
    region: row.region,
    image,
    language: row.language,
    subimages,
    objects,
    content: contentText(row),
    show_to_v2: SHOWN_TO_V2.includes(row.id),
    hide_from_v2: HIDDEN_FROM_V2.includes(row.id),
  };
}

/** The built-in packages keyed by region, in the order "CY", "UK", "SG", "US". */
export function buildPackages(): Record<string, Package[]> {
  const maker = new ObjectMaker();
  const sharedCount = new Map(SHARED_WITH_ORIGINALS);
  const objectsById = new Map<number, PackageObject[]>();
  for (const row of PACKAGE_ROWS) {
    // The originals make no objects of their own; they are filled in below, once the themed
    // packages exist.
    if (row.id === ORIGINALS_ID) continue;
    const shared = sharedCount.get(row.id) ?? 0;
    objectsById.set(
      row.id,
      Array.from({ length: row.objects }, (_, i) => maker.make(row, i, i < shared)),
    );
  }
  // Must come before the originals are added. Their missing list counts as empty here, so the UK's
  // latest time lands on the last object of package 8 and not on a copy.
  pinTimeRanges(objectsById);
  // Takes the first `count` objects of each listed package, the same ones made with lower-case
  // GUIDs above. They are copied so that a later change to one list does not reach the other.
  objectsById.set(
    ORIGINALS_ID,
    SHARED_WITH_ORIGINALS.flatMap(([id, count]) =>
      (objectsById.get(id) ?? []).slice(0, count).map((object) => ({ ...object })),
    ),
  );
  const flat = PACKAGE_ROWS.map((row, position) =>
    packageRecord(row, position, objectsById.get(row.id) ?? []),
  );
  const keyed: Record<string, Package[]> = {};
  // Regions become keys in the order they first appear in the table, and packages keep their table
  // order within each.
  for (const pkg of flat) (keyed[pkg.region] ??= []).push(pkg);
  return keyed;
}
