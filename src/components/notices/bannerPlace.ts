/** A box on the window, in window units. */
export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box): boolean =>
  a.left < b.left + b.width &&
  b.left < a.left + a.width &&
  a.top < b.top + b.height &&
  b.top < a.top + a.height;

/** The narrowest strip beside the controls that still holds a readable notice. */
const NARROWEST = 1 / 5;

/**
 * Where the banner can lie without covering any of `obstacles` (the open dialog's or screen's
 * controls and titles): the top edge when it is free, else the highest free full-width band
 * (below a title bar, say, or at the bottom edge), else the highest free place in the wider
 * strip beside all the controls. When nothing is free it keeps the top edge.
 */
export function placeBanner(
  window: { width: number; height: number },
  bandHeight: number,
  obstacles: readonly Box[],
): Box {
  const lowest = Math.max(0, window.height - bandHeight);
  const tops = [0, lowest, ...obstacles.map((box) => box.top + box.height)]
    .filter((top) => top >= 0 && top <= lowest)
    .sort((a, b) => a - b);
  const freeIn = (left: number, width: number): Box | undefined =>
    tops
      .map((top) => ({ left, top, width, height: bandHeight }))
      .find((band) => !obstacles.some((box) => overlaps(band, box)));

  const full = freeIn(0, window.width);
  if (full) return full;
  const leftEdge = Math.min(...obstacles.map((box) => box.left));
  const rightEdge = Math.max(...obstacles.map((box) => box.left + box.width));
  const strips = [
    { left: 0, width: leftEdge },
    { left: rightEdge, width: window.width - rightEdge },
  ]
    .filter((strip) => strip.width >= window.width * NARROWEST)
    .sort((a, b) => b.width - a.width);
  for (const strip of strips) {
    const band = freeIn(strip.left, strip.width);
    if (band) return band;
  }
  return { left: 0, top: 0, width: window.width, height: bandHeight };
}
