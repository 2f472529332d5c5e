/*
 * Builds the pictures as SVG text by stacking fragments, back layer first, and exports them as a
 * list of drawings. The two banners share one 1200 by 480 canvas, while the ring and the badges
 * use a 100 by 100 grid. Everything is worked out once, when the module loads. The badge constants
 * therefore have to stand above the list that reads them, whereas the banner and ring functions
 * are hoisted and could stand anywhere.
 */
import { svgDocument, type Drawing } from './drawing';

/** Home's banners, the download ring and the package tile's badge pictures. */

const BANNER_W = 1200;
const BANNER_H = 480;

/**
 * Here gap is the distance from one column's left edge to the next, not the space between them; a
 * column takes 45% of it. With x 455, count 6 and gap 52 the columns are 23.4 wide, start at 455,
 * 507 and so on to 715, and end at 738.4, inside the museum wall that ends at 770. A count of 0
 * gives an empty string.
 */
function columns(x: number, count: number, gap: number, top: number, bottom: number): string {
  let body = '';
  for (let i = 0; i < count; i += 1) {
    body += `<rect x="${x + i * gap}" y="${top}" width="${gap * 0.45}" height="${bottom - top}" fill="#f4efe4"/>`;
  }
  return body;
}

/** A museum front among green hills under a soft morning sky. */
function ukBanner(): string {
  const sky = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a9d4ee"/><stop offset="1" stop-color="#e8f4fb"/></linearGradient></defs>
<rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#sky)"/>
<circle cx="1020" cy="110" r="60" fill="#fff3c4"/>
<ellipse cx="240" cy="110" rx="90" ry="26" fill="#ffffff" opacity="0.85"/>
<ellipse cx="700" cy="80" rx="120" ry="30" fill="#ffffff" opacity="0.8"/>`;
  // The paler far hill comes first so the darker near one overlaps it. Both close along a literal
  // 480, so a new BANNER_H needs these paths changed too.
  const hills = `<path d="M0 330 Q200 250 420 320 T860 300 T1200 310 V480 H0 Z" fill="#8cc084"/>
<path d="M0 380 Q260 320 560 380 T1200 370 V480 H0 Z" fill="#6aa862"/>`;
  // The door follows the columns because it spans x 575 to 625 and has to cover the inner edges of
  // the two middle ones.
  const museum = `<rect x="430" y="250" width="340" height="120" fill="#e9e1cf"/>
${columns(455, 6, 52, 262, 370)}
<polygon points="410,250 600,170 790,250" fill="#d8ccb2"/>
<rect x="410" y="244" width="380" height="12" fill="#cbbd9f"/>
<rect x="400" y="370" width="400" height="16" fill="#cbbd9f"/>
<rect x="575" y="310" width="50" height="60" rx="24" fill="#8a6f4d"/>`;
  // Odd positions get a tree 10 higher with a crown 6 wider in radius: the one at 210 has its
  // crown at y 305 with radius 40, the one at 120 at y 315 with radius 34.
  const trees = [120, 210, 960, 1070]
    .map(
      (x, i) =>
        `<rect x="${x - 6}" y="${330 - (i % 2) * 10}" width="12" height="40" fill="#6b4f32"/><circle cx="${x}" cy="${315 - (i % 2) * 10}" r="${34 + (i % 2) * 6}" fill="#4f8f4a"/>`,
    )
    .join('');
  return svgDocument(BANNER_W, BANNER_H, sky + hills + museum + trees);
}

/** Shophouses and towers by the water under a warm evening sky. */
function sgBanner(): string {
  const sky = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f6b98a"/><stop offset="1" stop-color="#fde7c8"/></linearGradient></defs>
<rect width="${BANNER_W}" height="${BANNER_H}" fill="url(#sky)"/>
<circle cx="220" cy="150" r="70" fill="#fff0c8"/>`;
  // Each entry is left edge, top and width. The height is 340 minus the top, so every tower stands
  // on the waterline: a top of 120 gives 220.
  const towers = [
    [560, 120, 70],
    [650, 160, 60],
    [730, 100, 80],
    [830, 180, 60],
    [900, 140, 70],
  ]
    .map(
      ([x, top, w]) =>
        `<rect x="${x}" y="${top}" width="${w}" height="${340 - top}" fill="#b9a6b8"/>`,
    )
    .join('');
  // The index picks the wall colour, so the colour list must be as long as the list of positions.
  const houses = [40, 150, 260, 370]
    .map(
      (x, i) =>
        `<rect x="${x}" y="250" width="100" height="90" fill="${['#f2d0a4', '#c9e4ca', '#f5c6c6', '#cfe0f3'][i]}"/><polygon points="${x - 8},250 ${x + 50},215 ${x + 108},250" fill="#b5523b"/><rect x="${x + 35}" y="290" width="30" height="50" fill="#7a5a3e"/>`,
    )
    .join('');
  const water = `<rect y="340" width="${BANNER_W}" height="140" fill="#5aa3b5"/>
<path d="M0 380 Q150 370 300 380 T600 380 T900 380 T1200 380" stroke="#8fc7d4" stroke-width="6" fill="none"/>
<path d="M0 430 Q150 420 300 430 T600 430 T900 430 T1200 430" stroke="#8fc7d4" stroke-width="6" fill="none"/>`;
  const palms = [1040, 1130]
    .map(
      (x) =>
        `<rect x="${x - 5}" y="230" width="10" height="110" fill="#7a5a3e"/><path d="M${x} 230 q-60 -10 -80 30 M${x} 230 q60 -10 80 30 M${x} 230 q-30 -40 -70 -30 M${x} 230 q30 -40 70 -30" stroke="#3f8a4f" stroke-width="14" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  return svgDocument(BANNER_W, BANNER_H, sky + towers + houses + water + palms);
}

/** Three quarters of a ring, so a turn of it reads as progress. */
function ring(): string {
  // The arc runs clockwise from the top (50, 8) to the left (8, 50). Both circles are centred on
  // (50, 50), so turning the picture about its middle does not make it wobble.
  return svgDocument(
    100,
    100,
    `<circle cx="50" cy="50" r="42" stroke="#ffffff" stroke-opacity="0.35" stroke-width="8" fill="none"/>
<path d="M50 8 A42 42 0 1 1 8 50" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  );
}

/**
 * Adds no background, so whatever lies behind the badge shows around the white strokes.
 */
const badge = (body: string) => svgDocument(100, 100, body);

const tick = badge(
  `<path d="M24 52 L42 70 L76 32" stroke="#ffffff" stroke-width="11" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const downArrow = badge(
  `<path d="M50 22 V66 M30 48 L50 68 L70 48" stroke="#ffffff" stroke-width="10" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M28 80 H72" stroke="#ffffff" stroke-width="8" stroke-linecap="round"/>`,
);

const clock = badge(
  `<circle cx="50" cy="50" r="32" stroke="#ffffff" stroke-width="8" fill="none"/>
<path d="M50 32 V52 L63 60" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The banners are JPEG, which has no transparency; their sky fills the whole canvas. The ring and
 * badges are PNG and keep their clear ground.
 */
export const drawings: Drawing[] = [
  { path: 'home/UK_banner.jpg', svg: ukBanner(), width: BANNER_W },
  { path: 'home/SG_banner.jpg', svg: sgBanner(), width: BANNER_W },
  { path: 'intro-download-progress.png', svg: ring(), width: 200 },
  { path: 'new_icons/icon-downloaded.png', svg: tick, width: 120 },
  { path: 'new_icons/icon-download.png', svg: downArrow, width: 120 },
  { path: 'new_icons/icon-waiting.png', svg: clock, width: 120 },
];
