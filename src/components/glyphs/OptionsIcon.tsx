/*
 * Builds a 32-corner outline around (100, 100) and puts the hole in the same path for the even-odd
 * fill.
 */
import Glyph, { type GlyphProps } from './Glyph';
import { circle, polygon } from './shapes';

/**
 * For i = 5, tooth 1 and corner 1 give radius 92 at 45 - 9 = 36 degrees.
 */
const shapes = [
  `${polygon(
    Array.from({ length: 32 }, (_, i) => {
      // Each of the eight teeth takes four corners: two out at the tip, two in at the root.
      const tooth = Math.floor(i / 4);
      const corner = i % 4;
      const r = corner === 1 || corner === 2 ? 92 : 70;
      const a = ((tooth * 45 + [-16, -9, 9, 16][corner]) * Math.PI) / 180;
      return [100 + r * Math.cos(a), 100 + r * Math.sin(a)] as const;
    }),
  )} ${circle(100, 100, 30)}`,
];

/** A cog wheel with a circular hole. */
export default function OptionsIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
