/*
 * Runs an HTTP server on loopback that serves generated content and misbehaves on demand. A
 * request is logged, its faults are gathered from the query, the header and the standing rules,
 * and handle then picks an answer that send writes out with ranges and any slow or cut delivery.
 * The rules, the offline switch, the touched dates and the log are shared state, changed through
 * the returned object or, for rules and offline, by a POST to the control path. The server has to
 * listen before the content is built, because the catalogue's addresses contain the port.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { PackageCatalogue } from '../src/core/catalogue/types';
import { corrupted, StorageContent, withEscapingEntry, type Body } from './content/routes';
import { GeneratedFiles } from './content/store';
import { type Fault, faultOf, type FaultRule, FaultRules, parseFaults } from './faults';
import { objectUrlReply } from './objectUrlService';

export interface ContentServiceOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Faults by configuration; requests may add their own with "?fault=" or "X-Fault". */
  faults?: FaultRule[];
  /** Pads every object archive to this many bytes with incompressible data. */
  archiveSize?: number;
  /** Where generated files are kept between runs; none keeps them in memory only. */
  cacheDir?: string;
  /** The date every file carries until `touch` makes one newer. */
  lastModified?: Date;
  /** Further catalogues by file name, such as beta catalogues. */
  extraCatalogues?: Record<string, PackageCatalogue>;
  /**
   * Marks one text of every text table " (downloaded)" so tests can tell it from the built-in
   * table; on by default. The app started for people to use turns it off.
   */
  markTextTables?: boolean;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body?: string;
}

export interface ContentService {
  url: string;
  catalogue: PackageCatalogue;
  /**
   * The live log, not a copy: it grows as requests come in, and control requests are in it too.
   */
  requests: LoggedRequest[];
  setFaults(rules: FaultRule[]): void;
  setOffline(offline: boolean): void;
  /** Gives the files under a path a newer Last-Modified date (now, by default). */
  touch(pathPrefix: string, date?: Date): void;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const OBJECT_URL_PATH = '/api/getobjecturl.php';
const CONTROL_PATH = '/_control';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Range, X-Fault',
  'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges, Last-Modified',
  'Access-Control-Max-Age': '600',
};

/**
 * The chunks are joined before decoding, so a character whose bytes fall into two chunks is still
 * read whole.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Undefined means the whole body is sent as if no range was asked for; 'unsatisfiable' becomes a
 * 416.
 */
type Range = { start: number; end: number } | 'unsatisfiable' | undefined;

/**
 * Reads a single byte range. A list of ranges or another unit does not match the pattern and
 * counts as no range.
 */
function parseRange(header: string | undefined, length: number): Range {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-200" on 1000 bytes gives 800 to 999; a suffix longer than the file starts at 0.
    start = Math.max(0, length - Number(match[2]));
    end = length - 1;
  } else {
    start = Number(match[1]);
    // The end is inclusive and capped: "bytes=900-5000" on 1000 bytes gives 900 to 999.
    end = match[2] === '' ? length - 1 : Math.min(Number(match[2]), length - 1);
  }
  // With an empty body the end is -1, so any range read from the header is unsatisfiable.
  return start > end || start >= length ? 'unsatisfiable' : { start, end };
}

class Service {
  readonly rules = new FaultRules();
  readonly requests: LoggedRequest[] = [];
  offline = false;
  private readonly touched = new Map<string, Date>();

  constructor(
    readonly content: StorageContent,
    private readonly lastModified: Date,
  ) {}

  touch(prefix: string, date: Date): void {
    this.touched.set(prefix, date);
  }

