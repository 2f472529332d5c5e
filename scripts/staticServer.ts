import { promises as fs } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
};

/** Types worth compressing; pictures, sounds and films are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.map', '.svg', '.ttf', '.ico']);

/**
 * A bundle or asset whose name carries its content hash ("index-<hash>.js",
 * "icon.<hash>@2x.png"): a new build gives it a new name, so it may be kept for good.
 */
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[A-Za-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';

const brotli = promisify(zlib.brotliCompress);
// Near the best size at a fiftieth of the time of the top quality, so a cold first load stays quick.
const BROTLI_OPTIONS = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 6 } };
const gzip = promisify(zlib.gzip);

type Encoding = 'br' | 'gzip';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** The request's path with its escapes undone; nothing when they are malformed. */
function decodedPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
  } catch {
    return undefined;
  }
}

/** The encoding to answer with: brotli where the browser takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return undefined;
}

export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? FOREVER : 'no-cache';
}

/** Compressed copies by file, encoding, size and time, so each is compressed once. */
function compressedCache() {
  const kept = new Map<string, Promise<Buffer>>();
  return (file: string, body: Buffer, encoding: Encoding, stamp: string): Promise<Buffer> => {
    const key = `${encoding}:${file}:${stamp}`;
    let found = kept.get(key);
    if (!found) {
      found = encoding === 'br' ? brotli(body, BROTLI_OPTIONS) : gzip(body);
      kept.set(key, found);
      found.catch(() => kept.delete(key));
    }
    return found;
  };
}

/** The file a path names, index.html for folders and unknown paths (so deep links load). */
async function fileFor(base: string, urlPath: string): Promise<string | 'outside'> {
  const file = path.resolve(base, `.${urlPath}`);
  if (file !== base && !file.startsWith(base + path.sep)) return 'outside';
  const stat = await fs.stat(file).catch(() => null);
  return !stat || stat.isDirectory() ? path.join(base, 'index.html') : file;
}

/**
 * Serves a web build from a folder. Text files go out compressed (brotli or gzip, as the
 * browser accepts), and files whose names carry a content hash may be cached for good.
 */
export async function serveFolder(
  root: string,
  port = 0,
  host = '127.0.0.1',
): Promise<RunningServer> {
  const base = path.resolve(root);
  const compressed = compressedCache();
  const server = http.createServer(async (req, res) => {
    const urlPath = decodedPath(req.url);
    if (urlPath === undefined) {
      res.writeHead(400).end();
      return;
    }
    const file = await fileFor(base, urlPath);
    if (file === 'outside') {
      res.writeHead(403).end();
      return;
    }
    try {
      const [stat, body] = await Promise.all([fs.stat(file), fs.readFile(file)]);
      const extension = path.extname(file);
      const encoding = COMPRESSIBLE.has(extension)
        ? chooseEncoding(req.headers['accept-encoding'])
        : undefined;
      const sent = encoding
        ? await compressed(file, body, encoding, `${stat.size}:${stat.mtimeMs}`)
        : body;
      res.writeHead(200, {
        'Content-Type': TYPES[extension] ?? 'application/octet-stream',
        'Cache-Control': cacheControlFor(file),
        'Content-Length': sent.length,
        Vary: 'Accept-Encoding',
        ...(encoding ? { 'Content-Encoding': encoding } : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : sent);
    } catch {
      // A file gone between the look and the read must not take the server down.
      if (res.headersSent) res.destroy();
      else res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Serves on the given port, or on a free one when that is taken (saying so). */
export async function serveFolderOnPort(
  root: string,
  port: number,
  say: (line: string) => void = console.log,
): Promise<RunningServer> {
  try {
    return await serveFolder(root, port);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    say(`Port ${port} is taken; the app takes a free one.`);
    return serveFolder(root, 0);
  }
}
