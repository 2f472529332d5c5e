/*
 * Runs a small HTTP server whose routes produce the replies the contracts need: whole, slow, cut
 * and stalled bodies, chosen statuses, an echo and a dated header. Byte routes draw on
 * patternBytes, so a test can compute the expected content from the size alone. A request goes
 * through route, which tries the given static files first and then picks by the first path
 * segment.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { patternBytes } from './check';
import { LAST_MODIFIED } from './lastModified';

export { LAST_MODIFIED } from './lastModified';

export interface StaticFile {
  type: string;
  body: Uint8Array | string;
  headers?: Record<string, string>;
}

export interface ContractServer {
  url: string;
  close(): Promise<void>;
}

function sendBytes(
  request: IncomingMessage,
  response: ServerResponse,
  size: number,
  chunked = false,
): void {
  // Just the open-ended form is recognised. For a size of 120000, "bytes=1000-" gives status 206,
  // a body of 119000 bytes and "bytes 1000-119999/120000". Other forms get the whole body with
  // status 200.
  const range = /^bytes=(\d+)-$/.exec(request.headers.range ?? '');
  const from = range ? Number(range[1]) : 0;
  const body = patternBytes(size, from);
  const headers: Record<string, string | number> = { 'content-type': 'application/octet-stream' };
  headers['content-length'] = body.length;
  if (range) headers['content-range'] = `bytes ${from}-${size - 1}/${size}`;
  response.writeHead(range ? 206 : 200, headers);
  if (!chunked) return void response.end(body);
  let at = 0;
  const step = (): void => {
    // The client may pause or stop in the middle; this ends the timer chain instead of writing on
    // to a closed connection.
    if (response.destroyed) return;
    if (at >= body.length) return void response.end();
    response.write(body.subarray(at, at + 4096));
    at += 4096;
    // At 4096 bytes per 20 ms the reply stays open long enough for a test to act on it.
    setTimeout(step, 20);
  };
  step();
}

function route(
  request: IncomingMessage,
  response: ServerResponse,
  files: Record<string, StaticFile>,
): void {
  const url = new URL(request.url ?? '/', 'http://localhost');
  // '/bytes/1000' splits into '', 'bytes' and '1000'; the empty first part is skipped.
  const [, kind, arg] = url.pathname.split('/');
  const file = files[url.pathname];
  if (file) {
    response.writeHead(200, { 'content-type': file.type, ...file.headers });
    return void response.end(file.body);
  }
  switch (kind) {
    case 'bytes':
      return sendBytes(request, response, Number(arg));
    case 'slow':
      return sendBytes(request, response, Number(arg), true);
    case 'cut': {
      const size = Number(arg);
      // The full length is announced but half is sent, so the client can tell that the body is
      // incomplete. The short delay lets that half go out before the connection is destroyed.
      response.writeHead(200, { 'content-length': size });
      response.write(patternBytes(size).subarray(0, size >> 1));
      return void setTimeout(() => response.destroy(), 30);
    }
    case 'stall': {
      // Half the body, then silence with the connection kept open.
      const size = Number(arg);
      response.writeHead(200, { 'content-length': size });
      return void response.write(patternBytes(size).subarray(0, size >> 1));
    }
    case 'status':
      response.writeHead(Number(arg), { 'content-type': 'text/plain' });
      return void response.end('status page');
    case 'dated':
      response.writeHead(200, { 'last-modified': LAST_MODIFIED, 'content-length': 0 });
      return void response.end();
    case 'echo': {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      request.on('end', () => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // An empty body is read as null, because JSON.parse would throw on an empty string.
        response.end(
          JSON.stringify({ method: request.method, received: JSON.parse(text || 'null') }),
        );
      });
      return;
    }
    case 'text':
      response.writeHead(200, { 'content-type': 'text/plain' });
      return void response.end('not json');
    default:
      response.writeHead(404);
      response.end();
  }
}

/** The server the port contracts talk to, on a free loopback port. */
export function startContractServer(
  files: Record<string, StaticFile> = {},
): Promise<ContractServer> {
  const server = http.createServer((request, response) => route(request, response, files));
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, which is known once listening has begun, so the
    // address is read in this callback.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            // server.close waits for open connections to end, and a stalled reply would hold it
            // up, so the connections are closed first.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
