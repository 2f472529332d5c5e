import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningServer, serveFolder } from '../staticServer';

/** A raw GET, so that malformed paths reach the server as they are. */
function get(url: string, rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const request = http.get(`${url}${rawPath}`, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
  });
}

let server: RunningServer;
beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'assets', 'a b.js'), 'code');
  server = await serveFolder(root);
});
afterAll(() => server.close());

describe('the web build server', () => {
  test.each([
    ['a file by its escaped name', '/assets/a%20b.js', 200, 'code'],
    ['a deep link, with the page', '/profiles/1', 200, '<html>app</html>'],
    ['a climb out of the build', '/..%2F..%2Fetc%2Fpasswd', 403, ''],
    ['a malformed escape', '/%E0%A4%A', 400, ''],
  ])('answers %s', async (_, rawPath, status, body) => {
    expect(await get(server.url, rawPath)).toEqual({ status, body });
  });

  test('keeps serving after a malformed request', async () => {
    await get(server.url, '/%E0%A4%A');
    expect((await get(server.url, '/assets/a%20b.js')).status).toBe(200);
  });
});
