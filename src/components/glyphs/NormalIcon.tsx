import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

const shapes = [
  `${polygon([
    [20, 40],
    [120, 100],
    [20, 160],
  ])} ${polygon([
    [36, 68],
    [88, 100],
    [36, 132],
  ])}`,
  polygon([
    [130, 40],
    [150, 40],
    [190, 100],
    [150, 160],
    [130, 160],
    [170, 100],
  ]),
];

/** The outline of a right-pointing triangle followed by one chevron. */
export default function NormalIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
