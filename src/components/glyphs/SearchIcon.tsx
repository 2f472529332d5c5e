import Glyph, { type GlyphProps } from './Glyph';
import { circle, placed, polygon } from './shapes';

const shapes = [
  `${circle(85, 85, 55)} ${circle(85, 85, 38)}`,
  polygon(
    placed(
      [
        [56, -13],
        [132, -13],
        [132, 13],
        [56, 13],
      ],
      85,
      85,
      45,
    ),
  ),
];

/** A magnifying glass: a ring with a handle towards the lower right. */
export default function SearchIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