  /**
   * The longest touched prefix wins: with "/a/" and "/a/b/" both touched, "/a/b/c" takes the date
   * of "/a/b/". Where no prefix matches, the lookup of the empty string falls through to the
   * default date, unless the empty prefix itself was touched.
   */
  private modified(filePath: string): Date {
    let best = '';
    for (const prefix of this.touched.keys()) {
      if (filePath.startsWith(prefix) && prefix.length >= best.length) best = prefix;
    }
    return this.touched.get(best) ?? this.lastModified;
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    const method = req.method ?? 'GET';
    const body = method === 'POST' ? await readBody(req) : undefined;
    this.requests.push({ method, path: url.pathname + url.search, body });
    // Answered before faults and the offline check, so a test can bring the service back online,
    // and an order does not use up a rule's count.
    if (url.pathname === CONTROL_PATH && method === 'POST') return this.control(res, body ?? '');
    // faultOf takes the first fault of a kind, so a request's own "slow" beats one from a rule;
    // the rule's count still goes down.
    const faults = [
      ...parseFaults(url.searchParams.get('fault')),
      ...parseFaults(req.headers['x-fault'] as string | undefined),
      ...this.rules.take(url.pathname),
    ];
    // The socket is closed without a reply, so the client meets a failed connection and not an
    // HTTP status.
    if (this.offline || faultOf(faults, 'offline')) {
      req.socket.destroy();
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const status = faultOf(faults, 'status');
    if (status) return this.send(req, res, status.code, plain(`fault ${status.code}`), faults);
    if (url.pathname === OBJECT_URL_PATH) {
      if (method !== 'POST') return this.send(req, res, 405, plain('POST only'), faults);
      // The faults go along because the kinds 'urls' and 'notjson' are not acted on in this class.
      const reply = objectUrlReply(body ?? '', (guid) => this.content.archiveAddress(guid), faults);
      return this.send(req, res, reply.status, reply.body, faults);
    }
    if (method !== 'GET' && method !== 'HEAD')
      return this.send(req, res, 405, plain('GET or HEAD'), faults);
    const found = this.content.find(decodedPath(url.pathname));
    if (!found) return this.send(req, res, 404, plain('not found'), faults);
    // Compared with the path still escaped, unlike the lookup above, so prefixes given to touch
    // must be escaped too. The header counts whole seconds: two dates within one second look the
    // same to a client.
    const headers = { 'Last-Modified': this.modified(url.pathname).toUTCString() };
    // The damage is done before send, so lengths and ranges are counted on the damaged bytes.
    return this.send(req, res, 200, damaged(found, faults), faults, headers);
  }

  private control(res: ServerResponse, body: string): void {
    try {
      // A field left out keeps its present setting, while an empty fault list clears the rules.
      // Text that is not JSON ends in the 400 below.
      const order = JSON.parse(body) as { faults?: FaultRule[]; offline?: boolean };
      if (order.faults) this.rules.set(order.faults);
      if (typeof order.offline === 'boolean') this.offline = order.offline;
      res.writeHead(204, CORS).end();
    } catch {
      res.writeHead(400, CORS).end('expected {"faults": [...], "offline": true|false}');
    }
  }

  private async send(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    answer: Body,
    faults: Fault[],
    extra: Record<string, string> = {},
  ): Promise<void> {
    let code = status;
    let body = answer.body;
    const headers: Record<string, string> = {
      ...CORS,
      ...extra,
      'Content-Type': answer.type,
      'Cache-Control': 'no-cache',
    };
    if (status === 200) {
      headers['Accept-Ranges'] = 'bytes';
      const range = parseRange(req.headers.range, body.length);
      if (range === 'unsatisfiable') {
        code = 416;
        headers['Content-Range'] = `bytes */${body.length}`;
        body = Buffer.alloc(0);
      } else if (range) {
        code = 206;
        headers['Content-Range'] = `bytes ${range.start}-${range.end}/${body.length}`;
        // The range's end is inclusive and subarray's is not, hence the 1: bytes 0-99 are 100
        // bytes.
        body = body.subarray(range.start, range.end + 1);
      }
    }
    // Taken before any cut, so a cut reply ends short of the length it promised, which lets the
    // client notice.
    headers['Content-Length'] = String(body.length);
    const slow = faultOf(faults, 'slow');
    const cut = faultOf(faults, 'cut');
    res.writeHead(code, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const sent = cut ? body.subarray(0, cut.bytes) : body;
    const pieces = slow ? 10 : 1;
    // "slow:500" waits 50 ms before each piece; 1005 bytes go out in ten pieces of up to 101. A
    // body of five bytes makes just five pieces and so takes half the time.
    const step = Math.ceil(sent.length / pieces) || 1;
    for (let at = 0; at < sent.length; at += step) {
      if (slow) await wait(slow.ms / pieces);
      // The client may have gone away during the wait; there is nobody left to write to.
      if (res.destroyed) return;
      res.write(sent.subarray(at, at + step));
    }
    if (cut) {
      // Waiting for the callback of a last, empty write gives the bytes before it a chance to
      // leave; destroying the socket at once could lose them.
      await new Promise<void>((resolve) => res.write('', () => resolve()));
      req.socket.destroy();
      return;
    }
    res.end();
  }
}

/** A path with broken escapes names nothing, so it is left as it came. */
function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

function plain(text: string): Body {
  return { type: 'text/plain; charset=utf-8', body: Buffer.from(text) };
}

/** Any file can come corrupt; only an archive can carry an entry that leaves its folder. */
function damaged(found: Body, faults: Fault[]): Body {
  let body = found.body;
  // The extra entry has to go in first, because adding it unpacks the archive, which is no longer
  // possible once it is corrupted.
  if (found.archive && faultOf(faults, 'escape')) body = withEscapingEntry(body);
  if (faultOf(faults, 'corrupt')) body = corrupted(body);
  return { ...found, body };
}

/** Starts the sample content service on loopback. */
export async function startContentService(
  options: ContentServiceOptions = {},
): Promise<ContentService> {
  // Stays undefined until the port is known; a request that arrives in between gets a 503.
  let service: Service | undefined;
  const server = http.createServer((req, res) => {
    if (!service) {
      res.writeHead(503).end();
      return;
    }
    // Nothing awaits handle, so its failures are caught here. Once headers are out the status
    // cannot change, and the reply is just ended.
    service.handle(req, res).catch((error: unknown) => {
      console.error('[ContentService]', error);
      if (!res.headersSent) res.writeHead(500, CORS);
      res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Makes the start fail when the port cannot be taken, where the promise would otherwise never
    // settle.
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => resolve());
  });
  const url = `http://${HOST}:${(server.address() as AddressInfo).port}`;
  const files = new GeneratedFiles(options.cacheDir ? path.resolve(options.cacheDir) : undefined);
  const content = new StorageContent(
    url,
    files,
    options.archiveSize,
    options.extraCatalogues ?? {},
    options.markTextTables ?? true,
  );
  service = new Service(content, options.lastModified ?? new Date('2024-01-01T00:00:00Z'));
  const running = service;
  running.rules.set(options.faults ?? []);
  return {
    url,
    catalogue: content.catalogue,
    requests: running.requests,
    // Replaces the whole set of rules, including those given in the options.
    setFaults: (rules) => running.rules.set(rules),
    setOffline: (offline) => {
      running.offline = offline;
    },
    touch: (prefix, date = new Date()) => running.touch(prefix, date),
    close: () =>
      new Promise((resolve) => {
        // Open connections would keep close from finishing, so they are dropped first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
