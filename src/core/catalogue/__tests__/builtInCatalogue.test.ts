/*
 * Pins the shipped catalogue data to exact figures, so that a changed count, order, letter case or
 * blank fails a named test. The module builds a flat package list and an index by id once, and the
 * tests share both, so none of them may change the records or sort these lists in place. Checks go
 * from the outer form to single packages, then to totals per region and language, shared objects,
 * object fields and the side tables. The totals lean on one another: 1,404 listings less 113
 * repeated objects leave 1,291. The closing tests put a storage host of their own in front of the
 * raw JSON instead.
 */
import { builtInCatalogue } from '../builtInCatalogue';
import stored from '../generated/builtInCatalogue.json';
import { contentLines, flattenPackages, isOriginalObjects, offeredRegions } from '../rules';
import type { Package, PackageCatalogue, PackageObject } from '../types';
import { validateCatalogue } from '../validateCatalogue';
import { withStorageHost } from '../withStorageHost';

const catalogue = builtInCatalogue;
/**
 * The cast is needed because a catalogue's packages may also be a plain list. It checks nothing at
 * run time; the test of the region keys below does that.
 */
const keyed = catalogue.packages as Record<string, Package[]>;
/**
 * Flat order is the region key order, then the order inside each list. The table of packages and
 * the searches for an object's first package both depend on it.
 */
const flat = flattenPackages(catalogue.packages);
/**
 * A repeated id would silently keep the later package here, which is why the uniqueness of ids has
 * a test of its own.
 */
const byId = new Map(flat.map((pkg) => [pkg.id, pkg]));

/**
 * Throws instead of returning undefined, so a missing id is reported by its number and not as a
 * failed property access further on.
 */
function pkg(id: number): Package {
  const found = byId.get(id);
  if (!found) throw new Error(`no package ${id}`);
  return found;
}

/**
 * Matches by prefix, so "video" finds both "1 video" and "6 videos". A package without such a line
 * counts as 0: package 30 gives 1 for "video", package 82 gives 0.
 */
function count(p: Package, keyword: string): number {
  const line = contentLines(p.content).find((l) => l.keyword.startsWith(keyword));
  return line ? line.count : 0;
}

/**
 * Keyed by the GUID exactly as written, so two spellings that differ in letter case count as two
 * objects. For a repeated GUID the later listing's record stays, which does no harm as long as
 * both listings agree in every field; a test below checks that they do.
 */
function distinct(objects: PackageObject[]): Map<string, PackageObject> {
  return new Map(objects.map((o) => [o.guid, o]));
}

/**
 * Without a language it takes the whole region, which the test of archive times uses.
 */
const of = (region: string, language?: string) =>
  flat.filter((p) => p.region === region && (language === undefined || p.language === language));

