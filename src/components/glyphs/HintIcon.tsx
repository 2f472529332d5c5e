import Glyph, { type GlyphProps } from './Glyph';
import { arcBand, circle, rect } from './shapes';

const shapes = [
  `${circle(100, 100, 90)} ${arcBand(100, 76, 18, 38, 180, 450)} ${rect(90, 116, 20, 22)} ${circle(100, 158, 12)}`,
];

/** A solid disc with a question mark cut out. */
export default function HintIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
