import Glyph, { type GlyphProps } from './Glyph';
import { placed, polygon, rect } from './shapes';

/** An arrow pointing along +x, centred on the origin. */
const arrow = [
  [-26, -6],
  [4, -6],
  [4, -17],
  [26, 0],
  [4, 17],
  [4, 6],
  [-26, 6],
] as const;

const shapes = [
  `${rect(15, 15, 80, 80)} ${polygon(placed(arrow, 55, 55, 45))}`,
  `${rect(105, 105, 80, 80)} ${polygon(placed(arrow, 145, 145, 225))}`,
];

/** Two offset squares, each cut by an arrow pointing towards the other. */
export default function SwapIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
