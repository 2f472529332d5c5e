/*
 * Composes SVG text for the album pictures from numbers and a few shared colours. Each function
 * draws on a canvas of its own size and hands the body to svgDocument; photo-like parts come from
 * one helper that scales with its box. Shapes are painted in the order they are written, so the
 * order within a body decides what covers what. The exported array calls the functions once, when
 * the module is loaded, and pairs each result with a target path and a pixel width.
 */
import { svgDocument, type Drawing } from './drawing';

/** My Memories: the new-album tile, the book and its page, the playback and layout menus. */

const PINK = '#E3008C';
const DEEP = '#9C2063';
const CREAM = '#fbf6ec';
const COVER = '#8a5a3c';

/** A small landscape photo: sky, sun and two hills, in a frame. */
function snapshot(x: number, y: number, w: number, h: number, tint = '#a9d4ee'): string {
  // Every measure is a fraction of the box, so the photo keeps its look at any size: at width 200
  // the outline is 6 thick and the sun has a radius of 16. The tint colours only the sky; the
  // hills start at 90 % of the height, where the sky ends. The outline is centred on the box edge,
  // so half of it falls outside.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.04}" fill="#ffffff" stroke="${DEEP}" stroke-width="${w * 0.03}"/>
<rect x="${x + w * 0.08}" y="${y + h * 0.1}" width="${w * 0.84}" height="${h * 0.8}" fill="${tint}"/>
<circle cx="${x + w * 0.72}" cy="${y + h * 0.32}" r="${w * 0.08}" fill="#fff3c4"/>
<path d="M${x + w * 0.08} ${y + h * 0.9} L${x + w * 0.35} ${y + h * 0.5} L${x + w * 0.55} ${y + h * 0.75} L${x + w * 0.7} ${y + h * 0.58} L${x + w * 0.92} ${y + h * 0.9} Z" fill="#6aa862"/>`;
}

/**
 * The opacity sits on the group, not on each photo, so the second photo hides the first where they
 * overlap instead of both showing through.
 */
function newActivity(): string {
  const s = 400;
  return svgDocument(
    s,
    s,
    `<rect width="${s}" height="${s}" rx="40" fill="${PINK}"/>
<rect x="20" y="20" width="${s - 40}" height="${s - 40}" rx="28" fill="none" stroke="#ffffff" stroke-width="6" stroke-dasharray="22 14" opacity="0.7"/>
<g opacity="0.28">${snapshot(70, 90, 170, 130, '#ffffff')}${snapshot(160, 170, 170, 130, '#ffffff')}</g>`,
  );
}

function book(): string {
  const w = 1000;
  const h = 500;
  // Eight ruled lines a page, from y = 110 to 390. They run from 60 to 460 on the left and from
  // 540 to 940 on the right, stopping where the shading beside the spine begins.
  const lines = Array.from(
    { length: 8 },
    (_, k) =>
      `<line x1="60" y1="${110 + k * 40}" x2="${w / 2 - 40}" y2="${110 + k * 40}" stroke="#eadfca" stroke-width="2"/><line x1="${w / 2 + 40}" y1="${110 + k * 40}" x2="${w - 60}" y2="${110 + k * 40}" stroke="#eadfca" stroke-width="2"/>`,
  ).join('');
  // The spine is drawn after the pages, because it spans 486 to 514 and has to cover their inner
  // edges at 494 and 506.
  return svgDocument(
    w,
    h,
    `<rect x="0" y="10" width="${w}" height="${h - 20}" rx="24" fill="${COVER}"/>
<path d="M24 28 H${w / 2 - 6} V${h - 22} H24 Z" fill="${CREAM}"/>
<path d="M${w / 2 + 6} 28 H${w - 24} V${h - 22} H${w / 2 + 6} Z" fill="${CREAM}"/>
${lines}
<rect x="${w / 2 - 14}" y="20" width="28" height="${h - 40}" fill="#6b432b"/>
<rect x="${w / 2 - 40}" y="28" width="26" height="${h - 50}" fill="#000000" opacity="0.06"/>
<rect x="${w / 2 + 14}" y="28" width="26" height="${h - 50}" fill="#000000" opacity="0.06"/>`,
  );
}

/**
 * A single page without cover or spine: a faint shadow along the left edge and a darker strip of
 * paper on the right.
 */
function page(): string {
  const s = 500;
  return svgDocument(
    s,
    s,
    `<rect x="0" y="0" width="${s}" height="${s}" rx="6" fill="${CREAM}"/>
<rect x="0" y="0" width="26" height="${s}" fill="#000000" opacity="0.05"/>
<rect x="${s - 8}" y="0" width="8" height="${s}" fill="#e6dac3"/>`,
  );
}

function menuPhotoAlbum(): string {
  const w = 400;
  const h = 300;
  // The right page is a curved path, as if lifting, and is drawn over the cover before the photos
  // are laid on top.
  return svgDocument(
    w,
    h,
    `<rect x="20" y="50" width="${w - 40}" height="${h - 90}" rx="14" fill="${COVER}"/>
<rect x="34" y="62" width="${w / 2 - 40}" height="${h - 114}" fill="${CREAM}"/>
<path d="M${w / 2 + 6} 62 Q${w / 2 + 90} 20 ${w - 40} 70 V${h - 52} Q${w / 2 + 90} ${h - 100} ${w / 2 + 6} ${h - 52} Z" fill="#ffffff" stroke="#e6dac3" stroke-width="3"/>
${snapshot(56, 92, 120, 90)}${snapshot(236, 96, 110, 86, '#f7c6de')}`,
  );
}

function menuCarousel(): string {
  const w = 400;
  const h = 300;
  // The faded side photos come first, so the middle one, from 100 to 300, covers the 18 units by
  // which each of them reaches under it.
  return svgDocument(
    w,
    h,
    `<g opacity="0.55">${snapshot(8, 95, 110, 100)}${snapshot(282, 95, 110, 100, '#f7c6de')}</g>
${snapshot(100, 60, 200, 170)}
<path d="M150 262 h100" stroke="${PINK}" stroke-width="10" stroke-linecap="round"/>
<path d="M236 248 l18 14 l-18 14" fill="none" stroke="${PINK}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

function menuFlippingTiles(): string {
  const w = 400;
  const h = 300;
  const tints = ['#a9d4ee', '#f7c6de', '#c9e7b8', '#fde3a7'];
  let body = '';
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 4; c++) {
      // Tiles are 80 wide and 78 high, so the steps of 90 and 86 leave gaps of 10 and 8 and the
      // grid fills the 400 x 300 canvas with about 25 to spare around it.
      const x = 24 + c * 90;
      const y = 24 + r * 86;
      // Adding row and column shifts the colours by one in each row, so tiles that touch sides
      // never share a colour.
      const tint = tints[(r + c) % 4];
      // One tile is caught in mid-turn: two halves meet at its centre line, x = 244, and together
      // are 32 wide instead of 80.
      if (r === 1 && c === 2) {
        body += `<path d="M${x + 40} ${y} L${x + 56} ${y + 6} V${y + 74} L${x + 40} ${y + 80} Z" fill="${PINK}"/><path d="M${x + 40} ${y} L${x + 24} ${y + 6} V${y + 74} L${x + 40} ${y + 80} Z" fill="${DEEP}"/>`;
      } else {
        body += `<rect x="${x}" y="${y}" width="80" height="78" rx="6" fill="${tint}" stroke="${DEEP}" stroke-width="3"/>`;
      }
    }
  }
  return svgDocument(w, h, body);
}

