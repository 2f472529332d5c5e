/*
 * Hands one twelve-corner outline to `Glyph`; its arms are 30 wide and centred on 100, so it is
 * symmetric both ways.
 */
import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

const shapes = [
  polygon([
    [85, 25],
    [115, 25],
    [115, 85],
    [175, 85],
    [175, 115],
    [115, 115],
    [115, 175],
    [85, 175],
    [85, 115],
    [25, 115],
    [25, 85],
    [85, 85],
  ]),
];

/** A plus sign. */
export default function AddPhotoIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
