import Glyph, { type GlyphProps } from './Glyph';
import { clipConvex, placed, polygon } from './shapes';

const box = [
  [25, 75],
  [60, 75],
  [60, 125],
  [25, 125],
] as const;
const cone = [
  [60, 75],
  [105, 35],
  [105, 165],
  [60, 125],
] as const;
const bar = placed(
  [
    [-80, -9],
    [80, -9],
    [80, 9],
    [-80, 9],
  ],
  72,
  100,
  -45,
);
// A wider band cut from the loudspeaker leaves a clear gap on each side of the bar.
const gap = placed(
  [
    [-95, -17],
    [95, -17],
    [95, 17],
    [-95, 17],
  ],
  72,
  100,
  -45,
);

const shapes = [
  ...[box, cone].map((part) => {
    const cut = clipConvex(gap, part);
    return cut.length > 2 ? `${polygon(part)} ${polygon(cut)}` : polygon(part);
  }),
  polygon(bar),
];

/** A loudspeaker struck through by a diagonal bar. */
export default function SoundOffIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
