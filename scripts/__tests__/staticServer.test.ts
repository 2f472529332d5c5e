/*
 * Runs the static file server over a small throw-away build folder and checks its answers with
 * real HTTP requests. One server, started before the tests, is shared by them, and the last group
 * starts a second on the same folder to see what happens when the port is taken. Requests go
 * through a thin wrapper over Node's `http`, which leaves compressed bodies packed, so the tests
 * can look at encoding and size themselves.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  chooseEncoding,
  type RunningServer,
  serveFolder,
  serveFolderOnPort,
} from '../staticServer';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
}

/** A raw GET, so that malformed paths reach the server as they are. */
function fetchRaw(url: string, headers: http.OutgoingHttpHeaders = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => {
      // Chunks stay as bytes until the end, because decoding them as text would spoil compressed
      // bodies and pictures.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          bytes: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
  });
}

/**
 * Narrows the answer to status and text, so a test can compare both with one `toEqual`.
 */
async function get(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  const { status, bytes } = await fetchRaw(`${url}${rawPath}`);
  return { status, body: bytes.toString('utf8') };
}

/**
 * The 32 hex digits in this name and the next stand for a content hash; the caching tests expect
 * such files to be kept for a year.
 */
const BUNDLE = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const ICON = 'assets/close-icon.0123456789abcdef0123456789abcdef@2x.png';
/**
 * 25 characters repeated 200 times make 5000 bytes, repetitive enough to shrink well under either
 * encoding.
 */
const code = 'const app = "MyOrvanel";\n'.repeat(200);

let server: RunningServer;
let buildFolder: string;
beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'assets', 'a b.js'), 'code');
  mkdirSync(path.join(root, path.dirname(BUNDLE)), { recursive: true });
  writeFileSync(path.join(root, BUNDLE), code);
  // The first four bytes are the PNG signature, whose second to fourth bytes read "PNG"; the
  // picture test looks for them.
  writeFileSync(path.join(root, ICON), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  buildFolder = root;
  server = await serveFolder(root);
});
afterAll(() => server.close());

describe('the web build server', () => {
  // An unknown path gets the page with 200, so that the app can route deep links itself. The last
  // path breaks off in the middle of an escape and cannot be decoded, hence 400.
  test.each([
    ['a file by its escaped name', '/assets/a%20b.js', 200, 'code'],
    ['a deep link, with the page', '/profiles/1', 200, '<html>app</html>'],
    ['a climb out of the build', '/..%2F..%2Fetc%2Fpasswd', 403, ''],
    ['a malformed escape', '/%E0%A4%A', 400, ''],
  ])('answers %s', async (_, rawPath, status, body) => {
    expect(await get(server.url, rawPath)).toEqual({ status, body });
  });

  test('keeps serving after a malformed request', async () => {
    // The answer is dropped on purpose; what matters is that the server survives to serve the next
    // request.
    await get(server.url, '/%E0%A4%A');
    expect((await get(server.url, '/assets/a%20b.js')).status).toBe(200);
  });
});

describe('compression and caching', () => {
  test.each([
    ['br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => gunzipSync(bytes)],
  ] as const)('sends a bundle as %s when the browser takes it', async (encoding, unpack) => {
    // Naming a single encoding forces the server's choice, so each way of packing is exercised in
    // turn.
    const answer = await fetchRaw(`${server.url}/${BUNDLE}`, { 'Accept-Encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The limit is 5000 / 5 = 1000 bytes, which proves that the body really was packed and not
    // just labelled so.
    expect(answer.bytes.length).toBeLessThan(code.length / 5);
    expect(unpack(answer.bytes).toString('utf8')).toBe(code);
  });

  // 31536000 seconds are 365 days. A hashed name can be kept that long because new content brings
  // a new name; the page and unhashed files keep theirs, so they must be checked again.
  test.each([
    ['a hashed bundle', `/${BUNDLE}`, 'public, max-age=31536000, immutable'],
    ['a hashed picture', `/${ICON}`, 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['a deep link', '/profiles/1', 'no-cache'],
    ['a file without a hash', '/assets/a%20b.js', 'no-cache'],
  ])('lets %s be cached as "%s"', async (_, rawPath, cacheControl) => {
    const answer = await fetchRaw(`${server.url}${rawPath}`, { 'Accept-Encoding': 'gzip' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('sends pictures as they are', async () => {
    const answer = await fetchRaw(`${server.url}/${ICON}`, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.bytes.subarray(1, 4).toString()).toBe('PNG');
  });

  // "br" wins wherever it is accepted, "*" included, but "q=0" refuses it, which leaves gzip. With
  // no usable encoding, or no header, the result is undefined and the body goes out unpacked.
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %j is answered with %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('a taken port', () => {
  test('makes the server take a free one, say so, and answer there', async () => {
    // The shared server is still listening on this port, so the second one is sure to find it
    // taken.
    const taken = Number(new URL(server.url).port);
    const said: string[] = [];
    const other = await serveFolderOnPort(buildFolder, taken, (line) => said.push(line));
    // Closing in `finally` keeps a failed expectation from leaving the second server listening
    // after the tests.
    try {
      expect(other.url).not.toBe(server.url);
      expect(said).toEqual([`Port ${taken} is taken; the app takes a free one.`]);
      expect(await get(other.url, '/')).toEqual({ status: 200, body: '<html>app</html>' });
    } finally {
      await other.close();
    }
  });
});
