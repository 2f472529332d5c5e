// The rules reach the shared store, which reads its key-value store as soon as it loads.
import '../../../components/modals/__tests__/firstPlatform';

import { pkg } from '../../../core/__tests__/catalogueFixtures';
import type { PackageDownload } from '../../../core/DownloadManager';
import { enGB } from '../../../texts/enGB';
import { enUS } from '../../../texts/enUS';
import { contentSummary, displayedPercent, isDownloadingAt, progressText } from '../detailsRules';
import {
  badgeOf,
  checkDownloadStatuses,
  columnsOf,
  downloadProgressUpdate,
  filterPackages,
  flagUri,
  type TileFacts,
} from '../packageRules';

/**
 * The arguments are guid, object guids and overrides. The names are out of alphabetical order on
 * purpose of the listing test: Kitchen, Garden and School show that the result is not sorted by
 * name.
 */
const ukA = pkg('uk-a', ['o1'], { name: 'Kitchen' });
const ukDownloaded = pkg('uk-d', ['o2'], { name: 'Garden' });
const ukB = pkg('uk-b', ['o3'], { name: 'School' });
const ukArabic = pkg('uk-ar', ['o4'], { name: 'Kitchen (ar)', language: 'ar' });
const ukArabicNotDownloaded = pkg('uk-ar2', ['o5'], { language: 'ar' });
const sg = pkg('sg', ['o6'], { name: 'Hawker', region: 'SG', language: 'en-SG' });
const original = pkg('orig', ['o7'], { name: 'Original objects' });

describe('filterPackages', () => {
  // The catalogue order differs from the expected order, so passing it through unsorted would
  // fail. sg comes first here but must end up last.
  const catalogue = [sg, ukDownloaded, ukArabic, ukA, original, ukArabicNotDownloaded, ukB];
  const place = {
    country: 'UK',
    language: 'en-GB',
    downloadedPackages: ['sg', 'uk-ar', 'uk-d', 'orig'],
  };

  // uk-a and uk-b lead because they are not downloaded yet, followed by uk-d, which is. Then come
  // downloaded packages in another language, uk-ar, and in another region, sg. uk-ar2 drops out,
  // being neither in the language nor downloaded, and orig drops out although it is downloaded.
  test('lists the region in its language, then downloaded ones elsewhere, never the originals', () => {
    expect(filterPackages(catalogue, place).map((p) => p.guid)).toEqual([
      'uk-a',
      'uk-b',
      'uk-d',
      'uk-ar',
      'sg',
    ]);
  });

  // Without a country there is no own region to put first, so the downloaded packages keep their
  // catalogue order.
  test('with no country only downloaded packages show', () => {
    const shown = filterPackages(catalogue, { ...place, country: undefined });
    expect(shown.map((p) => p.guid)).toEqual(['sg', 'uk-d', 'uk-ar']);
  });
});

describe('checkDownloadStatuses', () => {
  const queued = (guid: string, progress: number, totalObjects = 20): PackageDownload => ({
    guid,
    progress,
    totalObjects,
    tasks: [],
  });

  // The percent is finished objects over the total, rounded up and never below 1: 3 of 20 is 15,
  // and 1 of 3 is 33.3, shown as 34. The floor of 1 also covers a total of 0, where the division
  // has no usable result. A downloaded guid gives 100 whatever the queue says.
  test.each([
    ['nothing finished yet', queued('p', 0), [], 1],
    ['3 of 20', queued('p', 3), [], 15],
    ['1 of 3 rounds up', queued('p', 1, 3), [], 34],
    ['an empty total', queued('p', 0, 0), [], 1],
    ['downloaded wins over the queue', queued('p', 3), ['p'], 100],
  ])('%s', (_name, entry, downloaded, percent) => {
    expect(checkDownloadStatuses([entry], downloaded)).toEqual({ p: percent });
  });

  test('downloaded packages outside the queue are 100', () => {
    expect(checkDownloadStatuses([], ['a', 'b'])).toEqual({ a: 100, b: 100 });
  });
});

// Without a guid there is no package to credit, so the 0 that comes with it must not be stored
// anywhere.
test("the listener's progress overwrites one package's percent; a report without one changes nothing", () => {
  expect(downloadProgressUpdate({ a: 5, b: 10 }, 'a', 40)).toEqual({ a: 40, b: 10 });
  expect(downloadProgressUpdate({ a: 5 }, undefined, 0)).toEqual({ a: 5 });
});

