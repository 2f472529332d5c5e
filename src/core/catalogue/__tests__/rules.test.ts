/*
 * Pins the catalogue rules as pairs of input and expected output: flattening region lists, naming
 * archives and folders, and deriving addresses, labels, region names, credits and video ids. Each
 * case passes small in-memory values straight to a rule and compares what it returns. The builders
 * and the regions table at the top are shared between groups, so changing one of their values can
 * alter the expectations of several tests.
 */
import { pkg as fullPackage } from '../../__tests__/catalogueFixtures';
import {
  archiveFileName,
  contactAddress,
  contactHost,
  contentLineLabel,
  contentLines,
  flagAddress,
  flattenPackages,
  objectFolder,
  parseVideoIDFromURL,
  offeredRegions,
  packagePictureAddress,
  pictureAddress,
  regionName,
  translatedCredits,
} from '../rules';
import type { Credit, Package, PackageObject, Region } from '../types';

function pkg(guid: string, region: string, language = 'en-GB'): Package {
  return fullPackage(guid, [], { name: guid, region, language, show_to_v2: false });
}

/**
 * The title differs from the GUID, so an archive or folder name built from the title would fail
 * the checks below.
 */
const object = (guid: string): PackageObject => ({
  guid,
  title: 'Teapot ',
  generated: '2023-07-25T14:00:19.000Z',
  file_size: 1,
  url: `https://host/qul-morv-objects/${guid}.dat`,
});

/**
 * Only US has a real flag address; the others hold filler text, which the flag tests rely on.
 * `flag` sits beside the language tags in each record, so a name lookup has to tell them apart.
 */
const regions: Record<string, Region> = {
  UK: { flag: 'url to flag', 'en-GB': 'United Kingdom', ar: 'United Kingdom' },
  US: { flag: 'https://flags.example/us.png', 'en-US': 'United States of America' },
  SG: { flag: '...url to flag', 'en-SG': 'Singapore', 'zh-SG': 'Singapore' },
  CY: { flag: 'url to flag', 'en-GB': 'Wales', 'cy-GB': 'Cymru' },
};

describe('flattenPackages', () => {
  it('joins region lists in the key order of the file', () => {
    const keyed = {
      CY: [pkg('c1', 'CY'), pkg('c2', 'CY')],
      UK: [pkg('u1', 'UK')],
      SG: [pkg('s1', 'SG')],
      US: [pkg('a1', 'US')],
    };
    // CY comes first because it is the first key here, although UK leads the regions table.
    expect(flattenPackages(keyed).map((p) => p.guid)).toEqual(['c1', 'c2', 'u1', 's1', 'a1']);
  });

  it('takes a plain list as it is', () => {
    const list = [pkg('b', 'US'), pkg('a', 'UK')];
    // `toBe` compares identity: the same array comes back, neither copied nor sorted.
    expect(flattenPackages(list)).toBe(list);
  });
});

describe('archive and folder names', () => {
  it.each([['a0b1c2d3-0000-4000-8000-00000000000a'], ['A0B1C2D3-0000-4000-8000-00000000000A']])(
    'keeps the letter case of %s',
    (guid) => {
      expect(archiveFileName(object(guid))).toBe(`${guid}.dat`);
      expect(objectFolder('/docs/artifacts/', object(guid))).toBe(`/docs/artifacts/${guid}`);
    },
  );
});

describe('packagePictureAddress', () => {
  it.each([
    [
      'https://s/dev-qul-morv-packages/G/main.jpg?kiv_ctd=1',
      'https://s/qul-morv-packages/G/main.jpg?kiv_ctd=1',
    ],
    [
      'https://s/qul-morv-packages/G/sub01.jpg?kiv_ctd=1',
      'https://s/qul-morv-packages/G/sub01.jpg?kiv_ctd=1',
    ],
    // The first occurrence anywhere, also without slashes around it; later ones stay.
    [
      'https://dev-qul-morv-packages.s/G/dev-qul-morv-packages.jpg',
      'https://qul-morv-packages.s/G/dev-qul-morv-packages.jpg',
    ],
  ])('fetches %s from %s', (address, fetched) => {
    // The query string survives, and an address without the "dev-" name comes back unchanged.
    expect(packagePictureAddress(address)).toBe(fetched);
  });
});

