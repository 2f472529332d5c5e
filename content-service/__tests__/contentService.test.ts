/*
 * Checks the local content service over real HTTP: the catalogue, the object addresses, the
 * archives and bundles, the shared files, the headers and the faults it can be told to produce.
 * One service is started for the whole run and its catalogue is flattened into `packages`, from
 * which the tests pick objects by package id. Tests that need other start options run a second
 * service and close it themselves. Faults, the offline switch and touched dates stay on the shared
 * service between requests, so a test that sets a fault or goes offline has to undo it for those
 * that follow.
 */
import { deflateSync } from 'node:zlib';

import { unzipSync } from 'fflate';

import { builtInCatalogue } from '../../src/core/catalogue/builtInCatalogue';
import { flattenPackages } from '../../src/core/catalogue/rules';
import type { Package, PackageCatalogue } from '../../src/core/catalogue/types';
import { validateCatalogue } from '../../src/core/catalogue/validateCatalogue';
import { builtInTables } from '../../src/texts/tables';
import {
  type ContentService,
  DOWNLOADED_MARKER,
  NEW_PACKAGE,
  REFRESHED_COVER,
  startContentService,
} from '..';
import { getJson, request } from './httpClient';

let service: ContentService;
/**
 * Filled in `beforeAll`, which runs after the describe bodies and the `it.each` tables have been
 * evaluated. Anything read from it must therefore be wrapped in a function and called inside a
 * test, as `withFilm` is.
 */
let packages: Package[];

beforeAll(async () => {
  service = await startContentService();
  packages = flattenPackages(service.catalogue.packages);
});
afterAll(() => service.close());

const catalogueUrl = () => `${service.url}/qul-morv-packages/packages_3.json`;
/**
 * The cast hides a failed lookup: an id the catalogue lacks gives undefined, and the test then
 * fails where it first reads a property.
 */
const byId = (id: number) => packages.find((p) => p.id === id) as Package;
const withFilm = () => byId(19).objects[0];

/**
 * A string goes out as it stands, which lets a test send a body that is not JSON; anything else is
 * serialised first.
 */
function post(body: unknown, headers: Record<string, string> = {}) {
  return request(`${service.url}/api/getobjecturl.php?`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers,
  });
}

/**
 * `map` makes a new list of GUIDs on each call, so a test may reorder it without touching the
 * shared catalogue.
 */
function objectUrlRequest(pkg: Package) {
  return {
    package_id: `com.qul.myorvanel.${pkg.guid}`,
    object_id: pkg.objects.map((o) => o.guid),
    orv_package_id: pkg.guid,
    platform: 'android',
  };
}

/**
 * `unzipSync` throws on a damaged archive, so using this helper also asserts that the reply is a
 * readable zip.
 */
async function archive(url: string, headers: Record<string, string> = {}) {
  const reply = await request(url, { headers });
  return { reply, files: unzipSync(new Uint8Array(reply.body)) };
}

describe('the catalogue the service serves', () => {
  it('uses the built-in GUIDs with a newer package and a refreshed cover, at its own address', async () => {
    const served = await getJson<PackageCatalogue>(catalogueUrl());
    // Equality means that validation neither drops nor alters anything in the served catalogue.
    expect(validateCatalogue(served)).toEqual(served);
    const servedGuids = flattenPackages(served.packages).map((p) => p.guid);
    const builtIn = flattenPackages(builtInCatalogue.packages).map((p) => p.guid);
    // The lists are compared in order, so the new package may be added anywhere but must not
    // rearrange the built-in ones.
    expect(servedGuids.filter((g) => g !== NEW_PACKAGE.guid)).toEqual(builtIn);
    const newer = flattenPackages(served.packages).find((p) => p.guid === NEW_PACKAGE.guid);
    expect(newer).toMatchObject({ id: 103, region: 'UK', language: 'en-GB' });
    expect(newer?.objects).toHaveLength(NEW_PACKAGE.objects);
    expect((served.packages as Record<string, Package[]>).UK[0].guid).toBe(NEW_PACKAGE.guid);
    expect(byId(REFRESHED_COVER.id).image).toMatch(
      new RegExp(`kiv_ctd=${REFRESHED_COVER.kivCtd}$`),
    );
    // The service's address is part of the picture addresses, so a client that follows them stays
    // with this service.
    for (const p of flattenPackages(served.packages)) {
      expect(p.image.startsWith(`${service.url}/qul-morv-packages/${p.guid}/`)).toBe(true);
    }
  });

  it('serves further catalogues by name only', async () => {
    const beta = await startContentService({
      extraCatalogues: { 'ZKEP-TEST.json': { packages: [] } },
    });
    try {
      const folder = `${beta.url}/qul-morv-packages/`;
      expect(await getJson(`${folder}ZKEP-TEST.json`)).toEqual({ packages: [] });
      expect((await request(`${folder}OTHER.json`)).status).toBe(404);
      // Every plain object inherits a `constructor` property, so a bare lookup by name would find
      // something here. Only catalogues that were really given may be served.
      expect((await request(`${folder}constructor`)).status).toBe(404);
    } finally {
      await beta.close();
    }
  });

  it('serves every package picture the catalogue names, and no others', async () => {
    const pkg = byId(14);
    for (const address of [pkg.image, ...pkg.subimages]) {
      const reply = await request(address);
      expect(reply.status).toBe(200);
      // Bytes 1 to 3 of the PNG signature spell its name; byte 0 is not a letter and is left out.
      expect(reply.body.subarray(1, 4).toString()).toBe('PNG');
    }
    const unknown = `${service.url}/qul-morv-packages/00000000-0000-4000-8000-000000000000/main.jpg`;
    expect((await request(unknown)).status).toBe(404);
  });
});

