import Glyph, { type GlyphProps } from './Glyph';
import { circle, rect } from './shapes';

const shapes = [`${circle(100, 100, 90)} ${rect(88, 38, 24, 82)} ${circle(100, 148, 13)}`];

/** A solid disc with an exclamation mark cut out. */
export default function WarningIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