describe('the built-in catalogue: form', () => {
  // Keys are compared as arrays because comparing objects would ignore their order. The exact list
  // also fails as soon as a translations key appears.
  it('keeps its top-level keys and region keys in order, without translations', () => {
    expect(Object.keys(catalogue)).toEqual([
      'packages',
      'credits',
      'videos',
      'useful_contacts',
      'regions',
    ]);
    expect(Object.keys(keyed)).toEqual(['CY', 'UK', 'SG', 'US']);
    // The four lengths add up to the 65 below: 14 + 20 + 24 + 7.
    expect(Object.values(keyed).map((list) => list.length)).toEqual([14, 20, 24, 7]);
    expect(flat).toHaveLength(65);
  });

  // Comparing the validator's result with its input shows that it neither drops nor alters a
  // record of this data.
  it('passes the validator unchanged', () => {
    expect(validateCatalogue(catalogue)).toEqual(catalogue);
  });

  // The ids have gaps, 65 of them between 1 and 102, so code must not treat an id as a position.
  it('lists each region in descending id, ids unique from 1 to 102', () => {
    for (const list of Object.values(keyed)) {
      const ids = list.map((p) => p.id);
      // The copy matters: sorting `ids` itself would compare the array with itself and always
      // pass.
      expect(ids).toEqual([...ids].sort((a, b) => b - a));
    }
    const ids = flat.map((p) => p.id);
    expect(new Set(ids).size).toBe(65);
    expect(Math.min(...ids)).toBe(1);
    expect(Math.max(...ids)).toBe(102);
  });

  it('gives every package the fixed fields and unique upper-case GUIDs', () => {
    const regionIds: Record<string, number> = { UK: 1, US: 2, SG: 3, CY: 6 };
    for (const p of flat) {
      expect(p.beta).toBe(0);
      expect(p.region_id).toBe(regionIds[p.region]);
      // Package GUIDs are upper-case throughout, unlike the objects of package 1. The third group
      // must start with 4, while the fourth may be any hexadecimal digits.
      expect(p.guid).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[0-9A-F]{4}-[0-9A-F]{12}$/);
      expect(p.subimages).toHaveLength(3);
      // Package 16 carries both flags at once, while package 1 has just this one. All the others
      // have neither.
      expect(p.show_to_v2).toBe([16, 1].includes(p.id));
      expect(p.hide_from_v2).toBe(p.id === 16);
      expect(p.name.length).toBeGreaterThanOrEqual(2);
      expect(p.name.length).toBeLessThanOrEqual(38);
      expect(p.description.length).toBeGreaterThanOrEqual(35);
      expect(p.description.length).toBeLessThanOrEqual(258);
      expect(p.description).not.toMatch(/\n/);
    }
    expect(new Set(flat.map((p) => p.guid)).size).toBe(65);
    // The blank at the end of this name belongs to the data. Trimming names would fail here and in
    // the table of packages, whose row 63 has it too.
    expect(pkg(63).name.endsWith(' ')).toBe(true);
  });

  // Ties the text to the data: the number in the objects line must be the length of the package's
  // object list, so adding an object means editing the text as well.
  it('writes content lines whose object count matches, with "1 video" for one film', () => {
    for (const p of flat) {
      const lines = contentLines(p.content);
      // Taking the first three lines leaves the fourth, for films, optional.
      expect(lines.map((l) => l.keyword).slice(0, 3)).toEqual(['objects', 'images', 'sounds']);
      expect(lines[0].count).toBe(p.objects.length);
      expect(p.content.endsWith('\n')).toBe(false);
      // The singular goes with a count of exactly 1, as in package 30; package 19 has "16 videos".
      if (lines.length === 4)
        expect(lines[3].keyword).toBe(lines[3].count === 1 ? 'video' : 'videos');
    }
    expect(pkg(30).content).toBe('24 objects\n72 images\n19 sounds\n1 video');
    expect(pkg(82).content).toBe('27 objects\n81 images\n17 sounds');
  });

  it('addresses pictures in the package folder and archives by object GUID', () => {
    // An address without ten digits at its end yields NaN below. Math.min and Math.max pass NaN
    // on, so the checks of the smallest and largest stamp cannot succeed by accident.
    const kiv = /\?kiv_ctd=(\d{10})$/;
    const stamps: number[] = [];
    const later: number[] = [];
    for (const p of flat) {
      const folder = `https://storage.myorvanel.example/qul-morv-packages/${p.guid}/`;
      expect(p.image.startsWith(`${folder}main.jpg?kiv_ctd=`)).toBe(true);
      // The index starts at 0 and the file names at 1, so the three pictures are sub01 to sub03.
      p.subimages.forEach((address, i) =>
        expect(address.startsWith(`${folder}sub0${i + 1}.jpg?kiv_ctd=`)).toBe(true),
      );
      const cover = Number(kiv.exec(p.image)?.[1]);
      const subs = p.subimages.map((a) => Number(kiv.exec(a)?.[1]));
      stamps.push(cover, ...subs);
      // Remembers the packages in which some smaller picture has another stamp than the cover. The
      // next check allows such a stamp to be greater by 1 and no more.
      if (subs.some((s) => s !== cover)) later.push(p.id);
      subs.forEach((s) => expect([cover, cover + 1]).toContain(s));
      for (const o of p.objects) {
        // The object GUID goes into the address in its own letter case, so the lower-case objects
        // have lower-case file names.
        expect(o.url).toBe(`https://storage.myorvanel.example/qul-morv-objects/${o.guid}.dat`);
      }
    }
    expect(Math.min(...stamps)).toBe(1697408658);
    expect(Math.max(...stamps)).toBe(1697408664);
    // The ids are gathered in flat order, 97, 82, 1, 59, 22, and need a numeric sort before the
    // comparison.
    expect(later.sort((a, b) => a - b)).toEqual([1, 22, 59, 82, 97]);
  });
});