describe('the object-URL service', () => {
  it('answers one address per object in the order of the request', async () => {
    const pkg = byId(13);
    const body = objectUrlRequest(pkg);
    // With the order turned round, an answer given in catalogue order would fail, so the addresses
    // must follow the request.
    body.object_id.reverse();
    const reply = await post(body);
    expect(reply.status).toBe(200);
    const answer = JSON.parse(reply.body.toString()) as { object_id: string[]; urls: string[] };
    expect(answer.object_id).toEqual(body.object_id);
    expect(answer.urls).toEqual(
      body.object_id.map((guid) => `${service.url}/qul-morv-objects/${guid}.dat`),
    );
  });

  it('refuses a body without a list of GUIDs', async () => {
    expect((await post('not json')).status).toBe(400);
    // This body is valid JSON but holds a string where the list belongs, so parsing alone is not
    // enough to accept it.
    expect((await post({ object_id: 'x' })).status).toBe(400);
  });

  it.each([
    ['urls:fewer', -1],
    ['urls:more', 1],
  ])('answers lists of different lengths with %s', async (fault, difference) => {
    // The header puts the fault on this one request, so nothing has to be reset. With `urls:fewer`
    // the answer has one address less than it has GUIDs, a difference of -1.
    const reply = await post(objectUrlRequest(byId(9)), { 'X-Fault': fault });
    const answer = JSON.parse(reply.body.toString()) as { object_id: string[]; urls: string[] };
    expect(answer.urls.length - answer.object_id.length).toBe(difference);
  });

  it('answers with text that is not JSON when configured so', async () => {
    // A fault set this way applies to later requests too, so the finally block clears it even when
    // an expectation fails.
    service.setFaults([{ path: '/api/getobjecturl.php', fault: 'notjson' }]);
    try {
      const reply = await post(objectUrlRequest(byId(9)));
      expect(reply.status).toBe(200);
      expect(() => JSON.parse(reply.body.toString())).toThrow();
    } finally {
      service.setFaults([]);
    }
  });
});

