/*
 * Exercises the choice of the next objects to show: filter by region and language, order by
 * category, hand out the first few and move them to the end of the stored order. The catalogue is
 * replaced by small in-memory queries, and the props write stored values back into themselves, so
 * consecutive calls continue from one another as they would with the store. Expected orders are
 * written as GUIDs joined by spaces. The last argument of `getNextArtifacts` tells whether a
 * download is running, which decides if a stale order may be kept.
 */
import { pkg as fullPackage } from '../../__tests__/catalogueFixtures';
import type { Package } from '../../catalogue/types';
import type { Artifact, OrderedObjects } from '../../types';
import type { PackageQueries } from '../peers';
import { filterArtifacts, getNextArtifacts, type ArtifactProps } from '../rotation';

/**
 * Leaves the `category` key out entirely when none is given, as for an object that has no
 * category.
 */
const record = (guid: string, category?: number): Artifact => ({
  values: { guid, ...(category === undefined ? {} : { category }) },
  uninstalled: false,
});

const pkg = (guid: string, region: string, language: string, objects: string[]): Package =>
  fullPackage(guid, objects, { region, language });

function queries(packages: Package[]): PackageQueries {
  const lists = (p: Package, guid: string) => p.objects.some((o) => o.guid === guid);
  return {
    findPackages: (guid) => packages.filter((p) => lists(p, guid)),
    // A missing language matches a package in any language of the region, which the filter row
    // without a language relies on.
    findPackageInRegion: (guid, region, language) =>
      packages.find(
        (p) => p.region === region && (!language || p.language === language) && lists(p, guid),
      ),
    getPackageForGUID: (guid) => packages.find((p) => p.guid === guid),
  };
}

/** Props that keep what the rotation stores, as the store would. */
function screen(artifacts: Artifact[], extra: Partial<ArtifactProps> = {}) {
  const props: ArtifactProps & { refreshOrderedArtifacts?: boolean } = {
    artifacts,
    country: 'UK',
    language: 'en-GB',
    ...extra,
  };
  // Keeps the new order on the same props object, so the next call with these props starts where
  // this one stopped. Other keys are ignored.
  props.setDB = (key, value) => {
    if (key === 'currentOrderedObjects') props.currentOrderedObjects = value as OrderedObjects;
  };
  props.setConfig = (key, value) => {
    if (key === 'refreshOrderedArtifacts') props.refreshOrderedArtifacts = value as boolean;
  };
  return props;
}

const guids = (artifacts: Artifact[]) => artifacts.map((a) => a.values.guid).join(' ');
const order = (props: ArtifactProps) => props.currentOrderedObjects?.artifacts.join(' ');

const LETTERS = 'ABCDEFGHIJKL'.split('');
/**
 * Categories run from 0 to 11 in letter order, so a freshly built order is A to L.
 */
const twelve = LETTERS.map((letter, index) => record(letter, index));
const ukPackage = queries([pkg('p-uk', 'UK', 'en-GB', LETTERS)]);

describe('the worked rotation example: twelve objects, count five', () => {
  // Shared by all four rows, each of which starts from the order the previous one left; they
  // cannot be reordered or run alone.
  const props = screen(twelve);

  // In row 2 the order starts as F G H I J K L A B C D E. H is pulled to the front, H F G I J are
  // handed out, and those five go to the end behind K L A B C D E.
  test.each([
    [1, undefined, 'A B C D E', 'F G H I J K L A B C D E'],
    [2, 'H', 'H F G I J', 'K L A B C D E H F G I J'],
    [3, 'K', 'K L A B C', 'D E H F G I J K L A B C'],
    [4, 'J', 'J D E H F', 'G I K L A B C J D E H F'],
  ])('request %i led by %s', (_request, first, given, after) => {
    expect(guids(getNextArtifacts(5, props, false, first, ukPackage, false))).toBe(given);
    expect(order(props)).toBe(after);
    expect(props.currentOrderedObjects?.country).toBe('UK');
  });
});

describe('the region filter', () => {
  const packages = queries([
    pkg('p-uk', 'UK', 'en-GB', ['a', 'b']),
    pkg('p-ar', 'UK', 'ar', ['c']),
    pkg('p-sg', 'SG', 'en-SG', ['d']),
  ]);
  const onDevice = ['a', 'd', 'c', 'b', 'a'].map((guid) => record(guid));

  // The result follows the device's order, not the packages': for UK without a language, a d c b a
  // loses d (SG) and the second a, leaving a c b.
  test.each([
    ['UK', 'en-GB', 'a b'],
    ['UK', 'ar', 'c'],
    ['UK', undefined, 'a c b'],
    ['SG', 'en-SG', 'd'],
    ['US', 'en-US', ''],
  ])('%s %s keeps %j, each object once at its first place', (country, language, kept) => {
    expect(guids(filterArtifacts({ artifacts: onDevice, country, language }, packages))).toBe(kept);
  });

  test('no props give the empty list', () => {
    expect(filterArtifacts(undefined, packages)).toEqual([]);
  });
});

