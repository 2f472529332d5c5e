// Answers the app's "/fs/<path>" addresses from the browser's private file system, so that
// pictures, sounds and films the app stored there can be shown and played (with Range requests).
const PREFIX = '/fs/';

const TYPES = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  srt: 'text/plain; charset=utf-8',
  json: 'application/json',
  txt: 'text/plain; charset=utf-8',
};

// Skipping the waiting phase and claiming open pages lets a new worker answer them at once;
// otherwise "/fs/" addresses would reach the web server until the next page load.
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// Returning without `respondWith` leaves a request to the browser's normal handling, so just
// same-origin addresses below the prefix are answered here.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  if (url.origin !== self.location.origin || !url.pathname.startsWith(PREFIX)) return;
  event.respondWith(answer(event.request, url.pathname.slice(PREFIX.length)));
});

/**
 * Headers passed in are spread last, so they would win over the "no-store" default.
 */
function reply(status, headers, body = null) {
  return new Response(body, { status, headers: { 'cache-control': 'no-store', ...headers } });
}

/**
 * Walks the folders one by one from the private root. A missing folder, a missing file or a
 * malformed escape throws, and the catch turns it into null, which becomes a 404.
 */
async function open(relative) {
  try {
    const parts = relative.split('/').map(decodeURIComponent);
    // Checked after decoding, so an escaped ".." is caught too; an empty part also covers a bare
    // "/fs/" and doubled slashes.
    if (parts.some((part) => !part || part === '.' || part === '..')) return null;
    const name = parts.pop();
    let folder = await navigator.storage.getDirectory();
    for (const part of parts) folder = await folder.getDirectoryHandle(part);
    return await (await folder.getFileHandle(name)).getFile();
  } catch {
    return null;
  }
}

/** The byte range asked for, [start, end] inclusive; null for the whole file, false when unsatisfiable. */
function range(header, size) {
  // With 1000 bytes, "bytes=-200" gives [800, 999], "bytes=500-" gives [500, 999] and
  // "bytes=900-5000" is cut to [900, 999]. A list of several ranges doesn't match, so the whole
  // file is sent.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header || '');
  if (!match || (!match[1] && !match[2])) return null;
  let start;
  let end;
  if (!match[1]) {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  }
  // "bytes=1000-" on 1000 bytes starts past the last byte and gives false, as does any range on an
  // empty file.
  return start > end || start >= size ? false : [start, end];
}

async function answer(request, relative) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return reply(405, {});
  const file = await open(relative);
  if (!file) return reply(404, {});
  const extension = relative.slice(relative.lastIndexOf('.') + 1).toLowerCase();
  const type = {
    'content-type': TYPES[extension] || 'application/octet-stream',
    'accept-ranges': 'bytes',
  };
  const wanted = range(request.headers.get('range'), file.size);
  if (wanted === false) return reply(416, { ...type, 'content-range': `bytes */${file.size}` });
  // An empty file gives [0, -1] here, hence a length of 0 and an empty slice.
  const [start, end] = wanted || [0, file.size - 1];
  const headers = { ...type, 'content-length': String(Math.max(0, end - start + 1)) };
  if (wanted) headers['content-range'] = `bytes ${start}-${end}/${file.size}`;
  // `slice` excludes its end, while the range includes it. HEAD keeps the headers, length
  // included, but sends no body.
  const body = request.method === 'HEAD' ? null : file.slice(start, end + 1);
  return reply(wanted ? 206 : 200, headers, body);
}
