/** One tile's place in the browser's tile area: left edge, top edge, size and tilt in degrees. */
export interface TilePosition {
  x: number;
  y: number;
  width: number;
  height: number;
  tilt: number;
}

export type LayoutSize = 4 | 5 | 6;

export type LayoutPositions = Record<LayoutSize, TilePosition[]>;

/** Heights of the selected and the small tiles per layout size, as parts of the window height. */
const heights: Record<LayoutSize, { selected: number; small: number }> = {
  4: { selected: 0.7, small: 0.25 },
  5: { selected: 0.47, small: 0.28 },
  6: { selected: 0.47, small: 0.28 },
};

type Place = [x: number, y: number, tilt: number];

function places(size: LayoutSize, W: number, H: number, sw: number, nw: number): Place[] {
  if (size === 4) {
    return [
      [0.36 * W - sw / 2, 0.06 * H, 0],
      [0.67 * W - nw / 2 + sw / 4, 0.02 * H, 0],
      [0.69 * W - nw / 2 + sw / 4, 0.29 * H, 0],
      [0.67 * W - nw / 2 + sw / 4, 0.56 * H, 0],
    ];
  }
  const top = size === 5 ? 0.15 : 0.1;
  const first: Place[] = [
    [0.5 * W - sw / 2, 0.02 * H, 0],
    [0.25 * W - nw / 2 - sw / 4, top * H, -7],
    [0.75 * W - nw / 2 + sw / 4, top * H, 7],
  ];
  if (size === 5) {
    return [...first, [0.5 * W - 1.6 * nw, 0.52 * H, 5], [0.5 * W + 0.6 * nw, 0.52 * H, -5]];
  }
  return [
    ...first,
    [0.25 * W - nw / 2 - sw / 4, 0.5 * H, 7],
    [0.5 * W - nw / 2, 0.51 * H, 0],
    [0.75 * W - nw / 2 + sw / 4, 0.5 * H, -7],
  ];
}

/** The tile places of one layout size for a window of W x H; slot 0 is the selected tile. */
export function positions(W: number, H: number, size: LayoutSize): TilePosition[] {
  const sh = heights[size].selected * H;
  const nh = heights[size].small * H;
  const sw = (sh * 4) / 3;
  const nw = (nh * 4) / 3;
  return places(size, W, H, sw, nw).map(([x, y, tilt], slot) => {
    const width = slot === 0 ? sw : nw;
    // A narrow window (a 4:3 tablet) would push the outer tiles, with their tilted corners,
    // past its edges.
    const margin = width * 0.05;
    const inside = Math.min(Math.max(x, margin), W - width - margin);
    return { x: inside, y, width, height: slot === 0 ? sh : nh, tilt };
  });
}

/** The places of every layout size for a window of W x H. */
export function allPositions(W: number, H: number): LayoutPositions {
  return { 4: positions(W, H, 4), 5: positions(W, H, 5), 6: positions(W, H, 6) };
}

/** A stored layout size as one the browser can draw; anything else falls back to 5. */
export function layoutSizeOf(value: unknown): LayoutSize {
  return value === 4 || value === 6 ? value : 5;
}