describe('content lines', () => {
  // There are texts for objects and videos only, so "68 images" and the singular "1 video" fall
  // back to their own line.
  const texts: Record<string, string> = {
    included_objects: '{0} objects',
    included_videos: '{0} films',
  };
  const textFor = (key: string) => texts[key];

  it('reads count and key word per line', () => {
    expect(contentLines('24 objects\n68 images\n13 sounds\n2 videos')).toEqual([
      { count: 24, keyword: 'objects', line: '24 objects' },
      { count: 68, keyword: 'images', line: '68 images' },
      { count: 13, keyword: 'sounds', line: '13 sounds' },
      { count: 2, keyword: 'videos', line: '2 videos' },
    ]);
  });

  it.each([
    ['24 objects', '24 objects'],
    ['2 videos', '2 films'],
    ['1 video', '1 video'],
    ['68 images', '68 images'],
  ])('shows "%s" as "%s"', (line, shown) => {
    expect(contentLineLabel(contentLines(line)[0], textFor)).toBe(shown);
  });
});

describe('region records', () => {
  // Filler text in `flag` leads to the shared folder plus the region code, while the real address
  // of US is used as it stands.
  it.each([
    ['UK', 'http://files/qul-morv-files/flags/UK.png'],
    ['SG', 'http://files/qul-morv-files/flags/SG.png'],
    ['US', 'https://flags.example/us.png'],
  ])('gives %s the flag %s', (code, address) => {
    expect(flagAddress(code, regions, 'http://files/qul-morv-files/')).toBe(address);
  });

  it('uses the shared flags folder when there is no regions table', () => {
    expect(flagAddress('CY', undefined, 'F/')).toBe('F/flags/CY.png');
  });

  // An exact language match wins. Without one, or with no language given, another name of the
  // record is used, so SG in "cy-GB" is still "Singapore". Asking for "flag" must give a name and
  // not the flag's text.
  it.each([
    ['CY', 'cy-GB', 'Cymru'],
    ['CY', 'en-GB', 'Wales'],
    ['SG', 'cy-GB', 'Singapore'],
    ['UK', 'ar', 'United Kingdom'],
    ['US', undefined, 'United States of America'],
    ['UK', 'flag', 'United Kingdom'],
  ])('names %s in %s as %s', (code, language, name) => {
    expect(regionName(regions[code], language)).toBe(name);
  });

  it('offers regions with a record and a package, in the table order', () => {
    const packages = [pkg('1', 'CY', 'cy-GB'), pkg('2', 'UK'), pkg('3', 'TW'), pkg('4', 'SG')];
    // TW has a package but no record and US a record but no package, so both drop out.
    expect(offeredRegions(regions, packages)).toEqual(['UK', 'SG', 'CY']);
    // The language is looked up in the region's record, not in its packages: CY counts because its
    // record has an "en-GB" name, though its package is "cy-GB", while SG drops out although its
    // package is "en-GB".
    expect(offeredRegions(regions, packages, 'en-GB')).toEqual(['UK', 'CY']);
    expect(offeredRegions(regions, packages, 'zh-SG')).toEqual(['SG']);
    expect(offeredRegions(undefined, packages)).toEqual([]);
  });
});

describe('useful contact addresses', () => {
  it.each([
    ['www.carers.example.org/help', 'https://www.carers.example.org/help', 'carers.example.org'],
    ['https://www.sg.example.org/', 'https://www.sg.example.org/', 'sg.example.org'],
    ['http://old.example.org', 'http://old.example.org', 'old.example.org'],
    ['carers.example.org', 'https://carers.example.org', 'carers.example.org'],
    ['www.example.org', 'https://www.example.org', 'example.org'],
    ['www.http-help.org', 'https://www.http-help.org', 'http-help.org'],
    ['HTTP://x.org', 'HTTP://x.org', 'x.org'],
    ['https://x.org', 'https://x.org', 'x.org'],
    ['Https://WWW.x.org/a/b', 'Https://WWW.x.org/a/b', 'x.org'],
    ['www2.example.org', 'https://www2.example.org', 'www2.example.org'],
    ['example.org:8080/help', 'https://example.org:8080/help', 'example.org:8080'],
    ['javascript:alert(1)', 'javascript:alert(1)', 'javascript:alert(1)'],
    ['file:///etc/passwd', 'file:///etc/passwd', 'file:///etc/passwd'],
    ['intent://scan/#Intent;end', 'intent://scan/#Intent;end', 'intent://scan/#Intent;end'],
  ])('%s opens at %s and shows %s', (url, opened, shown) => {
    expect(contactAddress(url)).toBe(opened);
    expect(contactHost(url)).toBe(shown);
  });

  it.each([42, null, undefined, { host: 'x.org' }])(
    'a catalogue value %p that is no text opens nothing and shows nothing',
    (url) => {
      expect(contactAddress(url)).toBe('');
      expect(contactHost(url)).toBe('');
    },
  );
});

