/*
 * Draws the folder's back and its slanted front through `Glyph` as two separate outlines, with a
 * narrow gap between them.
 */
import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

const shapes = [
  polygon([
    [20, 40],
    [75, 40],
    [90, 55],
    [165, 55],
    [165, 75],
    [55, 75],
    [35, 160],
    [20, 160],
  ]),
  polygon([
    [60, 85],
    [185, 85],
    [160, 160],
    [40, 160],
  ]),
];

/** An open folder. */
export default function GalleryIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