describe('the built-in catalogue: each package', () => {
  // In order: region, id, language, objects, images, sounds, films and name. The name is optional,
  // so a row can leave it unchecked.
  type Row = [string, number, string, number, number, number, number | undefined, string?];
  // Flat order; no films line where the count is missing; package 31's name is our own.
  const rows: Row[] = [
    ['CY', 102, 'cy-GB', 12, 32, 11, undefined, 'Cymry yn ystod yr Rhyfel'],
    ['CY', 101, 'en-GB', 12, 32, 11, undefined, 'Wales during the war'],
    ['CY', 100, 'cy-GB', 13, 35, 8, 2, 'Digwyddiadau'],
    ['CY', 99, 'cy-GB', 25, 68, 25, 3, 'Ffordd o Fyw'],
    ['CY', 98, 'cy-GB', 17, 49, 17, 6, 'Plentyndod'],
    ['CY', 97, 'cy-GB', 27, 76, 27, 6, 'Diwydiant'],
    ['CY', 96, 'cy-GB', 25, 71, 25, 5, 'Technoleg a Thrafnidiaeth'],
    ['CY', 95, 'cy-GB', 27, 75, 27, 6, 'Cymuned Gymraeg'],
    ['CY', 94, 'en-GB', 13, 35, 8, 2, 'Events'],
    ['CY', 93, 'en-GB', 25, 68, 25, 3, 'Lifestyle'],
    ['CY', 92, 'en-GB', 17, 49, 17, 6, 'Childhood'],
    ['CY', 91, 'en-GB', 27, 76, 27, 6, 'Industry'],
    ['CY', 90, 'en-GB', 25, 71, 25, 5, 'Technology & Transport'],
    ['CY', 89, 'en-GB', 27, 75, 27, 6, 'Welsh Community'],
    ['UK', 82, 'ar', 27, 81, 17, undefined, 'التراث اليمني'],
    ['UK', 75, 'en-GB', 20, 59, 20, undefined, 'Wirral Memories'],
    ['UK', 74, 'en-GB', 27, 81, 17, undefined, 'Memories of Yemen'],
    ['UK', 69, 'en-GB', 24, 68, 20, undefined, 'York Memories'],
    ['UK', 32, 'en-GB', 25, 75, 25, undefined, 'Memories of London'],
    ['UK', 31, 'en-GB', 18, 52, 18, 4, undefined],
    ['UK', 30, 'en-GB', 24, 72, 19, 1, 'Highland Memories'],
    ['UK', 19, 'en-GB', 24, 72, 24, 16, 'Gloucestershire Memories'],
    ['UK', 18, 'en-GB', 24, 62, 14, undefined, 'Irish connections'],
    ['UK', 17, 'en-GB', 24, 57, 16, undefined, 'African & Caribbean life in Britain'],
    ['UK', 16, 'en-GB', 24, 60, 19, 6, 'Maritime memories'],
    ['UK', 15, 'en-GB', 20, 53, 9, 4, 'Yarrowby life'],
    ['UK', 14, 'en-GB', 22, 61, 13, 2, 'Starter package'],
    ['UK', 13, 'en-GB', 24, 66, 12, 1, 'Home and shopping'],
    ['UK', 12, 'en-GB', 24, 67, 11, 1, 'Work and family life'],
    ['UK', 11, 'en-GB', 24, 71, 22, 4, 'Music and entertainment'],
    ['UK', 10, 'en-GB', 24, 63, 15, 2, 'School and childhood'],
    ['UK', 9, 'en-GB', 24, 69, 17, undefined, 'Leisure and travel'],
    ['UK', 8, 'en-GB', 24, 68, 13, 2, 'Sports and hobbies'],
    ['UK', 1, 'en-GB', 113, 302, 59, 16, 'Original objects'],
    ['SG', 68, 'zh-SG', 16, 47, 13, undefined, '家庭用品'],
    ['SG', 67, 'zh-SG', 15, 42, 9, undefined, '成长岁月'],
    ['SG', 66, 'zh-SG', 22, 62, 15, undefined, '食物与饮料'],
    ['SG', 65, 'zh-SG', 16, 47, 6, undefined, '节日及特别日子'],
    ['SG', 64, 'zh-SG', 21, 61, 13, undefined, '工作'],
    ['SG', 63, 'zh-SG', 21, 61, 12, undefined, '生活方式 '],
    ['SG', 62, 'ms-SG', 16, 47, 13, undefined, 'Barangan isi rumah'],
    ['SG', 61, 'ms-SG', 15, 42, 9, undefined, 'Membesar'],
    ['SG', 60, 'ms-SG', 22, 62, 15, undefined, 'Makanan dan minuman'],
    ['SG', 59, 'ms-SG', 16, 47, 6, undefined, 'Pesta-pesta dan majlis-majlis istimewa'],
    ['SG', 58, 'ms-SG', 21, 61, 13, undefined, 'Pekerjaan-pekerjaan'],
    ['SG', 57, 'ms-SG', 21, 61, 12, undefined, 'Gaya kehidupan'],
    ['SG', 56, 'ta-SG', 21, 61, 13, undefined, 'வேலைகள்'],
    ['SG', 55, 'ta-SG', 16, 47, 13, undefined, 'வீட்டுப் பொருட்கள்'],
    ['SG', 54, 'ta-SG', 15, 42, 9, undefined, 'வளரும் பருவம்'],
    ['SG', 53, 'ta-SG', 22, 62, 15, undefined, 'உணவும் பானமும்'],
    ['SG', 52, 'ta-SG', 16, 47, 6, undefined, 'விழாக்களும் சிறப்பு வைபவங்களும்'],
    ['SG', 49, 'ta-SG', 21, 61, 12, undefined, 'வாழ்க்கைமுறை'],
    ['SG', 41, 'en-SG', 21, 61, 12, undefined, 'Lifestyle'],
    ['SG', 40, 'en-SG', 21, 61, 13, undefined, 'Jobs'],
    ['SG', 39, 'en-SG', 16, 47, 6, undefined, 'Festivals and special occasions'],
    ['SG', 38, 'en-SG', 22, 62, 15, undefined, 'Food and drinks'],
    ['SG', 37, 'en-SG', 15, 42, 9, undefined, 'Growing up'],
    ['SG', 36, 'en-SG', 16, 47, 13, undefined, 'Household Items'],
    ['US', 28, 'en-US', 16, 45, 8, undefined, 'Work and play'],
    ['US', 27, 'en-US', 17, 47, 2, undefined, 'War and peace'],
    ['US', 26, 'en-US', 16, 46, 11, undefined, 'Sports and leisure'],
    ['US', 25, 'en-US', 14, 40, 9, undefined, 'Out and about'],
    ['US', 24, 'en-US', 13, 37, 10, undefined, 'On the town'],
    ['US', 23, 'en-US', 16, 41, 8, undefined, 'Home sweet home'],
    ['US', 22, 'en-US', 16, 45, 12, undefined, 'Days to celebrate'],
  ];

  // The index put in front of each row serves twice: it opens the test's title and picks the
  // package from the flat list. A package that moves therefore fails even when its contents are
  // unchanged.
  it.each(rows.map((row, index) => [index, ...row] as const))(
    'at %i: %s package %i in %s with %i objects, %i images, %i sounds, %s films, named %s',
    (index, region, id, language, objects, images, sounds, videos, name) => {
      const p = flat[index];
      expect([p.region, p.id, p.language]).toEqual([region, id, language]);
      // Package 31's row has no name, so that package is checked in everything else but this.
      if (name !== undefined) expect(p.name).toBe(name);
      // A count of 1 gives "1 video", 16 gives "16 videos", and a missing count gives no line at
      // all instead of "0 videos".
      const films = videos === undefined ? [] : [`${videos} ${videos === 1 ? 'video' : 'videos'}`];
      // Comparing the complete list of lines also catches an extra line, a changed order or a line
      // break at the end.
      expect(p.content.split('\n')).toEqual([
        `${objects} objects`,
        `${images} images`,
        `${sounds} sounds`,
        ...films,
      ]);
      expect(p.objects).toHaveLength(objects);
    },
  );
});

