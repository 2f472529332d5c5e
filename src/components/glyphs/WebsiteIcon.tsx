import Glyph, { type GlyphProps } from './Glyph';
import { circle, polygon } from './shapes';

/** A letter w, 40 wide and 40 high, from its left edge at `x`, across the middle. */
function letterW(x: number): string {
  const w: [number, number][] = [
    [0, 0],
    [7, 0],
    [12, 26],
    [17, 8],
    [23, 8],
    [28, 26],
    [33, 0],
    [40, 0],
    [31, 40],
    [25, 40],
    [20, 20],
    [15, 40],
    [9, 40],
  ];
  return polygon(w.map(([dx, dy]) => [x + dx, 80 + dy]));
}

const shapes = [`${circle(100, 100, 90)} ${[35, 80, 125].map((x) => letterW(x)).join(' ')}`];

/** A solid disc with the letters www cut out across its middle. */
export default function WebsiteIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
