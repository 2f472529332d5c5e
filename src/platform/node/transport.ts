/*
 * Runs HTTP requests on Node's own client and lets a shared `faults` object break them.
 * `nodeRequest` gives back a response whose body is still unread; the download transport passes
 * that body through `cut`, which hands on the pieces and may end the transfer early. `networkDown`
 * is read before each hop, `cutAfterBytes` once the headers are in.
 */
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';

import type { Transport } from '../downloadTasks';

export interface NodeNetworkFaults {
  /** Every request fails as with no network. */
  networkDown: boolean;
  /** Bodies break off after this many bytes, as a dropped connection does; null for whole bodies. */
  cutAfterBytes: number | null;
}

const MAX_REDIRECTS = 5;

export function headersOf(response: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers)) {
    // Node gives some headers, such as set-cookie, as arrays; these become one comma-separated
    // string.
    if (value !== undefined)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

export interface NodeRequest {
  method: 'GET' | 'HEAD' | 'POST';
  url: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

/** One request over node:http(s), following redirects; resolves once the headers are in. */
export function nodeRequest(
  request: NodeRequest,
  faults: NodeNetworkFaults,
): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const send = (url: string, redirects: number): void => {
      // Tested inside `send`, so a network that goes down between two redirects also fails the
      // request.
      if (faults.networkDown)
        return reject(new Error('Network request failed: the network is down'));
      const target = new URL(url);
      const client = target.protocol === 'https:' ? https : http;
      const outgoing = client.request(
        target.href,
        { method: request.method, headers: request.headers, signal: request.signal },
        (response) => {
          const location = response.headers.location;
          if (
            response.statusCode &&
            response.statusCode >= 300 &&
            response.statusCode < 400 &&
            location
          ) {
            response.resume();
            // `redirects` starts at 0, so five redirects are followed and the sixth rejects.
            if (redirects >= MAX_REDIRECTS)
              return reject(new Error(`too many redirects from ${request.url}`));
            return send(new URL(location, target).toString(), redirects + 1);
          }
          resolve(response);
        },
      );
      // Connection failures and an abort before the answer arrive here; once the promise has
      // resolved, this reject has no effect.
      outgoing.on('error', reject);
      outgoing.end(request.body);
    };
    send(request.url, 0);
  });
}

async function* cut(body: IncomingMessage, limit: number | null): AsyncIterable<Uint8Array> {
  let sent = 0;
  for await (const chunk of body as AsyncIterable<Buffer>) {
    // With a limit of 10 and two chunks of 6 bytes, the first passes whole, the second gives 4
    // bytes and then the error. A body of exactly 10 bytes is not cut.
    if (limit !== null && sent + chunk.length > limit) {
      yield new Uint8Array(chunk.subarray(0, limit - sent));
      body.destroy();
      throw new Error('Connection reset: the transfer was cut short');
    }
    sent += chunk.length;
    yield new Uint8Array(chunk);
  }
}

export function createNodeTransport(faults: NodeNetworkFaults): Transport {
  return async (url, headers, signal) => {
    const response = await nodeRequest({ method: 'GET', url, headers, signal }, faults);
    return {
      status: response.statusCode ?? 0,
      headers: headersOf(response),
      body: cut(response, faults.cutAfterBytes),
    };
  };
}