describe('building the order', () => {
  test('sorts by category, stably, with objects lacking one at the end', () => {
    const objects = [record('w', 3), record('x', 1), record('v'), record('y', 2), record('z', 1)];
    const props = screen(objects);
    const packages = queries([pkg('p', 'UK', 'en-GB', ['w', 'x', 'v', 'y', 'z'])]);
    // A count of 0 builds and stores the order without handing anything out, so the sorted order
    // can be read unrotated. x and z share category 1 and keep their places relative to each
    // other.
    getNextArtifacts(0, props, false, undefined, packages, false);
    expect(order(props)).toBe('x z y w v');
  });

  // Asking for more than there is hands out each object once without wrapping round, and moving
  // all three to the end leaves the order as it was.
  test('three objects and count five give all three and keep the order', () => {
    const props = screen(twelve.slice(0, 3));
    expect(guids(getNextArtifacts(5, props, false, undefined, ukPackage, false))).toBe('A B C');
    expect(guids(getNextArtifacts(5, props, false, undefined, ukPackage, false))).toBe('A B C');
    expect(order(props)).toBe('A B C');
  });

  test('a first GUID that is not in the order changes nothing', () => {
    const props = screen(twelve);
    getNextArtifacts(5, props, false, undefined, ukPackage, false);
    // The first call left F at the front, so F G is simply the next pair.
    expect(guids(getNextArtifacts(2, props, false, 'nope', ukPackage, false))).toBe('F G');
  });

  test('an object gone from the device while downloading is dropped from the order', () => {
    const props = screen(twelve);
    getNextArtifacts(5, props, false, undefined, ukPackage, false);
    props.artifacts = twelve.filter((a) => a.values.guid !== 'G');
    // The stored order begins F G H. G is skipped and removed, H fills its place, and the rotation
    // goes on instead of starting again at A.
    expect(guids(getNextArtifacts(2, props, false, undefined, ukPackage, true))).toBe('F H');
    expect(order(props)).toBe('I J K L A B C D E F H');
    // The order now has eleven entries for eleven objects, so it still fits once the download is
    // over and is not rebuilt.
    expect(guids(getNextArtifacts(2, props, false, undefined, ukPackage, false))).toBe('I J');
  });

  test('an object gone from the device with nothing downloading rebuilds the order', () => {
    const props = screen(twelve);
    getNextArtifacts(5, props, false, undefined, ukPackage, false);
    props.artifacts = twelve.filter((a) => a.values.guid !== 'A');
    // A kept order would have given F G; B C shows that it was sorted anew from the remaining
    // eleven.
    expect(guids(getNextArtifacts(2, props, false, undefined, ukPackage, false))).toBe('B C');
  });

  test('no region objects give the empty list and store an empty order', () => {
    const props = screen(twelve, { country: 'US', language: 'en-US' });
    expect(getNextArtifacts(5, props, false, undefined, ukPackage, false)).toEqual([]);
    expect(props.currentOrderedObjects).toEqual({
      country: 'US',
      language: 'en-US',
      artifacts: [],
    });
  });
});

describe('when the order is rebuilt', () => {
  // Runs backwards from L to A, so the first two objects reveal what happened: L K means the
  // stored order was kept, A B that it was rebuilt.
  const stale: OrderedObjects = {
    country: 'UK',
    language: 'en-GB',
    artifacts: [...'LKJIHGFEDCBA'],
  };

  test.each([
    [
      'the refresh flag, nothing downloading',
      { refreshOrderedArtifacts: true },
      false,
      'A B',
      false,
    ],
    ['the refresh flag while downloading', { refreshOrderedArtifacts: true }, true, 'L K', true],
    [
      'a country change while downloading',
      { currentOrderedObjects: { ...stale, country: 'US' } },
      true,
      'A B',
      false,
    ],
    [
      'a language change while downloading',
      { currentOrderedObjects: { ...stale, language: 'ar' } },
      true,
      'A B',
      false,
    ],
    [
      'a changed count while downloading',
      { currentOrderedObjects: { ...stale, artifacts: [...'LKJ'] } },
      true,
      'L K',
      true,
    ],
    [
      'an empty order while downloading',
      { currentOrderedObjects: { ...stale, artifacts: [] } },
      true,
      '',
      true,
    ],
    ['no order at all while downloading', { currentOrderedObjects: undefined }, true, 'A B', false],
  ] as [string, Partial<ArtifactProps>, boolean, string, boolean][])(
    '%s',
    (_case, extra, downloading, given, flagAfter) => {
      // The flag starts raised in each row. A rebuild lowers it, while a kept order leaves it
      // raised so that the refresh can still happen later. `extra` is spread last, so its explicit
      // undefined removes the stale order.
      const props = screen(twelve, {
        currentOrderedObjects: stale,
        refreshOrderedArtifacts: true,
        ...extra,
      });
      expect(guids(getNextArtifacts(2, props, false, undefined, ukPackage, downloading))).toBe(
        given,
      );
      expect(props.refreshOrderedArtifacts).toBe(flagAfter);
    },
  );

  test('a country change while downloading serves and stores the new country', () => {
    const props = screen(twelve, { currentOrderedObjects: { ...stale, country: 'SG' } });
    getNextArtifacts(2, props, false, undefined, ukPackage, true);
    expect(props.currentOrderedObjects?.country).toBe('UK');
  });

  test('an order built without a language is stored without one', () => {
    const props = screen(twelve, { language: undefined });
    getNextArtifacts(1, props, false, undefined, ukPackage, false);
    expect(props.currentOrderedObjects).not.toHaveProperty('language', expect.anything());
    // B, not A: a stored order without a language matches props without one, so the second call
    // does not take it for a language change and rebuild.
    expect(guids(getNextArtifacts(1, props, false, undefined, ukPackage, false))).toBe('B');
  });
});
