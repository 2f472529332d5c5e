/*
 * Draws a hollow triangle and two equal chevrons, 40 apart, through `Glyph`.
 */
import Glyph, { type GlyphProps } from './Glyph';
import { polygon } from './shapes';

/**
 * Both triangles share one path string, so the even-odd rule cuts the inner one out.
 */
const shapes = [
  `${polygon([
    [10, 45],
    [95, 100],
    [10, 155],
  ])} ${polygon([
    [24, 70],
    [68, 100],
    [24, 130],
  ])}`,
  polygon([
    [105, 45],
    [122, 45],
    [155, 100],
    [122, 155],
    [105, 155],
    [138, 100],
  ]),
  polygon([
    [145, 45],
    [162, 45],
    [195, 100],
    [162, 155],
    [145, 155],
    [178, 100],
  ]),
];

/** The outline of a right-pointing triangle followed by two chevrons. */
export default function FastIcon(props: GlyphProps) {
  return <Glyph {...props} shapes={shapes} />;
}
