/*
 * Passes a single six-corner outline to `Glyph`; the path is built once, at module load.
 */
import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

const shapes = [
  polygon([
    [20, 105],
    [45, 80],
    [80, 115],
    [155, 40],
    [180, 65],
    [80, 165],
  ]),
];

/** A tick. */
export default function ConfirmIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