describe('object archives', () => {
  const withoutFilm = () => byId(82).objects[0];

  it.each([
    ['with a film', withFilm],
    ['without a film', withoutFilm],
  ])('hold "object.json" and every file it names (%s)', async (_, pick) => {
    // The table holds the functions themselves, and the object is looked up only now, when the
    // catalogue has been loaded.
    const object = pick();
    const { reply, files } = await archive(object.url);
    expect(reply.body.length).toBeLessThan(100_000);
    const description = JSON.parse(Buffer.from(files['object.json']).toString()) as Record<
      string,
      unknown
    >;
    expect(description.guid).toBe(object.guid);
    expect(typeof description.category).toBe('number');
    const names = Object.keys(files);
    // An object may name fewer than three further pictures; empty and absent names are filtered
    // out. The main picture comes first, which the `slice(1)` below relies on.
    const pictures = ['image', 'sub01image', 'sub02image', 'sub03image']
      .map((key) => description[key] as string)
      .filter(Boolean);
    for (const picture of pictures) {
      // Each picture must be present in all three folders under the same name.
      for (const folder of ['l0/', 'l1/', 'l2/']) expect(names).toContain(folder + picture);
    }
    // Each further picture has a sound of the same name at the top of the archive: `a.png` calls
    // for `a.mp3`. The main picture is skipped, as its sound is named by `descriptionvoiceover`.
    for (const picture of pictures.slice(1))
      expect(names).toContain(picture.replace(/\.png$/, '.mp3'));
    expect(names).toContain(description.audio);
    expect(names).toContain(description.descriptionvoiceover);
    const film = ['video.mp4', 'video.srt', `l2/${String(description.mediathumbnail)}`];
    if (description.media) for (const name of film) expect(names).toContain(name);
    else expect(names).not.toContain('video.mp4');
  });

  it('makes the same archive every time', async () => {
    const first = await request(withFilm().url);
    const again = await request(withFilm().url);
    // The comparison is byte for byte, so anything that varies between requests, such as the
    // current time in a zip entry, would break it.
    expect(first.body.equals(again.body)).toBe(true);
  });

  it('knows objects only by their exact GUID', async () => {
    const shared = byId(1).objects[0];
    // The catalogue's GUID is in lower case, so the upper-cased address below really is a
    // different name and not the same request again.
    expect(shared.guid).toBe(shared.guid.toLowerCase());
    expect((await request(shared.url)).status).toBe(200);
    expect((await request(shared.url.replace(shared.guid, shared.guid.toUpperCase()))).status).toBe(
      404,
    );
  });

  it('pads archives to a given size with incompressible data', async () => {
    const padded = await startContentService({ archiveSize: 300_000 });
    try {
      const object = flattenPackages(padded.catalogue.packages)[5].objects[0];
      const { reply, files } = await archive(object.url);
      // The size counts the whole reply, zip structure included, and not only the padding.
      expect(reply.body.length).toBe(300_000);
      expect(files['object.json']).toBeDefined();
      // Deflating the archive again must save less than 10,000 of its 300,000 bytes. Padding with
      // a repeated byte would shrink to almost nothing and fail here.
      expect(deflateSync(reply.body).length).toBeGreaterThan(290_000);
    } finally {
      await padded.close();
    }
  });
});

describe('asset bundles', () => {
  it('holds the country clips by language, the shared clips and the page pictures', async () => {
    const { files } = await archive(`${service.url}/qul-morv-files/assets/UK.zip`);
    const names = Object.keys(files);
    for (const name of [
      'audio/buttons/en-GB/yes_continue.mp3',
      'audio/buttons/ar/yes_continue.mp3',
      'audio/buttons/on.mp3',
      'audio/voiceovers/en-GB/new_objects_added.mp3',
      'images/home/home_banner.jpg',
      'images/about_dementia/buttons/what-is-dementia.png',
    ]) {
      expect(names).toContain(name);
    }
    // The bundle carries only some languages: British English and Arabic clips are expected above,
    // Welsh ones must be absent.
    expect(names.some((n) => n.includes('/cy-GB/'))).toBe(false);
  });

  it('holds the songs under their groups', async () => {
    const { files } = await archive(`${service.url}/qul-morv-files/assets/songs.zip`);
    expect(Object.keys(files)).toHaveLength(12);
    expect(files['gentle/morning_from_peer_gynt.mp3']).toBeDefined();
    // The first four bytes are those of a RIFF container, although the name ends in .mp3, so a
    // reader has to go by the content.
    expect(
      Buffer.from(files['playful/prelude_from_holberg_suite.mp3']).subarray(0, 4).toString(),
    ).toBe('RIFF');
  });

  // The codes are case-sensitive, so `uk` fails where `UK` works. The last one is a broken percent
  // escape, which `decodeURIComponent` refuses with an exception; the service must still answer
  // 404.
  it.each(['TW', 'uk', '..', 'XX', '%E0%A4%A'])('has no bundle for %s', async (code) => {
    expect((await request(`${service.url}/qul-morv-files/assets/${code}.zip`)).status).toBe(404);
  });
});

