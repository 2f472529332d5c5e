import { positions, type LayoutSize } from '../../src/museum/browser/positions';
import { svgDocument, type Drawing } from './drawing';

/** The object browser's pictures: the three layouts, the category button and the display kinds. */

const PINK = '#E3008C';
const DARK = '#9C2063';
const SOFT = '#f0deeb';

/** A layout drawn from the browser's own tile places, so it shows the real arrangement. */
function layout(size: LayoutSize): string {
  // A landscape phone's window; the tiles take the top 85 % of it.
  const W = 400;
  const H = 225;
  const tiles = positions(W, H, size)
    .map((p, slot) => {
      const cx = p.x + p.width / 2;
      const cy = p.y + p.height / 2;
      const fill = slot === 0 ? PINK : SOFT;
      return `<rect x="${p.x}" y="${p.y}" width="${p.width}" height="${p.height}" rx="8" fill="${fill}" stroke="${DARK}" stroke-width="6" transform="rotate(${p.tilt} ${cx} ${cy})"/>`;
    })
    .reverse()
    .join('');
  return svgDocument(W + 20, 200, `<g transform="translate(10 4)">${tiles}</g>`);
}

/** Four small squares in a grid: the way back to the categories. */
function category(): string {
  const cell = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="78" height="78" rx="14" fill="${PINK}"/>`;
  return svgDocument(200, 200, cell(16, 16) + cell(106, 16) + cell(16, 106) + cell(106, 106));
}

/** A small tree with a round crown and a few hanging pictures. */
function tree(): string {
  return svgDocument(
    200,
    200,
    `<rect x="88" y="110" width="24" height="80" rx="6" fill="#8a6034"/>
<circle cx="100" cy="80" r="70" fill="#5da34a"/>
<rect x="52" y="60" width="30" height="24" fill="#fff" stroke="${DARK}" stroke-width="4"/>
<rect x="112" y="84" width="30" height="24" fill="#fff" stroke="${DARK}" stroke-width="4"/>
<rect x="84" y="28" width="30" height="24" fill="#fff" stroke="${DARK}" stroke-width="4"/>`,
  );
}

/** A line with pegged pictures and a small sun. */
function timeline(): string {
  const card = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="40" height="32" fill="#fff" stroke="${DARK}" stroke-width="4"/>`;
  return svgDocument(
    200,
    200,
    `<circle cx="160" cy="40" r="24" fill="#ffc845"/>
<path d="M6 92 Q100 124 194 92" stroke="#5f6770" stroke-width="6" fill="none"/>
${card(26, 100)}${card(80, 112)}${card(134, 100)}`,
  );
}

/** An open box seen from the front, with pictures standing in it. */
function box(): string {
  return svgDocument(
    200,
    200,
    `<rect x="52" y="46" width="44" height="56" fill="#fff" stroke="${DARK}" stroke-width="4" transform="rotate(-8 74 74)"/>
<rect x="104" y="40" width="44" height="60" fill="#fff" stroke="${DARK}" stroke-width="4" transform="rotate(7 126 70)"/>
<path d="M20 90 L180 90 L166 186 L34 186 Z" fill="#c8975e" stroke="#8a6034" stroke-width="6"/>
<path d="M20 90 L180 90" stroke="#8a6034" stroke-width="10"/>`,
  );
}

export const drawings: Drawing[] = [
  ...([4, 5, 6] as const).map((size) => ({
    path: `museum_memories/layout_size/layout-${size}.png`,
    svg: layout(size),
    width: 400,
  })),
  { path: 'my_memories/icon-category.png', svg: category(), width: 160 },
  { path: 'museum_memories/menu/tree.png', svg: tree(), width: 160 },
  { path: 'museum_memories/menu/timeline.png', svg: timeline(), width: 160 },
  { path: 'museum_memories/menu/box.png', svg: box(), width: 160 },
];
