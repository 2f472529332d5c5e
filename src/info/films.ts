import type { VideoTable } from '../core/catalogue/types';

/**
 * The film a page plays under `key` for the region: the catalogue's address, else the page's
 * default film, else none. A region missing from the table, or held as null, has no films.
 */
export function filmFor(
  videos: VideoTable | undefined,
  country: string | undefined,
  key: string,
  fallback?: string,
): string | undefined {
  const table = country && videos && Object.hasOwn(videos, country) ? videos[country] : undefined;
  const address =
    table && typeof table === 'object' && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof address === 'string' && address !== '' ? address : fallback;
}
