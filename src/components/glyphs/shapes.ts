/** Small builders of path data on the glyphs' 200 by 200 grid. */

type Point = readonly [number, number];

const fixed = (n: number) => Number(n.toFixed(2));

/** A closed outline through the points. */
export function polygon(points: readonly Point[]): string {
  return `M ${points.map(([x, y]) => `${fixed(x)} ${fixed(y)}`).join(' L ')} Z`;
}

/** A full circle as two half arcs. */
export function circle(cx: number, cy: number, r: number): string {
  return `M ${cx + r} ${cy} A ${r} ${r} 0 1 0 ${cx - r} ${cy} A ${r} ${r} 0 1 0 ${cx + r} ${cy} Z`;
}

/** A rectangle from its top-left corner. */
export function rect(x: number, y: number, w: number, h: number): string {
  return polygon([
    [x, y],
    [x + w, y],
    [x + w, y + h],
    [x, y + h],
  ]);
}

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Points along a circle from angle `from` to `to` (degrees, clockwise on screen). */
export function arcPoints(cx: number, cy: number, r: number, from: number, to: number): Point[] {
  const steps = Math.max(2, Math.ceil(Math.abs(to - from) / 5));
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = rad(from + ((to - from) * i) / steps);
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/** A curved band between radii `inner` and `outer`, from angle `from` to `to`. */
export function arcBand(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  return polygon([...arcPoints(cx, cy, outer, from, to), ...arcPoints(cx, cy, inner, to, from)]);
}

/** The points turned by `degrees` about (cx, cy), then moved there. */
export function placed(points: readonly Point[], cx: number, cy: number, degrees: number): Point[] {
  const c = Math.cos(rad(degrees));
  const s = Math.sin(rad(degrees));
  return points.map(([x, y]) => [cx + x * c - y * s, cy + x * s + y * c] as const);
}

/** The part of convex polygon `subject` inside convex polygon `clip` (both wound the same way). */
export function clipConvex(subject: readonly Point[], clip: readonly Point[]): Point[] {
  let out: Point[] = [...subject];
  clip.forEach((a, i) => {
    const b = clip[(i + 1) % clip.length];
    const side = ([x, y]: Point) => (b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]);
    const cross = (p: Point, q: Point): Point => {
      const t = side(p) / (side(p) - side(q));
      return [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
    };
    const input = out;
    out = [];
    input.forEach((p, j) => {
      const q = input[(j + 1) % input.length];
      if (side(p) >= 0) out.push(p);
      if (side(p) >= 0 !== side(q) >= 0) out.push(cross(p, q));
    });
  });
  return out;
}