describe('columnsOf', () => {
  // Columns are filled top to bottom, two at a time, and null holds the free place so that every
  // column has the same length.
  test('five packages give three columns, the last with an empty space', () => {
    expect(columnsOf([1, 2, 3, 4, 5])).toEqual([
      [1, 2],
      [3, 4],
      [5, null],
    ]);
    expect(columnsOf([])).toEqual([]);
  });
});

describe('the tile badge', () => {
  const facts = (over: Partial<TileFacts>): TileFacts => ({
    pkg: ukA,
    downloadProgress: undefined,
    country: 'UK',
    language: 'en-GB',
    known: false,
    ...over,
  });

  // The flag wins over any percent: sg at 40 and uk-ar at 100 both show it. For a local package,
  // 100 is enough by itself, while a percent of 1 depends on known: true gives 'waiting', and
  // false gives no badge, so a leftover value does not look like a queued download.
  test.each<[string, Partial<TileFacts>, string]>([
    ['nothing going on', {}, 'none'],
    ['another language', { pkg: ukArabic, downloadProgress: 100 }, 'flag'],
    ['another region, even while downloading', { pkg: sg, downloadProgress: 40 }, 'flag'],
    ['downloaded', { downloadProgress: 100 }, 'downloaded'],
    ['under way', { downloadProgress: 15, known: true }, 'downloading'],
    ['queued with nothing finished', { downloadProgress: 1, known: true }, 'waiting'],
    ['a stale percent the manager no longer knows', { downloadProgress: 1 }, 'none'],
  ])('%s', (_name, over, kind) => {
    expect(badgeOf(facts(over)).kind).toBe(kind);
  });

  // A full address is used as it is. A bare file name such as sg.png is passed over, and the
  // address is built from the region code instead, just as for a region with no entry.
  test("the flag is the region's own address when it has one, else the storage's", () => {
    expect(flagUri('SG', { SG: { flag: 'http://host/sg.png' } })).toBe('http://host/sg.png');
    expect(flagUri('SG', { SG: { flag: 'sg.png' } })).toMatch(/flags\/SG\.png$/);
    expect(flagUri('CY')).toMatch(/flags\/CY\.png$/);
  });
});

describe('the content summary', () => {
  // Each line is handled by itself: '3 images' looks up included_images and puts 3 in place of
  // {0}, giving '3 lluniau'. A word without a key, or a line without a number, stays as written,
  // so a table may lack entries.
  test.each([
    ['objects in en-GB', '12 objects', enGB, '12 objects'],
    [
      'the table words are used',
      '3 images\n2 videos',
      {
        PackageBrowser: {
          Details: { included_images: '{0} lluniau', included_videos: '{0} fideos' },
        },
      },
      '3 lluniau\n2 fideos',
    ],
    ['en-US without the keys', '12 objects', enUS, '12 objects'],
    ['a singular word without a key', '1 video\n4 sounds', enGB, '1 video\n4 sounds'],
    ['a line without a number', 'Sounds of the sea', enGB, 'Sounds of the sea'],
  ])('%s', (_name, content, table, shown) => {
    expect(contentSummary(content, table)).toBe(shown);
  });

  test('a package without content shows no summary', () => {
    expect(contentSummary(undefined, enGB)).toBeUndefined();
    expect(contentSummary('', enGB)).toBeUndefined();
  });
});

describe('the details progress', () => {
  test('40 objects at 25 % show 10 / 40', () => {
    // 40 / 100 * 25 is exactly 10, while 3 / 100 * 50 is 1.5 and is cut to 1, so an object counts
    // only when it is complete.
    expect(progressText(40, 25)).toBe('10 / 40');
    expect(progressText(3, 50)).toBe('1 / 3');
  });

  // No percent is displayed as 100, unlike in the tile, which takes it as 0. Downloading means
  // strictly between 0 and 100, so a missing percent does not count as under way.
  test.each([
    [undefined, 100, false],
    [0, 0, false],
    [1, 1, true],
    [99, 99, true],
    [100, 100, false],
  ])('a browser percent of %s shows %s', (given, shown, downloading) => {
    expect(displayedPercent(given)).toBe(shown);
    expect(isDownloadingAt(displayedPercent(given))).toBe(downloading);
  });
});
