/** A laid-out box: left, top, width and height. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Offsets {
  x: number;
  y: number;
  xScale?: number;
  yScale?: number;
}

/** The distance from a tile's box to the selected place's box, and the scale between them. */
export function calculateOffsets(own: Box | undefined, target: Box | undefined): Offsets {
  if (!own || !target) return { x: 0, y: 0 };
  return {
    x: target.x - own.x,
    y: target.y - own.y,
    xScale: target.width / own.width,
    yScale: target.height / own.height,
  };
}

export interface Anchored {
  offsets: Offsets;
  tx: number;
  ty: number;
}

const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/** The translation that puts the tile's centre on the centre of the selected place's box. */
export function accountForAnchorPoint(own: Box | undefined, target: Box | undefined): Anchored {
  const offsets = calculateOffsets(own, target);
  let tx = offsets.x;
  let ty = offsets.y;
  if (target) {
    tx += target.width / 2 - (own?.width ?? NaN) / 2;
    ty += target.height / 2 - (own?.height ?? NaN) / 2;
  }
  return { offsets, tx: finite(tx), ty: finite(ty) };
}

/** A scale factor the transform can use: 1 until it has been measured. */
export function measuredScale(scale: number | undefined): number {
  return scale !== undefined && Number.isFinite(scale) && scale > 0 ? scale : 1;
}
