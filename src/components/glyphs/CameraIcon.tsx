import Glyph, { type GlyphProps } from './Glyph';
import { circle } from './shapes';

const shapes = [
  `M 15 67 Q 15 55 27 55 L 68 55 L 80 35 L 120 35 L 132 55 L 173 55 Q 185 55 185 67 L 185 158 Q 185 170 173 170 L 27 170 Q 15 170 15 158 Z ${circle(100, 112, 42)} ${circle(100, 112, 28)}`,
];

/** A camera body with a lens ring and a viewfinder bump. */
export default function CameraIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
