/*
 * Exercises the URL cache over real files and real HTTP, with two servers: the sample content
 * service, which can inject faults, and a small scripted one whose answers a test can change
 * between requests. The usual path is a first use that fills the cache, a change on the server,
 * and a second use that returns the old copy while a background check may refresh it. As that
 * check outlives the call, tests wait for its request and then for cacheSettled before looking at
 * files or callbacks. Each test gets a fresh device, and so an empty cache.
 */
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { startContentService, type ContentService } from '../../../content-service';
import { installPlatform } from '../../platform';
import { until as waitUntil } from '../../platform/__tests__/contracts/check';
import { createNodePlatform } from '../../platform/node';
import {
  CacheFolders,
  clearDownloadLeftovers,
  fileNameForURL,
  fileType,
  isURLMoreRecent,
  cacheSettled,
  resourceForPath,
  resourceForURL,
  resourceForURLInstant,
} from '../kivURLCache';

/** One file the test server serves; a test changes it between requests. */
interface Served {
  status: number;
  body: string;
  /**
   * Left out, the server sends no such header at all.
   */
  lastModified?: string;
  /**
   * Answers HEAD in place of status, so the date check can succeed while the download that follows
   * it fails.
   */
  headStatus?: number;
}

const HOUR = 3600 * 1000;
/**
 * HTTP dates hold whole seconds, as in "Sat, 10 Jan 2026 12:00:00 GMT"; BASE_TIME has no fraction,
 * so nothing is lost on the way through a header.
 */
const HTTP_DATE = (ms: number) => new Date(ms).toUTCString();
const BASE_TIME = Date.parse('2026-01-10T12:00:00Z');

let server: http.Server;
let base: string;
const files = new Map<string, Served>();
const requests: { method: string; path: string }[] = [];

