import { encodeMp4 } from '../media/mp4';
import { drawingFor } from './drawings';
import type { Body } from './routes';

/** Film ids as the video service gives them. */
const FILM_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The page's reports, as the video service's embed player posts them to its parent once the
 * parent has said it listens: an event name and, for state changes, the numeric state
 * (-1 unstarted, 0 ended, 1 playing, 2 paused, 3 buffering).
 */
const PAGE_SCRIPT = `
(function () {
  var film = document.getElementById('film');
  var listener = null;
  var readySent = false;
  function post(event, info) {
    if (!listener) return;
    var message = { event: event };
    if (info !== undefined) message.info = info;
    listener.postMessage(JSON.stringify(message), '*');
  }
  function ready() {
    if (readySent || !listener || film.readyState < 3) return;
    readySent = true;
    post('onReady');
    post('onStateChange', -1);
    film.play().catch(function () { post('onStateChange', 2); });
  }
  window.addEventListener('message', function (event) {
    var data;
    try { data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data; }
    catch (error) { return; }
    if (!data || data.event !== 'listening' || listener) return;
    listener = event.source || window.parent;
    ready();
  });
  film.addEventListener('canplay', ready);
  film.addEventListener('playing', function () { post('onStateChange', 1); });
  film.addEventListener('pause', function () { if (!film.ended) post('onStateChange', 2); });
  film.addEventListener('waiting', function () { post('onStateChange', 3); });
  film.addEventListener('ended', function () { post('onStateChange', 0); });
  film.addEventListener('error', function () { post('onError', 5); });
})();
`;

function page(id: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Film ${id}</title>
<style>
html, body { margin: 0; height: 100%; background: #000; overflow: hidden; }
.container { position: relative; height: 100%; }
video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; }
</style></head>
<body><div class="container" data-film="${id}"><video id="film" src="/embed/film.mp4" muted playsinline preload="auto"></video></div>
<script>${PAGE_SCRIPT}</script></body></html>`;
}

let film: Buffer | undefined;

/** A short generated film of three scenes. */
function embedFilm(): Buffer {
  film ??= encodeMp4({
    width: 64,
    height: 48,
    fps: 10,
    sceneSeconds: 1,
    scenes: ['embed:1', 'embed:2', 'embed:3'].map((seed) => {
      const drawing = drawingFor(seed, 64, 48);
      return (x: number, y: number) => drawing.pixel(x, y);
    }),
  });
  return film;
}

/** A stand-in for the video service's embed player: "/embed/<film id>" and its film. */
export function embedContent(inner: string): Body | undefined {
  if (inner === 'film.mp4') return { type: 'video/mp4', body: embedFilm() };
  if (!FILM_ID.test(inner)) return undefined;
  return { type: 'text/html; charset=utf-8', body: Buffer.from(page(inner)) };
}