describe('shared files', () => {
  it.each([
    '/qul-morv-files/flags/UK.png',
    '/qul-morv-files/credit_9.jpg',
    '/qul-morv-files/useful_contacts_22.png',
  ])('serves the picture %s', async (file) => {
    const reply = await request(service.url + file);
    expect(reply.status).toBe(200);
    // The type follows the bytes sent and not the extension, as the .jpg address in the table
    // shows.
    expect(reply.headers['content-type']).toBe('image/png');
  });

  // Several of these names are well formed and differ from a served one in a single respect:
  // credit_9 exists as .jpg but not as .png, and the text tables go by language code, not by
  // region.
  it.each([
    ['a flag of a region the catalogue lacks', '/qul-morv-files/flags/TW.png'],
    ['a flag of no region at all', '/qul-morv-files/flags/XX.png'],
    ['a credit picture that no record names', '/qul-morv-files/credit_1.jpg'],
    ['a credit picture of another type than named', '/qul-morv-files/credit_9.png'],
    ['a contact picture that no record names', '/qul-morv-files/useful_contacts_999.png'],
    ['a text table of a language with no table', '/qul-morv-files/strings/myorv-fr-FR.json'],
    ['a text table named by a region code', '/qul-morv-files/strings/myorv-UK.json'],
    [
      'an object archive of an unknown GUID',
      '/qul-morv-objects/00000000-0000-4000-8000-000000000001.dat',
    ],
    ['an object archive without a GUID', '/qul-morv-objects/object.dat'],
  ])('answers 404 for %s', async (_, file) => {
    expect((await request(service.url + file)).status).toBe(404);
  });

  // The second column is the built-in table expected underneath. Codes without one of their own,
  // here en-CY, ar and zh-SG, get the en-GB table.
  it.each([
    ['en-GB', 'en-GB'],
    ['en-CY', 'en-GB'],
    ['cy-GB', 'cy-GB'],
    ['ar', 'en-GB'],
    ['zh-SG', 'en-GB'],
  ])('serves the text table %s as the %s table with one text marked', async (code, base) => {
    const table = await getJson<Record<string, unknown>>(
      `${service.url}/qul-morv-files/strings/myorv-${code}.json`,
    );
    const text = JSON.stringify(table);
    expect(text).not.toEqual(JSON.stringify(builtInTables[base]));
    // Splitting at the marker gives two parts only if it occurs exactly once.
    expect(text.split(DOWNLOADED_MARKER)).toHaveLength(2);
    // Taking the marker out must give back the built-in table to the letter. As the texts are
    // compared as strings, the order of the keys has to match as well.
    expect(text.replace(DOWNLOADED_MARKER, '')).toEqual(JSON.stringify(builtInTables[base]));
  });

  it('serves the text tables unmarked when the mark is turned off', async () => {
    // The mark is chosen at start, so this needs a service of its own.
    const plain = await startContentService({ markTextTables: false });
    try {
      for (const [code, base] of [
        ['en-GB', 'en-GB'],
        ['cy-GB', 'cy-GB'],
        ['ar', 'en-GB'],
      ]) {
        const table = await getJson(`${plain.url}/qul-morv-files/strings/myorv-${code}.json`);
        expect(table).toEqual(builtInTables[base]);
      }
    } finally {
      await plain.close();
    }
  });

  it('serves the category lists with one category more than the built-in UK list', async () => {
    const categories = await getJson<Record<string, { id: number; values: { name: string } }[]>>(
      `${service.url}/qul-morv-files/strings/categories.json`,
    );
    expect(Object.keys(categories)).toEqual([
      'metadata',
      'data_UK',
      'data_US',
      'data_SG',
      'data_CY',
    ]);
    expect(categories.data_UK).toHaveLength(18);
    expect(categories.data_US).toHaveLength(18);
    expect(categories.data_SG).toHaveLength(14);
    // Cyprus shares the UK list, the added category included.
    expect(categories.data_CY).toEqual(categories.data_UK);
    // The added category is the last of the 18, so the built-in ones keep their positions 0 to 16.
    expect(categories.data_UK[17]).toEqual({
      id: 54,
      values: { id: '54', name: 'Seaside', action: '' },
    });
  });
});

describe('HTTP forms', () => {
  it('answers HEAD with Last-Modified and no body, newer once touched', async () => {
    const url = `${service.url}/qul-morv-files/assets/US.zip`;
    const before = await request(url, { method: 'HEAD' });
    expect(before.status).toBe(200);
    expect(before.body).toHaveLength(0);
    // Until something is touched the date is a fixed one, so the check does not depend on when the
    // service was started.
    expect(Date.parse(String(before.headers['last-modified']))).toBe(
      Date.parse('2024-01-01T00:00:00Z'),
    );
    // The path is given without `.zip` and still covers the bundle, so part of an address is
    // enough. The new date stays on the shared service afterwards.
    service.touch('/qul-morv-files/assets/US', new Date('2025-06-01T12:00:00Z'));
    const after = await request(url, { method: 'HEAD' });
    expect(after.headers['last-modified']).toBe('Sun, 01 Jun 2025 12:00:00 GMT');
    // A HEAD reply has no body, yet it still tells the size a GET would send.
    expect(Number(after.headers['content-length'])).toBeGreaterThan(0);
  });

  it('lets a page on another port read, preflight and post', async () => {
    const preflight = await request(`${service.url}/api/getobjecturl.php?`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    // A browser sends this OPTIONS request before a cross-origin POST with a JSON content type,
    // and makes the POST only if the reply allows the method and the header.
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    // Header names are case-insensitive, so the list is lower-cased before it is searched.
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'content-type',
    );
    const head = await request(catalogueUrl(), { method: 'HEAD' });
    expect(head.headers['access-control-expose-headers']).toContain('Last-Modified');
  });

  // The four forms are a closed range, the last five bytes, everything from the start, and a start
  // past the end, which has nothing to send and gives 416. A length of -1 stands for the whole
  // archive, whose size the table cannot know.
  it.each([
    ['bytes=10-19', 206, 10, 'bytes 10-19/'],
    ['bytes=-5', 206, 5, 'bytes '],
    ['bytes=0-', 206, -1, 'bytes 0-'],
    ['bytes=999999999-', 416, 0, 'bytes */'],
  ])('answers Range %s with %i', async (range, status, length, contentRange) => {
    const url = withFilm().url;
    const whole = (await request(url)).body;
    const reply = await request(url, { headers: { Range: range } });
    expect(reply.status).toBe(status);
    expect(String(reply.headers['content-range']).startsWith(contentRange)).toBe(true);
    expect(reply.body.length).toBe(length === -1 ? whole.length : length);
    // Both ends of an HTTP range count, so 10-19 is ten bytes, while `subarray` leaves out its end
    // and needs 20.
    if (range === 'bytes=10-19') expect(reply.body.equals(whole.subarray(10, 20))).toBe(true);
  });
});