describe('the built-in catalogue: counts per region and language', () => {
  // The columns cross-check other figures in this file. Listings add up to 1,404 and distinct
  // objects to 1,291. The two differ in the UK en-GB row alone, by 533 - 420 = 113, the size of
  // "Original objects". A change to one package usually means changing its row above, its row here
  // and the grand totals.
  it.each([
    ['CY', 'cy-GB', 7, 146, 146, 406, 140, 28],
    ['CY', 'en-GB', 7, 146, 146, 406, 140, 28],
    ['UK', 'en-GB', 19, 533, 420, 1478, 363, 59],
    ['UK', 'ar', 1, 27, 27, 81, 17, 0],
    ['SG', 'en-SG', 6, 111, 111, 320, 68, 0],
    ['SG', 'zh-SG', 6, 111, 111, 320, 68, 0],
    ['SG', 'ms-SG', 6, 111, 111, 320, 68, 0],
    ['SG', 'ta-SG', 6, 111, 111, 320, 68, 0],
    ['US', 'en-US', 7, 108, 108, 301, 60, 0],
  ])(
    '%s %s: %i packages, %i listings, %i distinct objects, %i images, %i sounds, %i videos',
    (region, language, packages, listings, objects, images, sounds, videos) => {
      const list = of(region, language);
      const all = list.flatMap((p) => p.objects);
      expect(list).toHaveLength(packages);
      expect(all).toHaveLength(listings);
      expect(distinct(all).size).toBe(objects);
      // Adds up the numbers written in the content texts, so an object that two packages list has
      // its images counted in both. Packages without a film line add 0.
      const sum = (keyword: string) => list.reduce((n, p) => n + count(p, keyword), 0);
      expect([sum('images'), sum('sounds'), sum('video')]).toEqual([images, sounds, videos]);
    },
  );

  // Differs from the package counts above in one row: UK en-GB falls from 19 to 18, because
  // package 1 is the one left out.
  it.each([
    ['CY', 'cy-GB', 7],
    ['CY', 'en-GB', 7],
    ['UK', 'en-GB', 18],
    ['UK', 'ar', 1],
    ['SG', 'en-SG', 6],
    ['SG', 'zh-SG', 6],
    ['SG', 'ms-SG', 6],
    ['SG', 'ta-SG', 6],
    ['US', 'en-US', 7],
  ])('%s %s offers %i packages besides "Original objects"', (region, language, offered) => {
    expect(of(region, language).filter((p) => !isOriginalObjects(p))).toHaveLength(offered);
  });

  it('lists 1,404 listings of 1,291 distinct version-4 objects', () => {
    const all = flat.flatMap((p) => p.objects);
    expect(all).toHaveLength(1404);
    const unique = distinct(all);
    expect(unique.size).toBe(1291);
    // Looks at the first character of the third GUID group. It is a digit, so the check holds for
    // upper-case and lower-case GUIDs alike.
    for (const guid of unique.keys()) expect(guid.split('-')[2][0]).toBe('4');
  });

  it('offers exactly the four regions, each offering its packages languages', () => {
    // The result follows the regions table, not the packages, whose keys run CY, UK, SG, US.
    expect(offeredRegions(catalogue.regions, flat)).toEqual(['UK', 'US', 'SG', 'CY']);
    // With the path given as an array, the language code is taken as one literal key.
    for (const p of flat) expect(catalogue.regions?.[p.region]).toHaveProperty([p.language]);
  });

  it('keeps language editions parallel, with objects of their own', () => {
    // Each row is one language and each column one theme: cy-GB and en-GB first, then zh-SG,
    // ms-SG, ta-SG and en-SG. Position carries the meaning, not the id. In the Tamil row 56
    // follows 52, because it is the counterpart of 64, 58 and 40.
    const pairs: number[][] = [
      [102, 100, 99, 98, 97, 96, 95],
      [101, 94, 93, 92, 91, 90, 89],
      [68, 67, 66, 65, 64, 63],
      [62, 61, 60, 59, 58, 57],
      [55, 54, 53, 52, 56, 49],
      [36, 37, 38, 39, 40, 41],
    ];
    // Turns rows into columns, so the first two rows give [102, 101], [100, 94] and so on. It
    // takes the width from the first row, hence the separate calls for the rows of seven and the
    // rows of six.
    const columns = (rows: number[][]) => rows[0].map((_, i) => rows.map((row) => row[i]));
    const groups = [...columns(pairs.slice(0, 2)), ...columns(pairs.slice(2)), [82, 74]];
    for (const ids of groups) {
      // Editions of one theme must have the same content text, so the set of their texts has a
      // single member.
      const contents = new Set(ids.map((id) => pkg(id).content));
      expect(contents.size).toBe(1);
    }
    const owner = new Map<string, string>();
    for (const p of flat) {
      for (const o of p.objects) {
        // At the first sight of a GUID the fallback compares the language with itself and passes.
        // From then on the recorded language must match, so no object may be listed in two
        // languages. Objects shared inside UK en-GB are fine.
        expect(owner.get(o.guid) ?? p.language).toBe(p.language);
        owner.set(o.guid, p.language);
      }
    }
  });
});

