/*
 * Wraps Node's callback-style HTTP client in promises for the tests. A status such as 404 still
 * resolves, so callers check it themselves; only a request error before the answer rejects.
 */
import http from 'node:http';

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  /** Set when the connection ended before the whole answer arrived. */
  cut: boolean;
}

/** A plain loopback request; a connection dropped before any answer rejects. */
export function request(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: options.method ?? 'GET', headers: options.headers });
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Several of these events can fire for one response, but a promise settles once, so the
      // first call decides `cut` and later ones do nothing. A cut reply keeps the chunks received
      // so far.
      const finish = (cut: boolean) =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
          cut,
        });
      res.on('end', () => finish(false));
      res.on('aborted', () => finish(true));
      res.on('error', () => finish(true));
    });
    req.end(options.body);
  });
}

export async function getJson<T>(url: string): Promise<T> {
  // The status isn't checked: an error answer with a JSON body is returned like a good one, and a
  // body that isn't JSON rejects.
  const reply = await request(url);
  return JSON.parse(reply.body.toString('utf8')) as T;
}
