import { isFilmId, parseVideoIDFromURL } from '../../core/catalogue/rules';
import type { VideoTable } from '../../core/catalogue/types';

export { parseVideoIDFromURL };

/** The film id of a service film as the owner names it: a watch address or a bare id. */
export function serviceFilmId(video: string): string | undefined {
  if (video.includes('http')) return parseVideoIDFromURL(video);
  return isFilmId(video) ? video : undefined;
}

/**
 * The film to play in the current language: the first film key of the region whose address
 * names this id, then that key's entry in the texts' `Videos` section; in every other case, or
 * when the entry names no valid film, the id stays.
 */
export function translateVideoLink(
  id: string,
  videos: VideoTable | undefined,
  country: string | undefined,
  textVideos: Readonly<Record<string, unknown>> | undefined,
): string {
  const table = country ? videos?.[country] : undefined;
  if (!table) return id;
  const key = Object.keys(table).find((name) => parseVideoIDFromURL(table[name]) === id);
  if (key === undefined || !textVideos || !Object.hasOwn(textVideos, key)) return id;
  const entry = textVideos[key];
  if (typeof entry !== 'string' || entry === '') return id;
  return parseVideoIDFromURL(entry) ?? id;
}

export type EmbedSystem = 'android' | 'ios' | 'web';

/** The embed page's address with the player parameters each system is given. */
export function embedAddress(host: string, id: string, system: EmbedSystem): string {
  const params: Record<string, string> =
    system === 'android'
      ? { autoplay: '1', controls: '0', fs: '0', modestbranding: '1', rel: '0' }
      : {
          autoplay: '1',
          controls: '0',
          fs: '0',
          modestbranding: '1',
          rel: '0',
          cc_load_policy: '1',
          showinfo: '0',
          playsinline: '1',
        };
  params.enablejsapi = '1';
  const query = new URLSearchParams(params).toString();
  return `${host.replace(/\/+$/, '')}/embed/${encodeURIComponent(id)}?${query}`;
}

/** What the embed page reports, in the player's own terms. */
export type EmbedReport =
  { kind: 'ready' } | { kind: 'state'; state: string } | { kind: 'error'; error: unknown };

/** What both forms of the embed player take: the page and where its reports go. */
export interface ServiceFilmProps {
  address: string;
  onReport(report: EmbedReport): void;
}

/** The embed page's numeric player states by name; "stopped" is never among them. */
const STATE_NAMES: Readonly<Record<number, string>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

/** The message the parent posts so the embed page starts reporting to it. */
export const LISTENING_MESSAGE = JSON.stringify({ event: 'listening' });

/** One message of the embed page as a report; anything else gives nothing. */
export function embedReport(data: unknown): EmbedReport | undefined {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return { kind: 'ready' };
  if (event === 'onError') return { kind: 'error', error: info };
  if (event === 'onStateChange' && typeof info === 'number') {
    return { kind: 'state', state: STATE_NAMES[info] ?? String(info) };
  }
  return undefined;
}
