/*
 * Draws a loudspeaker and two bands through `Glyph`; both bands are centred on (95, 100), the
 * middle of the cone's edge.
 */
import Glyph, { type GlyphProps } from './Glyph';
import { arcBand, polygon } from './shapes';

const shapes = [
  polygon([
    [15, 75],
    [50, 75],
    [95, 35],
    [95, 165],
    [50, 125],
    [15, 125],
  ]),
  arcBand(95, 100, 28, 42, -45, 45),
  arcBand(95, 100, 58, 72, -50, 50),
];

/** A loudspeaker with two sound waves. */
export default function SoundOnIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
