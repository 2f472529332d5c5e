import Glyph, { type GlyphProps } from './Glyph';
import { polygon, rect } from './shapes';

const shapes = [
  `${polygon([
    [45, 62],
    [155, 62],
    [145, 185],
    [55, 185],
  ])} ${rect(68, 82, 12, 82)} ${rect(94, 82, 12, 82)} ${rect(120, 82, 12, 82)}`,
  rect(30, 38, 140, 16),
  polygon([
    [78, 38],
    [78, 18],
    [122, 18],
    [122, 38],
    [110, 38],
    [110, 29],
    [90, 29],
    [90, 38],
  ]),
];

/** A bin with three slots and a lid with a handle. */
export default function DeleteIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
