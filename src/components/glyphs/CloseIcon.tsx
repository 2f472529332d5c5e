/*
 * Draws one closed outline of twelve corners through `Glyph`; the four inner corners lie 25 from
 * the centre (100, 100).
 */
import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

const shapes = [
  polygon([
    [20, 45],
    [45, 20],
    [100, 75],
    [155, 20],
    [180, 45],
    [125, 100],
    [180, 155],
    [155, 180],
    [100, 125],
    [45, 180],
    [20, 155],
    [75, 100],
  ]),
];

/** A bold X from corner to corner. */
export default function CloseIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