describe('the built-in catalogue: shared objects', () => {
  // Looked up while the tests are being collected, so without package 1 the file fails before a
  // single test runs.
  const originals = pkg(1);

  it('shares only the 113 lower-case objects of "Original objects", agreeing in every field', () => {
    expect(originals.name).toBe('Original objects');
    // Being last in its region puts package 1 behind all the themed UK packages in flat order. The
    // search for an object's first package, tested below, relies on that.
    expect(keyed.UK[keyed.UK.length - 1]).toBe(originals);
    expect(originals.objects).toHaveLength(113);
    const listings = new Map<string, PackageObject[]>();
    for (const o of flat.flatMap((p) => p.objects)) {
      // Groups the listings by GUID, so the length of a group tells how many packages list the
      // object.
      listings.set(o.guid, [...(listings.get(o.guid) ?? []), o]);
    }
    for (const [guid, found] of listings) {
      const inOriginals = originals.objects.some((o) => o.guid === guid);
      // An object of package 1 must have exactly one other listing, and any other object none.
      // Letter case has to tell the two kinds apart as well, so changing the case of a GUID breaks
      // this rule.
      expect(found).toHaveLength(inOriginals ? 2 : 1);
      expect(guid === guid.toLowerCase()).toBe(inOriginals);
      if (!inOriginals) expect(guid).toBe(guid.toUpperCase());
      // Both listings must be equal, so it makes no difference which of the two records a lookup
      // by GUID returns.
      if (found.length === 2) expect(found[0]).toEqual(found[1]);
    }
  });

  // The shared counts add up to 113, so these eight packages together cover "Original objects"
  // completely: 20 + 17 + 15 + 14 + 13 + 13 + 12 + 9. Moving an object from one package to another
  // changes two rows.
  it.each([
    [15, 20, 20],
    [11, 17, 24],
    [8, 15, 24],
    [12, 14, 24],
    [13, 13, 24],
    [10, 13, 24],
    [14, 12, 22],
    [9, 9, 24],
  ])('package %i shares %i of its %i objects', (id, shared, total) => {
    const own = pkg(id).objects;
    expect(own).toHaveLength(total);
    const inOriginals = new Set(originals.objects.map((o) => o.guid));
    expect(own.filter((o) => inOriginals.has(o.guid))).toHaveLength(shared);
  });

  it('finds the themed package first for every shared object', () => {
    for (const o of originals.objects) {
      // Takes the first match in flat order. Were package 1 placed before the themed ones, this
      // would give id 1 and fail the lower bound of 8.
      const first = flat.find((p) => p.objects.some((x) => x.guid === o.guid));
      expect(first?.id).toBeGreaterThanOrEqual(8);
      expect(first?.id).toBeLessThanOrEqual(15);
      expect(flat.filter((p) => p.objects.some((x) => x.guid === o.guid))).toHaveLength(2);
    }
  });
});

