import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

const shapes = [
  polygon([
    [15, 100],
    [75, 45],
    [75, 85],
    [185, 85],
    [185, 115],
    [75, 115],
    [75, 155],
  ]),
];

/** A straight arrow pointing left, with a triangular head and a long shaft. */
export default function ArrowIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
