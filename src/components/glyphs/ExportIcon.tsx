import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

const shapes = [
  polygon([
    [20, 15],
    [115, 15],
    [150, 50],
    [150, 80],
    [132, 80],
    [132, 60],
    [105, 60],
    [105, 33],
    [38, 33],
    [38, 167],
    [132, 167],
    [132, 120],
    [150, 120],
    [150, 185],
    [20, 185],
  ]),
  polygon([
    [75, 92],
    [160, 92],
    [160, 72],
    [195, 100],
    [160, 128],
    [160, 108],
    [75, 108],
  ]),
];

/** A page with a folded corner and an arrow pointing out of it to the right. */
export default function ExportIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