describe('the built-in catalogue: object fields', () => {
  // Two views of the same data: `all` has a shared object twice, `unique` once. Which one a figure
  // below refers to decides its value.
  const all = flat.flatMap((p) => p.objects);
  const unique = [...distinct(all).values()];

  it('keeps titles between 2 and 66 characters, twelve objects (16 listings) ending in a blank', () => {
    const lengths = all.map((o) => o.title.length);
    expect(Math.min(...lengths)).toBe(2);
    expect(Math.max(...lengths)).toBe(66);
    // Sixteen listings against twelve objects means that four of the twelve belong to the shared
    // ones and are counted twice.
    expect(all.filter((o) => o.title.endsWith(' '))).toHaveLength(16);
    expect(unique.filter((o) => o.title.endsWith(' '))).toHaveLength(12);
  });

  it.each([
    ['CY', '2023-06-22T10:52:20.000Z', '2023-10-11T10:33:05.000Z'],
    ['UK', '2015-05-27T14:07:30.000Z', '2023-04-18T11:17:25.000Z'],
    ['SG', '2020-09-23T14:18:53.000Z', '2021-06-11T08:12:41.000Z'],
    ['US', '2018-08-30T12:49:09.000Z', '2018-10-17T10:50:07.000Z'],
  ])('%s archives were made from %s to %s', (region, first, last) => {
    const times = of(region)
      .flatMap((p) => p.objects)
      .map((o) => o.generated);
    // This fixed form, always in UTC and with the same number of digits, is what lets the plain
    // text sort below give the order in time.
    for (const t of times) expect(t).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.000Z$/);
    expect([...times].sort()[0]).toBe(first);
    expect([...times].sort()[times.length - 1]).toBe(last);
  });

  it('sizes the archives as stated: range, large and small ones, sums', () => {
    const sizes = unique.map((o) => o.file_size);
    expect(Math.min(...sizes)).toBe(551758);
    expect(Math.max(...sizes)).toBe(25712159);
    expect(sizes.filter((s) => s > 10_000_000)).toHaveLength(58);
    expect(sizes.filter((s) => s < 1_000_000)).toHaveLength(81);
    // Counts shared archives twice. The sum over distinct objects below is smaller by 228,452,987,
    // the size of the 113 repeated ones.
    expect(all.reduce((n, o) => n + o.file_size, 0)).toBe(3_743_020_652);
    expect(sizes.reduce((n, s) => n + s, 0)).toBe(3_514_567_665);
  });

  it('keeps the eleven largest archives in Wales and the stated mean per region', () => {
    // A repeated GUID overwrites its earlier entry with the same region, since both packages that
    // share an object are in the UK.
    const regionOf = new Map(flat.flatMap((p) => p.objects.map((o) => [o.guid, p.region])));
    // Sorts a copy, so that `unique` keeps its order for the other tests.
    const largest = [...unique].sort((a, b) => b.file_size - a.file_size).slice(0, 11);
    for (const o of largest) expect(regionOf.get(o.guid)).toBe('CY');
    const means: Record<string, number> = { CY: 4.4, UK: 2.8, SG: 1.9, US: 1.4 };
    for (const [region, mean] of Object.entries(means)) {
      // The mean is taken over distinct objects, so the UK divides by 420 and not by its 560
      // listings less the Arabic ones.
      const own = unique.filter((o) => regionOf.get(o.guid) === region);
      const average = own.reduce((n, o) => n + o.file_size, 0) / own.length / 1e6;
      // Compares the mean in millions after rounding to one decimal, so small changes in size may
      // pass here while the exact sums above catch them.
      expect(Math.round(average * 10) / 10).toBe(mean);
    }
  });
});

