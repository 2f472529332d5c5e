/*
 * Makes the video controls' glyphs and the two gradient strips, each as a drawing whose file name
 * comes from its short name. Line glyphs share one set of stroke attributes, while solid shapes
 * set their own fill. Both helpers and the stroke text are constants or functions used by the list
 * at the end, which is built at load.
 */
import { type Drawing, svgDocument } from './drawing';

// The video surface's pictures: white glyphs on clear ground, drawn on a 48-unit grid.
const stroke =
  'fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';

/**
 * The default width of 96 gives two pixels per grid unit; the loader and error glyphs ask for 128.
 */
const glyph = (name: string, body: string, width = 96): Drawing => ({
  path: `video/${name}.png`,
  svg: svgDocument(48, 48, body),
  width,
});

/** Black fading to clear, top to bottom (or the other way for the bottom bar). */
function shade(name: string, darkAtTop: boolean): Drawing {
  // Opacity at the top and at the bottom: true gives 0.75 fading to 0. The strip is only 8 wide
  // because nothing in it varies from side to side.
  const [from, to] = darkAtTop ? ['0.75', '0'] : ['0', '0.75'];
  return {
    path: `video/${name}.png`,
    svg: svgDocument(
      8,
      64,
      `<defs><linearGradient id="${name}" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="#000000" stop-opacity="${from}"/>` +
        `<stop offset="1" stop-color="#000000" stop-opacity="${to}"/></linearGradient></defs>` +
        `<rect width="8" height="64" fill="url(#${name})"/>`,
    ),
    width: 8,
  };
}

export const drawings: Drawing[] = [
  shade('top_shade', true),
  shade('bottom_shade', false),
  glyph('back', `<path d="M30 10 L16 24 L30 38" ${stroke}/>`),
  glyph(
    'volume',
    `<path d="M8 19 H15 L25 10 V38 L15 29 H8 Z" fill="#FFFFFF"/>` +
      `<path d="M31 18 Q35 24 31 30 M36 13 Q43 24 36 35" ${stroke}/>`,
  ),
  glyph(
    'expand',
    `<path d="M10 20 V10 H20 M28 10 H38 V20 M38 28 V38 H28 M20 38 H10 V28" ${stroke}/>`,
  ),
  glyph(
    'shrink',
    `<path d="M20 10 V20 H10 M38 20 H28 V10 M28 38 V28 H38 M10 28 H20 V38" ${stroke}/>`,
  ),
  glyph('play', `<path d="M15 9 L38 24 L15 39 Z" fill="#FFFFFF"/>`),
  glyph(
    'pause',
    `<rect x="12" y="10" width="8" height="28" rx="2" fill="#FFFFFF"/>` +
      `<rect x="28" y="10" width="8" height="28" rx="2" fill="#FFFFFF"/>`,
  ),
  glyph(
    'loader',
    `<path d="M24 6 A18 18 0 1 1 6 24" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
    128,
  ),
  glyph(
    'error',
    `<rect x="7" y="11" width="34" height="26" rx="3" ${stroke}/>` +
      `<path d="M13 11 V37 M35 11 V37" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
      `<path d="M6 42 L42 6" fill="none" stroke="#FF4D4D" stroke-width="5" stroke-linecap="round"/>`,
    128,
  ),
];
