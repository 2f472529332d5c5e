import Glyph, { type GlyphProps } from './Glyph';

const shapes = [
  'M 70 20 L 120 75 L 82 75 L 82 130 A 28 28 0 0 0 110 158 L 170 158 L 170 182 L 110 182 A 52 52 0 0 1 58 130 L 58 75 L 20 75 Z',
];

/** A return arrow pointing up, its shaft ending in a hook that bends right at the bottom. */
export default function ActionBackIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
