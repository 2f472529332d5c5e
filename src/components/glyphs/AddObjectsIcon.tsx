import Glyph, { type GlyphProps } from './Glyph';
import { arcPoints, circle, polygon } from './shapes';

/** A band around the dot from angle `from` to `to`, ending in an arrow head. */
function circlingArrow(from: number, to: number): string {
  const head = (r: number, a: number) => arcPoints(100, 100, r, a, a)[0];
  return polygon([
    ...arcPoints(100, 100, 66, from, to),
    head(78, to),
    head(58, to + 24),
    head(38, to),
    ...arcPoints(100, 100, 50, to, from),
  ]);
}

const shapes = [circle(100, 100, 14), circlingArrow(20, 160), circlingArrow(200, 340)];

/** Two curved arrows circling a dot. */
export default function AddObjectsIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
