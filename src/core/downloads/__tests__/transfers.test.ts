/*
 * Drives the transfer pool with the Node platform's downloader against a loopback HTTP server, so
 * transfers, retries and cancelled requests are real. The route in each address decides how the
 * server answers, and held answers let a test act while a transfer is certainly under way. The
 * pool's events are written to a log of short strings, which the tests wait on and compare.
 * Server, folder and pool are new for each test, so counts and files don't carry over.
 */
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { createNodePlatform } from '../../../platform/node';
import { until } from '../../../platform/__tests__/contracts/check';
import type { DownloadError } from '../../../platform/ports/downloader';
import { TransferPool, type TransferEvents, type TransferRequest } from '../transfers';

/** A loopback server: "/ok/<name>" answers with the name, "/fail/<name>" with 500,
 * "/hold/<name>" only once `release` is called. */
async function startServer() {
  // Answers waiting for `release`; each entry is a request that has reached the server and is
  // still open.
  const held: (() => void)[] = [];
  const seen: string[] = [];
  let open = 0;
  let mostOpen = 0;
  const server = http.createServer((request, response) => {
    const url = request.url ?? '';
    seen.push(url);
    open += 1;
    mostOpen = Math.max(mostOpen, open);
    // A request counts as open from its arrival until it is answered, so `mostOpen` shows the
    // highest number the pool had running at the same time.
    const answer = (status: number) => {
      open -= 1;
      response.writeHead(status, { 'content-type': 'application/octet-stream' });
      response.end(status === 200 ? url : '');
    };
    if (url.startsWith('/fail/')) answer(500);
    else if (url.startsWith('/hold/')) held.push(() => answer(200));
    else answer(200);
  });
  // Port 0 lets the system pick a free port, which is read back from `address()` once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    // A getter, because a plain property would copy the number at the time of the return and stay
    // 0.
    get mostOpen() {
      return mostOpen;
    },
    get heldCount() {
      return held.length;
    },
    // `splice(0)` empties the list while handing over its entries, so a later release can't answer
    // the same request twice.
    release: () => held.splice(0).forEach((answer) => answer()),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections, so a request still held would keep it from
        // finishing; they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

type Server = Awaited<ReturnType<typeof startServer>>;

/** Records the pool's events; archives named in `refused` fail to unpack that many times. */
function recorder(refused: Record<string, number> = {}) {
  const log: string[] = [];
  const events: TransferEvents<string> = {
    unpack: async (request) => {
      const name = path.basename(request.destination);
      // A missing name and a count that has reached 0 both mean success. With { bad: 1 } the first
      // unpack is refused and the second accepted.
      if (!refused[name]) return true;
      refused[name] -= 1;
      log.push(`unpack refused ${name}`);
      return false;
    },
    // The waiters are an array, which the template joins with commas: two parties appear as "P,Q".
    arrived: (request, waiters) =>
      log.push(`arrived ${path.basename(request.destination)} ${waiters}`),
    tryFailed: (error: DownloadError, waiters, willRetry) =>
      log.push(`failed ${error.errorCode} ${waiters} ${willRetry ? 'retry' : 'last'}`),
    gaveUp: (waiters) => log.push(`gave up ${waiters}`),
    unclaimed: (destination) => log.push(`unclaimed ${path.basename(destination)}`),
  };
  return { log, events };
}

describe('the transfer pool', () => {
  let server: Server;
  let folder: string;
  const node = createNodePlatform();

  beforeEach(async () => {
    server = await startServer();
    folder = mkdtempSync(path.join(os.tmpdir(), 'transfers-'));
  });
  afterEach(() => server.close());

  // Reads `server` and `folder` when called, so it works only inside a test, after beforeEach has
  // set them.
  const request = (route: string, name: string, id = name): TransferRequest => ({
    id,
    url: `${server.base}/${route}/${name}`,
    destination: path.join(folder, name),
  });

  function pool(maxParallel: number, maxTries = 3, refused: Record<string, number> = {}) {
    const { log, events } = recorder(refused);
    const transfers = new TransferPool<string>(
      () => node.downloader,
      { maxParallel, maxTries, retryPauseMs: 10 },
      events,
    );
    return { log, transfers };
  }

  test('runs no more than the bound at once and brings every archive in', async () => {
    const { log, transfers } = pool(2);
    for (const name of ['a', 'b', 'c', 'd', 'e']) transfers.join(request('hold', name), 'P');
    await until(() => server.heldCount === 2);
    // Each release frees at most two places, and the next requests need time to reach the server,
    // so releasing is repeated until all five archives have arrived.
    while (log.length < 5) {
      server.release();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Exactly 2 shows both that the bound was used in full and that it was never passed.
    expect(server.mostOpen).toBe(2);
    expect(log.sort()).toEqual(['a', 'b', 'c', 'd', 'e'].map((name) => `arrived ${name} P`));
    // The server answers with the request's path, so the content proves that the file holds its
    // own response and not another transfer's.
    expect(readFileSync(path.join(folder, 'c'), 'utf8')).toBe('/hold/c');
  });

  test('two parties waiting for one archive share a single transfer', async () => {
    const { log, transfers } = pool(4);
    transfers.join(request('hold', 'shared', 'P.shared'), 'P');
    // The ids differ but the destination is the same, so it is the destination that makes two
    // requests one transfer.
    transfers.join(request('hold', 'shared', 'Q.shared'), 'Q');
    await until(() => server.heldCount === 1);
    server.release();
    await until(() => log.length === 1);
    expect(log).toEqual(['arrived shared P,Q']);
    expect(server.seen).toEqual(['/hold/shared']);
  });

  test('a failing archive is tried three times with pauses, then given up', async () => {
    const { log, transfers } = pool(4);
    transfers.join(request('fail', 'bad'), 'P');
    await until(() => log.length === 4);
    expect(log).toEqual([
      'failed 500 P retry',
      'failed 500 P retry',
      'failed 500 P last',
      'gave up P',
    ]);
    expect(server.seen).toEqual(['/fail/bad', '/fail/bad', '/fail/bad']);
  });

  test('when the last party leaves, the transfer stops and frees its place', async () => {
    const { log, transfers } = pool(1);
    transfers.join(request('hold', 'first'), 'P');
    transfers.join(request('ok', 'second'), 'Q');
    // Wait until the first request is held: with one place, the second can't have started, and
    // leaving then interrupts a running transfer.
    await until(() => server.heldCount === 1);
    transfers.leave(path.join(folder, 'first'), 'P');
    await until(() => log.length === 2);
    expect(log.sort()).toEqual(['arrived second Q', 'unclaimed first']);
    server.release();
    // The late answer gets 50 ms to cause a stray event or file; the log must still hold two
    // entries and the folder no "first".
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(log).toHaveLength(2);
    expect(existsSync(path.join(folder, 'first'))).toBe(false);
  });

  test('a party that leaves a shared transfer leaves it running for the other', async () => {
    const { log, transfers } = pool(4);
    transfers.join(request('hold', 'shared'), 'P');
    transfers.join(request('hold', 'shared'), 'Q');
    await until(() => server.heldCount === 1);
    transfers.leave(path.join(folder, 'shared'), 'P');
    server.release();
    await until(() => log.length === 1);
    expect(log).toEqual(['arrived shared Q']);
  });

  // The downloads themselves succeed here. A refused unpack is reported as a failed try with code
  // -1 and uses up the same three tries as a failed download.
  test.each([
    [
      'once, is fetched again and arrives',
      1,
      ['unpack refused bad', 'failed -1 P retry', 'arrived bad P'],
    ],
    [
      'every time, is given up after three tries',
      3,
      [
        'unpack refused bad',
        'failed -1 P retry',
        'unpack refused bad',
        'failed -1 P retry',
        'unpack refused bad',
        'failed -1 P last',
        'gave up P',
      ],
    ],
  ])('an archive that cannot be unpacked %s', async (_name, times, expected) => {
    const { log, transfers } = pool(4, 3, { bad: times });
    transfers.join(request('ok', 'bad'), 'P');
    await until(() => log.length === expected.length);
    expect(log).toEqual(expected);
    // One refusal needs two requests, min(1 + 1, 3); three refusals need three, because the limit
    // on tries cuts off the fourth.
    expect(server.seen).toHaveLength(Math.min(times + 1, 3));
  });
});
