/*
 * Runs `validateCatalogue` over hand-made catalogues and checks both what it returns and what it
 * logs. Two small builders make package and object entries, and a shared fixture mixes one good
 * package with entries that each break one rule. `console.warn` is replaced by a spy around each
 * test, so skipped entries can be counted and the log stays quiet. The later tests pass their own
 * small catalogues to cover side tables, plain package lists and catalogues refused as a whole.
 */
import { flattenPackages } from '../rules';
import { validateCatalogue } from '../validateCatalogue';

const GOOD = 'AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEE';
const LOWER = 'aaaaaaaa-bbbb-4ccc-8ddd-111111111111';

/**
 * The default address ends in the same GUID plus ".dat", so an entry built from `guid` alone
 * passes the archive name rule. 'not-a-guid' therefore fails on its GUID and not on its address.
 */
const object = (guid: string, url = `https://h/qul-morv-objects/${guid}.dat`) => ({
  guid,
  title: 't',
  generated: '2023-07-25T14:00:19.000Z',
  file_size: 1,
  url,
});

const pkg = (guid: string, region: string, objects: unknown[]) => ({
  id: 1,
  guid,
  name: 'n',
  region,
  language: 'en-GB',
  objects,
});

/** One good package and one bad entry of each kind. */
function fixture(): Record<string, unknown> {
  // Built anew on each call, so no test sees another's changes. The 'CCCCCCCC' object differs from
  // its address in letter case only, which is enough for it to be skipped.
  return {
    packages: {
      UK: [
        pkg(GOOD, 'UK', [
          object(LOWER),
          object('not-a-guid'),
          object('BBBBBBBB-BBBB-4CCC-8DDD-EEEEEEEEEEEE', `https://h/${LOWER}.dat`),
          object(
            'CCCCCCCC-BBBB-4CCC-8DDD-EEEEEEEEEEEE',
            'https://h/cccccccc-bbbb-4ccc-8ddd-eeeeeeeeeeee.dat',
          ),
          null,
        ]),
        pkg('AAAAAAAA-BBBB-4CCC-8DDD-EEEEEEEEEEEX', 'UK', []),
        pkg('DDDDDDDD-BBBB-4CCC-8DDD-EEEEEEEEEEEE', 'uk', []),
        pkg('EEEEEEEE-BBBB-4CCC-8DDD-EEEEEEEEEEEE', '../UK', []),
        'a package',
      ],
      US: [],
    },
    credits: { UK: [] },
    regions: { UK: { flag: 'f', 'en-GB': 'United Kingdom' }, '../x': { flag: 'f' } },
  };
}

describe('validateCatalogue', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Without this, the next `spyOn` would hand back the same spy with its old calls, and the exact
  // count below would be off.
  afterEach(() => warn.mockRestore());

  it('skips and logs each bad package and object, keeping the rest in order', () => {
    const checked = validateCatalogue(fixture());
    const packages = flattenPackages(checked?.packages ?? []);
    expect(packages.map((p) => p.guid)).toEqual([GOOD]);
    expect(packages[0].objects.map((o) => o.guid)).toEqual([LOWER]);
    // 'US' has an empty list, yet its key stays.
    expect(Object.keys(checked?.packages ?? {})).toEqual(['UK', 'US']);
    // Four objects, four packages and the region record '../x' make 9; the objects of a skipped
    // package are not looked at.
    expect(warn).toHaveBeenCalledTimes(9);
    for (const [line] of warn.mock.calls) expect(line).toMatch(/^\[PackageCatalogue\] /);
  });

  it('drops region records whose code is not two capitals and keeps side tables', () => {
    const checked = validateCatalogue(fixture());
    expect(checked?.regions).toEqual({ UK: { flag: 'f', 'en-GB': 'United Kingdom' } });
    expect(checked?.credits).toEqual({ UK: [] });
  });

  it('repairs wrong-typed fields of the side tables and drops what is no record', () => {
    const checked = validateCatalogue({
      packages: [],
      useful_contacts: {
        UK: [
          { id: 1, name: 'Helpline', description: 7, url: 42, image: null, region: 'UK' },
          null,
          'a text',
          {
            id: 2,
            name: 'Carers',
            description: 'Help',
            url: 'carers.org',
            image: 'c.png',
            region: 'UK',
          },
        ],
        US: 'none',
      },
      credits: { UK: [{ id: 'x', credit: 5, image: 3, region: 'UK', order_number: '1' }, 1] },
      credits_translations: [
        { id: 1, region: 'UK', lang: 'cy-GB', credit: 'Diolch' },
        { credit: 3 },
      ],
      videos: { UK: { intro: 'https://v.example/1', broken: 3 }, US: null, SG: 'none' },
      regions: { UK: { flag: 'f', 'en-GB': 'United Kingdom', 'cy-GB': 9 }, US: 'none' },
    });
    expect(checked?.useful_contacts).toEqual({
      UK: [
        { id: 1, name: 'Helpline', description: null, url: null, image: null, region: 'UK' },
        {
          id: 2,
          name: 'Carers',
          description: 'Help',
          url: 'carers.org',
          image: 'c.png',
          region: 'UK',
        },
      ],
    });
    // Text is not converted to numbers: id 'x' becomes -1 and order_number '1' becomes null. The
    // bare 1 in the list is dropped.
    expect(checked?.credits).toEqual({
      UK: [{ id: -1, credit: '', image: null, region: 'UK', order_number: null }],
    });
    expect(checked?.credits_translations).toEqual([
      { id: 1, region: 'UK', lang: 'cy-GB', credit: 'Diolch' },
    ]);
    // A null region is kept as a region without films, while 'SG', holding text, loses its key.
    expect(checked?.videos).toEqual({ UK: { intro: 'https://v.example/1' }, US: null });
    expect(checked?.regions).toEqual({ UK: { flag: 'f', 'en-GB': 'United Kingdom' } });
  });

  it.each([
    ['useful contacts', 'useful_contacts'],
    ['credits', 'credits'],
  ])('leaves out %s that are no table', (_, table) => {
    const checked = validateCatalogue({ packages: [], [table]: 'none' });
    expect(checked).toBeDefined();
    // `toEqual` treats an undefined field as absent, so `in` is used to prove that the key itself
    // is gone.
    expect(checked && table in checked).toBe(false);
  });

  it('takes a plain list of packages', () => {
    const checked = validateCatalogue({ packages: [pkg(GOOD, 'US', []), pkg('x', 'US', [])] });
    expect(checked?.packages).toEqual([pkg(GOOD, 'US', [])]);
  });

  // One region whose value is no list refuses the whole catalogue, even beside a valid 'UK',
  // whereas a bad entry inside a list is only skipped.
  it.each([
    ['no packages', {}],
    ['packages as text', { packages: 'none' }],
    ['a region list that is no list', { packages: { UK: [], US: { a: 1 } } }],
    ['null packages', { packages: null }],
    ['not a record', [1, 2]],
    ['nothing', undefined],
  ])('rejects a catalogue with %s', (_, catalogue) => {
    expect(validateCatalogue(catalogue)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^\[PackageCatalogue\] rejected/));
  });
});
