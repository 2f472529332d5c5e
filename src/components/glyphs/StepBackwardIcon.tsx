import Glyph, { type GlyphProps } from './Glyph';
import { polygon, rect } from './shapes';

const shapes = [
  rect(30, 30, 28, 140),
  polygon([
    [58, 100],
    [170, 30],
    [170, 170],
  ]),
];

/** A bar at the left and a solid triangle pointing left against it. */
export default function StepBackwardIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
