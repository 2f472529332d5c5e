import Glyph, { type GlyphProps } from './Glyph';

const shapes = [
  'M 20 130 L 75 80 L 75 118 L 130 118 A 28 28 0 0 0 158 90 L 158 30 L 182 30 L 182 90 A 52 52 0 0 1 130 142 L 75 142 L 75 180 Z',
];

/** A return arrow: pointing left, its shaft ending in a hook that bends up at the right. */
export default function BackIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
