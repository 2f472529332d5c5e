import type { Box } from './bannerPlace';

/**
 * Native views can't be looked up by what they are, so the banner keeps its own place at the
 * top edge there; `onPlace` is told once and nothing is left running.
 */
export function watchBannerPlace(
  windowSize: { width: number; height: number },
  bandHeight: number,
  onPlace: (place: Box) => void,
): () => void {
  onPlace({ left: 0, top: 0, width: windowSize.width, height: bandHeight });
  return () => undefined;
}