describe('faults', () => {
  const objectUrl = () => byId(17).objects[3].url;

  it('cuts the connection after N bytes', async () => {
    const reply = await request(`${objectUrl()}?fault=cut:100`);
    expect(reply.status).toBe(200);
    // The header still announces the full length, so a client can tell from it that the 100 bytes
    // received are not the whole archive.
    expect(Number(reply.headers['content-length'])).toBeGreaterThan(100);
    expect(reply.body.length).toBe(100);
    expect(reply.cut).toBe(true);
  });

  it('answers slowly', async () => {
    const started = Date.now();
    const reply = await request(objectUrl(), { headers: { 'X-Fault': 'slow:400' } });
    // The bound lies 50 ms under the delay asked for, so a slightly early timer does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    expect(unzipSync(new Uint8Array(reply.body))['object.json']).toBeDefined();
  });

  it.each([503, 404, 500])('answers with status %i', async (code) => {
    expect((await request(`${catalogueUrl()}?fault=status:${code}`)).status).toBe(code);
  });

  it('serves a corrupt archive', async () => {
    const reply = await request(`${objectUrl()}?fault=corrupt`);
    expect(reply.status).toBe(200);
    // The status is 200 as for a good archive, so the damage shows only when the file is unpacked.
    expect(() => unzipSync(new Uint8Array(reply.body))).toThrow();
  });

  it('serves an archive with an entry that leaves its folder', async () => {
    const { files } = await archive(`${objectUrl()}?fault=escape`);
    // `unzipSync` unpacks into memory and keeps the entry names as keys, so the name can be
    // checked here without writing a file outside its folder.
    expect(Object.keys(files)).toContain('../escaped.txt');
    expect(files['object.json']).toBeDefined();
  });

  it('goes offline by request, by configuration and back', async () => {
    // Offline means that the request itself fails; there is no reply and so no status to read.
    await expect(request(`${catalogueUrl()}?fault=offline`)).rejects.toThrow();
    service.setOffline(true);
    await expect(request(catalogueUrl())).rejects.toThrow();
    // The switch holds for all addresses until it is turned back, and later tests use the same
    // service.
    service.setOffline(false);
    expect((await request(catalogueUrl())).status).toBe(200);
  });

  it('applies a configured fault to matching paths only, as many times as asked', async () => {
    // The catalogue request does not match the path and so does not use up the single time. The
    // first archive request gets the 500, and the second is answered normally.
    service.setFaults([{ path: '/qul-morv-objects/', fault: 'status:500', times: 1 }]);
    try {
      expect((await request(catalogueUrl())).status).toBe(200);
      expect((await request(objectUrl())).status).toBe(500);
      expect((await request(objectUrl())).status).toBe(200);
    } finally {
      service.setFaults([]);
    }
  });

  it('takes faults through its control address', async () => {
    const order = { faults: [{ path: 'packages_3.json', fault: 'status:502' }] };
    await request(`${service.url}/_control`, { method: 'POST', body: JSON.stringify(order) });
    expect((await request(catalogueUrl())).status).toBe(502);
    // The list sent replaces the one before it, so an empty one ends the fault.
    await request(`${service.url}/_control`, { method: 'POST', body: '{"faults": []}' });
    expect((await request(catalogueUrl())).status).toBe(200);
  });
});