beforeAll(async () => {
  server = http.createServer((request, response) => {
    // The query is dropped, so main.jpg?kiv_ctd=1 and main.jpg?kiv_ctd=2 are answered from one
    // entry. The host x only completes the relative request address for parsing.
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    // Recorded before the lookup, so requests that end in a 404 count as well.
    requests.push({ method: request.method ?? '', path });
    const file = files.get(path);
    if (!file) {
      response.writeHead(404).end('missing');
      return;
    }
    const headers: Record<string, string> = { 'content-type': 'application/octet-stream' };
    if (file.lastModified) headers['last-modified'] = file.lastModified;
    if (request.method === 'HEAD') {
      response.writeHead(file.headStatus ?? file.status, headers).end();
      return;
    }
    response.writeHead(file.status, headers).end(file.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let device: ReturnType<typeof createNodePlatform>;

beforeEach(() => {
  device = createNodePlatform();
  installPlatform(device);
  files.clear();
  // Emptied in place because the server and the counting helpers hold on to this one array.
  requests.length = 0;
});

/**
 * Registers the answer under its path and returns the full URL to ask for. Serving the same path
 * again replaces the earlier answer.
 */
function serve(path: string, file: Served): string {
  files.set(path, file);
  return base + path;
}

const gets = (path: string) => requests.filter((r) => r.method === 'GET' && r.path === path).length;
const heads = (path: string) =>
  requests.filter((r) => r.method === 'HEAD' && r.path === path).length;

const until = (condition: () => boolean) => waitUntil(condition, 20000);

/** A use whose background check asked the server and then ended, whatever it found. */
async function afterRevalidation(path: string, headsBefore: number): Promise<void> {
  // The caller must take headsBefore ahead of the use. Seeing the request arrive shows that the
  // check really began; cacheSettled then covers whatever it led to.
  await until(() => heads(path) > headsBefore);
  await cacheSettled();
}

const copyOf = (url: string) => CacheFolders.CACHE + fileNameForURL(url);

describe('fileType and cache names', () => {
  // The type is what follows the last dot of the last path segment, without query or fragment and
  // with its case kept. So archive.tar.gz gives gz, while the dot in folder.v2/file belongs to a
  // folder and the result is bin. An ending that is no plain extension, as in odd.%2F.., also
  // falls back to bin.
  test.each([
    ['https://h/strings/myorv-en-GB.json', 'json'],
    ['https://h/p/main.jpg?kiv_ctd=1697408658', 'jpg'],
    ['https://h/flags/UK.png#top', 'png'],
    ['/data/artifacts/packages_3.json', 'json'],
    ['https://h/folder.v2/file', 'bin'],
    ['https://h/noextension', 'bin'],
    ['https://h/odd.%2F..', 'bin'],
    ['https://h/upper.JSON', 'JSON'],
    ['https://h/archive.tar.gz', 'gz'],
  ])('%s has the type %s', (url, type) => {
    expect(fileType(url)).toBe(type);
  });

  test('a missing text has no type', () => {
    expect(fileType(undefined)).toBeUndefined();
  });

  test('the same file under two queries gets two names, each the MD5 of the whole URL', () => {
    const a = 'https://h/p/main.jpg?kiv_ctd=1';
    const b = 'https://h/p/main.jpg?kiv_ctd=2';
    // An MD5 in hex has 32 digits. The pattern checks that shape and the kept extension, not the
    // digest itself.
    expect(fileNameForURL(a)).toMatch(/^[0-9a-f]{32}\.jpg$/);
    expect(fileNameForURL(a)).not.toBe(fileNameForURL(b));
  });
});

describe('against the sample content service', () => {
  let service: ContentService;
  // The service keeps its own request log, separate from the scripted server's, so the counts here
  // do not use gets and heads.
  const served = (path: string) => service.requests.filter((r) => r.path === path);
  const servedGets = (path: string) => served(path).filter((r) => r.method === 'GET').length;
  const servedHeads = (path: string) => served(path).filter((r) => r.method === 'HEAD').length;
  const CATEGORIES = '/qul-morv-files/strings/categories.json';
  const FLAG = '/qul-morv-files/flags/UK.png';

  beforeAll(async () => {
    service = await startContentService({ lastModified: new Date(BASE_TIME) });
  });
  afterAll(() => service.close());
  beforeEach(() => {
    service.requests.length = 0;
    service.setFaults([]);
    service.setOffline(false);
    // Tests move these dates an hour ahead and the service outlives them, so the dates are put
    // back to the base time each time.
    for (const path of ['/', CATEGORIES, FLAG]) service.touch(path, new Date(BASE_TIME));
  });

  async function checked(path: string): Promise<void> {
    // The count is read as soon as checked is called, before its first await. It must therefore be
    // called ahead of the use it watches: called later, it could count that use's HEAD as old and
    // wait for another that never comes.
    const before = servedHeads(path);
    await until(() => servedHeads(path) > before);
    await cacheSettled();
  }

  test('first use of a JSON file and of a picture', async () => {
    const updated = jest.fn();
    const categories = await resourceForURL(service.url + CATEGORIES, undefined, updated);
    expect(categories).toHaveProperty('data_UK');
    // The callback gets the same value that the call resolves to, even on a first use.
    expect(updated).toHaveBeenCalledWith(categories);
    const flag = await resourceForURL(service.url + FLAG);
    expect(flag).toBe(copyOf(service.url + FLAG));
    // A PNG file begins with a byte that is not text, followed by the letters PNG, hence bytes 1
    // to 3.
    expect(
      readFileSync(flag as string)
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  test('a fresh copy: no download and no update', async () => {
    const url = service.url + CATEGORIES;
    await resourceForURL(url);
    const updated = jest.fn();
    const check = checked(CATEGORIES);
    await resourceForURL(url, undefined, updated);
    await check;
    // The one GET is the first use; the second use costs a HEAD at most.
    expect(servedGets(CATEGORIES)).toBe(1);
    expect(updated).not.toHaveBeenCalled();
  });

  test('a newer copy on the server reaches onUpdated and replaces the copy', async () => {
    const url = service.url + FLAG;
    const first = await resourceForURL(url);
    service.touch(FLAG, new Date(BASE_TIME + HOUR));
    // The resolver serves as onUpdated, so the promise settles with the refreshed value. For a
    // picture that value is a path, and the refreshed file keeps its name, which is why it equals
    // the first result.
    const update = new Promise((resolve) => void resourceForURL(url, undefined, resolve));
    await expect(update).resolves.toBe(first);
    expect(servedGets(FLAG)).toBe(2);
    expect(await isURLMoreRecent(url)).toBe(false);
  });

  test('cacheSettled ends only after the background refresh has replaced the copy', async () => {
    const url = service.url + FLAG;
    await resourceForURL(url);
    service.touch(FLAG, new Date(BASE_TIME + HOUR));
    // The delay keeps the refresh open after resourceForURL has returned. If cacheSettled ended
    // early, the callback count below would still be 0.
    service.setFaults([{ path: FLAG, fault: 'slow:300' }]);
    const updated = jest.fn();
    await resourceForURL(url, undefined, updated);
    await cacheSettled();
    expect(updated).toHaveBeenCalledTimes(1);
    expect(servedGets(FLAG)).toBe(2);
    expect(await isURLMoreRecent(url)).toBe(false);
  });

  test('a device clock set hours behind causes no download', async () => {
    const url = service.url + CATEGORIES;
    await resourceForURL(url);
    // The copy's file time becomes 06:00 while the server says 12:00. Comparing those two would
    // call the server newer and download again, so the age of a copy must not rest on its file
    // time. The division turns milliseconds into the seconds utimesSync takes.
    const behind = (BASE_TIME - 6 * HOUR) / 1000;
    utimesSync(copyOf(url), behind, behind);
    const check = checked(CATEGORIES);
    const updated = jest.fn();
    await resourceForURL(url, undefined, updated);
    await check;
    expect(servedGets(CATEGORIES)).toBe(1);
    expect(updated).not.toHaveBeenCalled();
  });

  // The faults are functions because service is assigned only in beforeAll, after this list has
  // been built.
  test.each<[string, () => void]>([
    ['HEAD answers 500', () => service.setFaults([{ path: CATEGORIES, fault: 'status:500' }])],
    ['HEAD answers 404', () => service.setFaults([{ path: CATEGORIES, fault: 'status:404' }])],
    ['the server is unreachable', () => service.setOffline(true)],
  ])('%s: the copy serves unchanged', async (_case, fault) => {
    const url = service.url + CATEGORIES;
    const good = await resourceForURL(url);
    // The server now truly has something newer, so an unchanged result can only come from the
    // failed check and not from equal dates.
    service.touch(CATEGORIES, new Date(BASE_TIME + HOUR));
    fault();
    const updated = jest.fn();
    expect(await resourceForURL(url, undefined, updated)).toEqual(good);
    await cacheSettled();
    expect(updated).not.toHaveBeenCalled();
    expect(await isURLMoreRecent(url)).toBe(false);
  });

  test.each([
    ['a download cut short', 'cut:20'],
    ['a damaged body', 'corrupt'],
  ])('%s never replaces a good copy', async (_case, fault) => {
    const url = service.url + CATEGORIES;
    const good = await resourceForURL(url);
    service.touch(CATEGORIES, new Date(BASE_TIME + HOUR));
    service.setFaults([{ path: CATEGORIES, fault }]);
    const updated = jest.fn();
    await resourceForURL(url, undefined, updated);
    // The first GET filled the cache; the second is the refresh about to fail. Waiting for it
    // makes sure the damaged transfer really took place.
    await until(() => servedGets(CATEGORIES) >= 2);
    await cacheSettled();
    expect(updated).not.toHaveBeenCalled();
    expect(await resourceForURLInstant(url)).toEqual(good);
    // A failed refresh must clear its partial file as well; names that begin with a dot are left
    // out of the comparison.
    expect(readdirSync(CacheFolders.DOWNLOADS).filter((name) => !name.startsWith('.'))).toEqual([]);
  });
  test('a refresh whose move into place fails puts the old copy back', async () => {
    const url = service.url + CATEGORIES;
    const good = await resourceForURL(url);
    service.touch(CATEGORIES, new Date(BASE_TIME + HOUR));
    // Kept in a variable because the test reads times back: it falls to 0 once the one planned
    // move failure has been used up.
    const fault = {
      operation: 'move' as const,
      path: `kiv_cache/${fileNameForURL(url)}`,
      times: 1,
    };
    device.fs.faults.failing.push(fault);
    const updated = jest.fn();
    await resourceForURL(url, undefined, updated);
    await until(() => fault.times === 0);
    await cacheSettled();
    expect(updated).not.toHaveBeenCalled();
    // The cached value is readable again, so the failed swap did not leave the URL without a copy.
    expect(await resourceForURLInstant(url)).toEqual(good);
  });

  test('clearing leftovers while a transfer runs leaves the transfer to finish', async () => {
    const url = service.url + CATEGORIES;
    service.setFaults([{ path: CATEGORIES, fault: 'slow:800' }]);
    const first = resourceForURL(url);
    const partial = `${CacheFolders.DOWNLOADS}${fileNameForURL(url)}.download`;
    // Until the partial file exists there is no transfer on disk to protect, and the clean-up
    // would prove nothing.
    await until(() => existsSync(partial));
    const aside = `${CacheFolders.DOWNLOADS}${fileNameForURL(url)}.previous`;
    // Stands for the copy a swap of the current run has set aside. Clearing must leave it alone
    // while the transfer is going on.
    writeFileSync(aside, '{"swap":"of this run"}');
    expect(await clearDownloadLeftovers()).toEqual([]);
    expect(existsSync(aside)).toBe(true);
    await expect(first).resolves.toHaveProperty('data_UK');
    // Once the transfer has finished, the set-aside file is gone as well as the partial one.
    expect(readdirSync(CacheFolders.DOWNLOADS)).toEqual([]);
  });
});

describe('start-up care of the downloads folder', () => {
  // A function, so the hour is counted back from the moment of each call; the result is in seconds
  // for utimesSync.
  const HOUR_AGO = () => (Date.now() - HOUR) / 1000;
  const url = (name: string) => `https://h/${name}`;

  // The folder must already exist, as writeFileSync makes none, so tests call cacheFolders first.
  // Files are an hour old unless stale is false.
  function put(path: string, body: string, stale = true): string {
    writeFileSync(path, body);
    if (stale) utimesSync(path, HOUR_AGO(), HOUR_AGO());
    return path;
  }

  function cacheFolders(): void {
    mkdirSync(CacheFolders.DOWNLOADS, { recursive: true });
    mkdirSync(CacheFolders.MODIFIED, { recursive: true });
  }

  test('stale half-written transfers go; fresh ones, copies and other folders stay', async () => {
    cacheFolders();
    const name = fileNameForURL(url('a.json'));
    const stale = put(`${CacheFolders.DOWNLOADS}${name}.download`, '{"half');
    const fresh = put(
      `${CacheFolders.DOWNLOADS}${fileNameForURL(url('b.png'))}.download`,
      'PN',
      false,
    );
    const copy = put(copyOf(url('a.json')), '{"whole":true}');
    const elsewhere = put(`${device.fs.documentDirectory}/${name}.download`, 'mine');
    // Has the same name and age as the stale transfer but lies outside the downloads folder, so
    // suffix and age alone must not condemn a file.
    const inCache = put(`${CacheFolders.CACHE}${name}.download`, 'not staged here');
    // The result lists bare file names, without their folder, and only those that were dealt with.
    expect(await clearDownloadLeftovers()).toEqual([`${name}.download`]);
    expect(existsSync(stale)).toBe(false);
    for (const kept of [fresh, copy, elsewhere, inCache]) expect(existsSync(kept)).toBe(true);
    expect(await resourceForURLInstant(url('a.json'))).toEqual({ whole: true });
  });

  test('a copy set aside by a cut-off swap comes back; one whose new copy is in goes', async () => {
    cacheFolders();
    const lost = url('lost.json');
    // No copy exists under the final name, so this file is the only one left for its URL and has
    // to be moved back rather than deleted.
    const aside = put(`${CacheFolders.DOWNLOADS}${fileNameForURL(lost)}.previous`, '{"old":1}');
    const swapped = url('swapped.json');
    const done = put(`${CacheFolders.DOWNLOADS}${fileNameForURL(swapped)}.previous`, '{"old":2}');
    put(copyOf(swapped), '{"new":2}');
    // Restored and deleted files are both reported. Sorting both sides keeps the test free of the
    // order in which the folder is read.
    expect((await clearDownloadLeftovers()).sort()).toEqual(
      [`${fileNameForURL(lost)}.previous`, `${fileNameForURL(swapped)}.previous`].sort(),
    );
    expect(existsSync(aside) || existsSync(done)).toBe(false);
    expect(await resourceForURLInstant(lost)).toEqual({ old: 1 });
    expect(await resourceForURLInstant(swapped)).toEqual({ new: 2 });
  });

  test('without a cache folder it does nothing and makes none', async () => {
    expect(await clearDownloadLeftovers()).toEqual([]);
    expect(existsSync(CacheFolders.CACHE)).toBe(false);
  });

  test('a failing deletion is reported and loses nothing else', async () => {
    cacheFolders();
    const lost = url('kept.json');
    put(`${CacheFolders.DOWNLOADS}${fileNameForURL(lost)}.previous`, '{"old":3}');
    const swapped = url('stuck.json');
    const stuck = put(`${CacheFolders.DOWNLOADS}${fileNameForURL(swapped)}.previous`, '{}');
    put(copyOf(swapped), '{"new":3}');
    // With a new copy already in place, this .previous file is due for deletion, and that deletion
    // is made to fail.
    device.fs.faults.failing.push({
      operation: 'delete',
      path: `${fileNameForURL(swapped)}.previous`,
    });
    // The file that could not be deleted is missing from the result, while the other one is still
    // restored: one failure does not end the pass.
    expect(await clearDownloadLeftovers()).toEqual([`${fileNameForURL(lost)}.previous`]);
    expect(existsSync(stuck)).toBe(true);
    expect(await resourceForURLInstant(lost)).toEqual({ old: 3 });
    expect(await resourceForURLInstant(swapped)).toEqual({ new: 3 });
  });
});

describe('resourceForURL against a scripted server', () => {
  test('first use downloads, tells onUpdated and then completes with the same parsed value', async () => {
    const url = serve('/strings/table.json', {
      status: 200,
      body: '{"Hello":"World"}',
      lastModified: HTTP_DATE(BASE_TIME),
    });
    const updated = jest.fn();
    const resource = await resourceForURL(url, undefined, updated);
    expect(resource).toEqual({ Hello: 'World' });
    expect(updated).toHaveBeenCalledWith({ Hello: 'World' });
    expect(readFileSync(copyOf(url), 'utf8')).toBe('{"Hello":"World"}');
    // Neither a partial nor a set-aside file stays behind after a plain first download.
    expect(readdirSync(CacheFolders.DOWNLOADS)).toEqual([]);
  });

  test('a picture gives the path of its copy, and two queries make two copies', async () => {
    const first = serve('/p/main.jpg', { status: 200, body: 'jpeg bytes' });
    // Both addresses reach the same server entry, so the two copies differ by name alone, through
    // the query in the hashed URL.
    const a = await resourceForURL(`${first}?kiv_ctd=1`);
    const b = await resourceForURL(`${first}?kiv_ctd=2`);
    expect(a).toBe(copyOf(`${first}?kiv_ctd=1`));
    expect(a).toMatch(/\.jpg$/);
    expect(b).not.toBe(a);
    expect(existsSync(a as string) && existsSync(b as string)).toBe(true);
  });

  test('a newer server copy: the old copy first, then onUpdated with the new one', async () => {
    const url = serve('/c.json', {
      status: 200,
      body: '"old"',
      lastModified: HTTP_DATE(BASE_TIME),
    });
    await resourceForURL(url);
    files.set('/c.json', { status: 200, body: '"new"', lastModified: HTTP_DATE(BASE_TIME + HOUR) });
    // The starting value is only a placeholder for the type checker. A Promise executor runs at
    // once, so result already holds the real call when it is awaited below.
    let result: Promise<unknown> = Promise.resolve();
    const update = new Promise((resolve) => {
      result = resourceForURL(url, undefined, resolve);
    });
    await expect(result).resolves.toBe('old');
    await expect(update).resolves.toBe('new');
    expect(readFileSync(copyOf(url), 'utf8')).toBe('"new"');
  });

  test.each<[string, Partial<Served> | 'offline']>([
    ['no Last-Modified', { lastModified: undefined }],
    ['Last-Modified is no date', { lastModified: 'yesterday' }],
    ['the network is down', 'offline'],
  ])('%s: the cached copy serves unchanged and no callback runs', async (_case, change) => {
    const url = serve('/c.json', {
      status: 200,
      body: '"kept"',
      lastModified: HTTP_DATE(BASE_TIME),
    });
    await resourceForURL(url);
    const before = heads('/c.json');
    // The new body would show up if a download happened. The change is spread last, so an
    // undefined lastModified overrides the stored one and the header is dropped.
    if (change === 'offline') device.netFaults.networkDown = true;
    else files.set('/c.json', { ...files.get('/c.json')!, body: '"other"', ...change });
    const updated = jest.fn();
    const failed = jest.fn();
    expect(await resourceForURL(url, undefined, updated, failed)).toBe('kept');
    // Offline, no HEAD can reach the server, so waiting for one would run into the time limit;
    // settling is all there is to wait for.
    if (change === 'offline') await cacheSettled();
    else await afterRevalidation('/c.json', before);
    expect(updated).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(await isURLMoreRecent(url)).toBe(false);
    expect(readFileSync(copyOf(url), 'utf8')).toBe('"kept"');
  });

  test.each([['an error status with a body', { status: 500, body: '{"error":"server"}' }]])(
    '%s never replaces a good copy',
    async (_case, answer) => {
      const url = serve('/c.json', {
        status: 200,
        body: '"good"',
        lastModified: HTTP_DATE(BASE_TIME),
      });
      await resourceForURL(url);
      // HEAD answers 200 with a later date and so invites a download, which then gets status 500.
      // Its body is valid JSON, so the status and not a parse error has to keep it out of the
      // cache.
      files.set('/c.json', {
        ...answer,
        lastModified: HTTP_DATE(BASE_TIME + HOUR),
        headStatus: 200,
      });
      const updated = jest.fn();
      const failed = jest.fn();
      await resourceForURL(url, undefined, updated, failed);
      await until(() => gets('/c.json') === 2);
      await cacheSettled();
      expect(updated).not.toHaveBeenCalled();
      expect(readFileSync(copyOf(url), 'utf8')).toBe('"good"');
      expect(await resourceForURLInstant(url)).toBe('good');
      // The error callback gets the HTTP status as errorCode, although the call itself still
      // resolved with the old copy.
      if (answer.status === 500)
        expect(failed).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 500 }));
    },
  );

  test('a first download that fails gives nothing and tells only the error callback', async () => {
    const url = `${base}/absent.json`;
    const updated = jest.fn();
    const failed = jest.fn();
    // A failed first download resolves to undefined instead of rejecting, so callers have to check
    // the value or pass an error callback.
    expect(await resourceForURL(url, undefined, updated, failed)).toBeUndefined();
    expect(updated).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 404 }));
    expect(existsSync(copyOf(url))).toBe(false);
  });

  test('two first uses at once both complete with the resource', async () => {
    const url = serve('/twice.json', { status: 200, body: '{"n":2}' });
    const both = await Promise.all([resourceForURL(url), resourceForURL(url)]);
    expect(both).toEqual([{ n: 2 }, { n: 2 }]);
    // The second call joined the transfer of the first: two results from a single GET.
    expect(gets('/twice.json')).toBe(1);
  });
});

describe('reading without the network', () => {
  test('resourceForURLInstant of an uncached URL gives nothing, makes no request and no folder', async () => {
    expect(await resourceForURLInstant(`${base}/never.json`)).toBeUndefined();
    expect(requests).toEqual([]);
    expect(existsSync(CacheFolders.CACHE)).toBe(false);
  });

  test('resourceForPath on a missing file: nothing for JSON, the path itself otherwise', async () => {
    const folder = device.fs.documentDirectory;
    expect(await resourceForPath(`${folder}/gone.json`)).toBeUndefined();
    // For anything but JSON the path comes back without proof that the file exists; only JSON has
    // to be read and can turn out missing.
    expect(await resourceForPath(`${folder}/gone.png`)).toBe(`${folder}/gone.png`);
  });
});

describe('isURLMoreRecent with a path', () => {
  test('compares a folder by its modification time, and a missing path gives false', async () => {
    const url = serve('/assets/UK.zip', {
      status: 200,
      body: 'zip',
      lastModified: HTTP_DATE(BASE_TIME),
    });
    const folder = `${device.fs.documentDirectory}/assets`;
    await device.fs.makeDirectory(folder);
    // The server date is 12:00. A folder time of 11:00 makes the server newer and gives true;
    // 13:00 below gives false.
    const older = (BASE_TIME - HOUR) / 1000;
    utimesSync(folder, older, older);
    expect(await isURLMoreRecent(url, folder)).toBe(true);
    const newer = (BASE_TIME + HOUR) / 1000;
    utimesSync(folder, newer, newer);
    expect(await isURLMoreRecent(url, folder)).toBe(false);
    rmSync(folder, { recursive: true });
    // With nothing to compare, the answer is false, so a caller cannot read it as "the local copy
    // is up to date".
    expect(await isURLMoreRecent(url, folder)).toBe(false);
  });
});
