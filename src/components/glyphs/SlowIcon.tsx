/*
 * Joins two nested triangles in one path string, so the even-odd fill in `Glyph` leaves the inner
 * one empty.
 */
import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

const shapes = [
  `${polygon([
    [40, 30],
    [170, 100],
    [40, 170],
  ])} ${polygon([
    [58, 62],
    [132, 100],
    [58, 138],
  ])}`,
];

/** The outline of a right-pointing triangle. */
export default function SlowIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
