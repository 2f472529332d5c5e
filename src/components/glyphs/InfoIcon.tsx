import Glyph, { type GlyphProps } from './Glyph';
import { circle, rect } from './shapes';

const shapes = [`${circle(100, 100, 90)} ${circle(100, 56, 13)} ${rect(89, 80, 22, 74)}`];

/** A solid disc with a lower-case letter i cut out. */
export default function InfoIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