describe('credits in a language', () => {
  const credit = (id: number, text: string, region = 'UK'): Credit => ({
    id,
    credit: text,
    image: null,
    region,
    order_number: null,
  });
  const translation = (id: number, text: string, lang = 'cy-GB', region = 'UK') => ({
    id,
    region,
    lang,
    credit: text,
  });
  // Credit 4 is empty and therefore hidden, unless a translation gives it text.
  const credits = [credit(1, 'One'), credit(2, 'Two'), credit(3, 'Three'), credit(4, '')];

  it.each([
    ['no translations', undefined, ['One', 'Two', 'Three']],
    ['a translation replacing its credit', [translation(2, 'Dau')], ['One', 'Dau', 'Three']],
    ['an empty translation hiding its credit', [translation(1, '')], ['Two', 'Three']],
    [
      'translations of another language or region left alone',
      [translation(1, 'Uno', 'es-ES'), translation(2, 'Deux', 'cy-GB', 'US')],
      ['One', 'Two', 'Three'],
    ],
    [
      'a translation filling an empty credit',
      [translation(4, 'Pedwar')],
      ['One', 'Two', 'Three', 'Pedwar'],
    ],
  ])('with %s', (_, translations, shown) => {
    // A translation applies only when id, region and language all match; the result keeps the
    // order of the credits, so "Dau" takes the place of "Two".
    const result = translatedCredits(credits, translations, 'UK', 'cy-GB');
    expect(result.map((entry) => entry.credit)).toEqual(shown);
  });

  it("gives the translation record in the credit's place", () => {
    const [first] = translatedCredits([credit(1, 'One')], [translation(1, 'Un')], 'UK', 'cy-GB');
    // The whole translation record is returned, `lang` included, rather than the credit with its
    // text swapped.
    expect(first).toEqual(translation(1, 'Un'));
  });
});

describe('picture addresses of credits and contacts', () => {
  const FILES = 'http://storage/qul-morv-files/';
  // Only a plain file name is joined to the base address. A slash or ".." anywhere in it gives
  // nothing, which also rules out "a..b.png", and a missing record is accepted like a missing
  // image.
  it.each([
    [{ image: 'credit_12.jpg' }, `${FILES}credit_12.jpg`],
    [{ image: 'useful_contacts_3.png' }, `${FILES}useful_contacts_3.png`],
    [{ image: '' }, undefined],
    [{ image: null }, undefined],
    [{}, undefined],
    [undefined, undefined],
    [{ image: '../secret.png' }, undefined],
    [{ image: 'flags/UK.png' }, undefined],
    [{ image: 'a..b.png' }, undefined],
  ])('%j is at %s', (record, address) => {
    expect(pictureAddress(record, FILES)).toBe(address);
  });
});

describe('parseVideoIDFromURL', () => {
  // The id is what follows the first "v=", up to "&" or the next "v=": "first_v=second" therefore
  // gives "first_". An id with a space, dots or slashes is refused as a whole instead of being cut
  // short, and so is one longer than 64 characters: 64 pass, 65 do not.
  it.each([
    ['https://videos.example.org/watch?v=abc123', 'abc123'],
    ['https://videos.example.org/watch?v=abc123&t=5s&list=x', 'abc123'],
    ['https://videos.example.org/watch?list=x&v=def&x=1', 'def'],
    ['https://videos.example.org/watch?v=first_v=second', 'first_'],
    ['https://videos.example.org/embed/abc', undefined],
    ['', undefined],
    ['https://videos.example.org/watch?v=', undefined],
    ['https://videos.example.org/watch?v=../../etc', undefined],
    ['https://videos.example.org/watch?v=a b', undefined],
    [`https://videos.example.org/watch?v=${'a'.repeat(64)}`, 'a'.repeat(64)],
    [`https://videos.example.org/watch?v=${'a'.repeat(65)}`, undefined],
  ])('reads %j as %j', (address, id) => {
    expect(parseVideoIDFromURL(address)).toBe(id);
  });
});
