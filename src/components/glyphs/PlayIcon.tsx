import Glyph, { type GlyphProps } from './Glyph';
import { circle, polygon } from './shapes';

const shapes = [
  `${circle(100, 100, 90)} ${polygon([
    [78, 55],
    [145, 100],
    [78, 145],
  ])}`,
];

/** A solid disc with a right-pointing triangle cut out. */
export default function PlayIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
