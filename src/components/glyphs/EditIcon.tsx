/*
 * Draws two outlines through `Glyph`, both laid out along the x axis.
 */
import Glyph, { type GlyphProps } from './Glyph';
import { placed, polygon } from './shapes';

/**
 * Both parts need the same placement: the tip lands on (20, 180) and -45 degrees aims +x up and
 * right.
 */
const shapes = [
  polygon(
    placed(
      [
        [0, 0],
        [35, -20],
        [150, -20],
        [150, 20],
        [35, 20],
      ],
      20,
      180,
      -45,
    ),
  ),
  polygon(
    placed(
      [
        [160, -20],
        [198, -20],
        [198, 20],
        [160, 20],
      ],
      20,
      180,
      -45,
    ),
  ),
];

/** A pencil pointing to the lower left, with a separate cap. */
export default function EditIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