/** A grid of cols x rows photo places. */
function layout(cols: number, rows: number): string {
  const s = 300;
  const gap = 14;
  // There is a gap before, between and after the columns, hence cols + 1. Three columns give (300
  // - 56) / 3 = 81.3.
  const cw = (s - gap * (cols + 1)) / cols;
  // Places are 4:3 unless the rows would not fit, in which case the height shrinks. For 3 x 2 it
  // is min(61, 129) = 61.
  const ch = Math.min(cw * 0.75, (s - gap * (rows + 1)) / rows);
  // Centres the rows vertically: for 3 x 2, (300 - 122 - 14) / 2 = 82.
  const top = (s - rows * ch - (rows - 1) * gap) / 2;
  // Opacity cycles through 0.55, 0.70 and 0.85 along the diagonals, which sets neighbouring places
  // apart with one colour.
  let body = '';
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++)
      body += `<rect x="${gap + c * (cw + gap)}" y="${top + r * (ch + gap)}" width="${cw}" height="${ch}" rx="6" fill="${PINK}" opacity="${0.55 + 0.15 * ((r + c) % 3)}"/>`;
  return svgDocument(s, s, body);
}

function arrowDown(): string {
  const s = 200;
  return svgDocument(
    s,
    s,
    `<path d="M100 20 V150" stroke="${PINK}" stroke-width="26" stroke-linecap="round"/>
<path d="M45 105 L100 165 L155 105" fill="none" stroke="${PINK}" stroke-width="26" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/**
 * The picture script imports this export by name and resolves each path under Resources/images.
 * Each width equals the canvas width of its drawing, so nothing is scaled. The number in a layout
 * file name is columns times rows, so change both together.
 */
export const drawings: Drawing[] = [
  { path: 'my_memories/NewActivity.png', svg: newActivity(), width: 400 },
  { path: 'my_memories/displays/PhotoAlbum.png', svg: book(), width: 1000 },
  { path: 'my_memories/displays/PhotoAlbumPage.png', svg: page(), width: 500 },
  { path: 'my_memories/menu/PhotoAlbum.png', svg: menuPhotoAlbum(), width: 400 },
  { path: 'my_memories/menu/Carousel.png', svg: menuCarousel(), width: 400 },
  { path: 'my_memories/menu/FlippingTiles.png', svg: menuFlippingTiles(), width: 400 },
  { path: 'my_memories/layout_size/layout-2.png', svg: layout(2, 1), width: 300 },
  { path: 'my_memories/layout_size/layout-6.png', svg: layout(3, 2), width: 300 },
  { path: 'my_memories/layout_size/layout-12.png', svg: layout(4, 3), width: 300 },
  { path: 'new_icons/icon-arrow-down.png', svg: arrowDown(), width: 200 },
];