describe('the built-in side tables', () => {
  // The region totals 19, 134, 19 and 42 add up to 214. Ids are unique across regions, whereas
  // order numbers start again at 1 in each.
  it('holds 214 credits in the stated numbering and pictures', () => {
    const credits = catalogue.credits ?? {};
    expect(Object.keys(credits)).toEqual(['US', 'UK', 'SG', 'CY']);
    const all = Object.values(credits).flat();
    expect(all).toHaveLength(214);
    const ids = all.map((c) => c.id);
    expect(new Set(ids).size).toBe(214);
    expect([Math.min(...ids), Math.max(...ids)]).toEqual([9, 300]);
    const shape = Object.entries(credits).map(([region, list]) => {
      const numbered = list.filter((c) => c.order_number !== null);
      // Takes the file extension, so "credit_12.jpg" counts as jpg. The three type counts add up
      // to the number of numbered credits, for the UK 23 + 9 + 1 = 33.
      const types = numbered.map((c) => String(c.image).split('.')[1]);
      // The slice for the unnumbered credits assumes that the numbered ones come first in the
      // list; `numberedFirst` proves that assumption for the same list.
      return {
        region,
        total: list.length,
        numbers: numbered.map((c) => c.order_number),
        types: ['jpg', 'png', 'jpeg'].map((t) => types.filter((x) => x === t).length),
        unnumbered: list.slice(numbered.length).map((c) => c.image),
        regionOk: list.every((c) => c.region === region),
        numberedFirst: list.slice(0, numbered.length).every((c) => c.order_number !== null),
      };
    });
    // Both ends are included: r(19, 25) gives seven numbers. The separate ranges below show the
    // gaps, such as 14 to 18 in the UK.
    const r = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
    expect(shape).toEqual([
      {
        region: 'US',
        total: 19,
        numbers: r(1, 11),
        types: [11, 0, 0],
        unnumbered: Array(8).fill(''),
        regionOk: true,
        numberedFirst: true,
      },
      {
        region: 'UK',
        total: 134,
        numbers: [...r(1, 13), ...r(19, 25), ...r(30, 34), ...r(36, 43)],
        types: [23, 9, 1],
        unnumbered: [...Array(58).fill(''), ...Array(43).fill(null)],
        regionOk: true,
        numberedFirst: true,
      },
      {
        region: 'SG',
        total: 19,
        numbers: [...r(1, 4), ...r(6, 8)],
        types: [4, 3, 0],
        unnumbered: Array(12).fill(null),
        regionOk: true,
        numberedFirst: true,
      },
      {
        region: 'CY',
        total: 42,
        numbers: r(1, 17),
        types: [1, 16, 0],
        unnumbered: Array(25).fill(null),
        regionOk: true,
        numberedFirst: true,
      },
    ]);
    // The dot after the id keeps credit 30 from accepting a picture named for credit 300.
    for (const c of all) if (c.image) expect(c.image).toMatch(new RegExp(`^credit_${c.id}\\.`));
  });

  it('holds the same ten films in every region', () => {
    const videos = catalogue.videos ?? {};
    expect(Object.keys(videos).sort()).toEqual(['CY', 'SG', 'UK', 'US']);
    const keys = [
      'AppIntro',
      'ViewObjects',
      'CollectObjects',
      'SaveDisplay',
      'AddObjects',
      'AddYourPhotos',
      'Tamsel',
      'My Orv',
      'MemoryActivities',
      'Reminiscence',
    ];
    // The UK films serve as the model for the others, so a film changed in one region must be
    // changed in all four.
    for (const films of Object.values(videos)) {
      expect(Object.keys(films ?? {}).sort()).toEqual([...keys].sort());
      expect(films).toEqual(videos.UK);
    }
  });

  it('holds 35 useful contacts with ids 1 to 35 in the stated forms', () => {
    const contacts = catalogue.useful_contacts ?? {};
    expect(Object.keys(contacts)).toEqual(['UK', 'US', 'TW', 'SG', 'CY']);
    const all = Object.values(contacts).flat();
    // Contact ids run on from region to region in key order: 11 in the UK, 8 in the US, then 20
    // for TW, 21 for SG and 22 to 35 for CY.
    expect(all.map((c) => c.id)).toEqual(Array.from({ length: 35 }, (_, i) => i + 1));
    // A contact whose picture or address is null falls into none of the four groups, which is why
    // TW counts one contact and zeros.
    const form = (region: string) => {
      const list = contacts[region];
      return {
        count: list.length,
        png: list.filter((c) => c.image?.endsWith('.png')).length,
        jpg: list.filter((c) => c.image?.endsWith('.jpg')).length,
        www: list.filter((c) => c.url?.startsWith('www.')).length,
        https: list.filter((c) => c.url?.startsWith('https://')).length,
      };
    };
    expect(['UK', 'US', 'TW', 'SG', 'CY'].map(form)).toEqual([
      { count: 11, png: 0, jpg: 11, www: 11, https: 0 },
      { count: 8, png: 0, jpg: 8, www: 8, https: 0 },
      { count: 1, png: 0, jpg: 0, www: 0, https: 0 },
      { count: 1, png: 0, jpg: 1, www: 0, https: 1 },
      { count: 14, png: 11, jpg: 3, www: 13, https: 1 },
    ]);
    expect(contacts.TW[0]).toEqual({
      id: 20,
      name: null,
      description: null,
      url: null,
      image: null,
      region: 'TW',
    });
    expect(contacts.SG[0].description).toBe('');
    for (const c of all) {
      // `includes` compares by identity, so this finds the key under which this very record is
      // stored and not one that merely looks alike.
      expect(c.region).toBe(Object.keys(contacts).find((k) => contacts[k].includes(c)));
      if (c.image) expect(c.image).toMatch(new RegExp(`^useful_contacts_${c.id}\\.`));
    }
  });

  it('holds the four regions with their languages and names', () => {
    // This comparison ignores the order of keys, so the order of the Singapore languages has a
    // check of its own below. The flag sits beside the language codes in each record, and code
    // that walks the keys has to skip it.
    expect(catalogue.regions).toEqual({
      UK: { flag: 'url to flag', 'en-GB': 'United Kingdom', ar: 'United Kingdom' },
      US: { flag: '...url to flag', 'en-US': 'United States of America' },
      SG: {
        flag: '...url to flag',
        'en-SG': 'Singapore',
        'ta-SG': 'Singapore',
        'zh-SG': 'Singapore',
        'ms-SG': 'Singapore',
      },
      CY: { flag: 'url to flag', 'en-GB': 'Wales', 'cy-GB': 'Cymru' },
    });
    expect(Object.keys(catalogue.regions?.SG ?? {})).toEqual([
      'flag',
      'en-SG',
      'ta-SG',
      'zh-SG',
      'ms-SG',
    ]);
  });
});

describe('withStorageHost', () => {
  it('puts the host in front of every address of a keyed or a plain catalogue', () => {
    // Starts from the raw JSON, because the addresses of `builtInCatalogue` already begin with a
    // host.
    const keyedCopy = withStorageHost(stored as PackageCatalogue, 'http://127.0.0.1:9');
    const first = flattenPackages(keyedCopy.packages)[0];
    expect(first.image.startsWith('http://127.0.0.1:9/qul-morv-packages/')).toBe(true);
    // The host is passed without a slash at its end, and "h" comes out as "h/qul-morv-objects/".
    // The plain list must also stay a list and not become keyed by region.
    const plain = withStorageHost({ packages: flattenPackages(stored.packages as never) }, 'h');
    expect(Array.isArray(plain.packages)).toBe(true);
    expect(
      flattenPackages(plain.packages)[0].objects[0].url.startsWith('h/qul-morv-objects/'),
    ).toBe(true);
  });
});
