/*
 * Draws the pink and white control pictures: two round module icons, a bin and a pair of scroll
 * tabs. The icon figures are fragments laid over a shared disc, while the bin is a complete
 * document on clear ground. The constants are evaluated in order, so the colours come first and
 * the exported list last.
 */
import { svgDocument, type Drawing } from './drawing';

const PINK = '#E3008C';
const WHITE = '#FFFFFF';

/** A pink disc holding a white figure, on a 200 grid. */
function disc(figure: string): string {
  return svgDocument(200, 200, `<circle cx="100" cy="100" r="96" fill="${PINK}"/>${figure}`);
}

/**
 * Each y is the middle of a bar, so 66 gives a bar from 57 to 75, and the gaps between bars are
 * 16.
 */
const lines = [66, 100, 134]
  .map((y) => `<rect x="55" y="${y - 9}" width="90" height="18" rx="9" fill="${WHITE}"/>`)
  .join('');

const play = `<path d="M80 58 L148 100 L80 142 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="8" stroke-linejoin="round"/>`;

/**
 * With the even-odd rule the three slots become holes in the body, so the background shows through
 * them.
 */
const bin = svgDocument(
  200,
  200,
  `<g fill="${WHITE}">` +
    `<rect x="78" y="18" width="44" height="12" rx="4"/>` +
    `<rect x="30" y="32" width="140" height="18" rx="6"/>` +
    `<path fill-rule="evenodd" d="M44 60 H156 L146 182 H54 Z M70 80 V164 H82 V80 Z M94 80 V164 H106 V80 Z M118 80 V164 H130 V80 Z"/>` +
    `</g>`,
);

/** A tab rounded on its inner side, with a chevron pointing the way it moves. */
function paddle(direction: 'left' | 'right'): string {
  // The two outlines mirror each other, x becoming 120 - x, as do the chevrons below; change them
  // in pairs.
  const tab =
    direction === 'left'
      ? 'M0 20 Q0 0 20 0 H70 Q120 0 120 50 V190 Q120 240 70 240 H20 Q0 240 0 220 Z'
      : 'M120 20 Q120 0 100 0 H50 Q0 0 0 50 V190 Q0 240 50 240 H100 Q120 240 120 220 Z';
  const chevron = direction === 'left' ? 'M74 80 L40 120 L74 160' : 'M46 80 L80 120 L46 160';
  return svgDocument(
    120,
    240,
    `<path d="${tab}" fill="${PINK}"/>` +
      `<path d="${chevron}" fill="none" stroke="${WHITE}" stroke-width="16" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

export const drawings: Drawing[] = [
  { path: 'new_icons/icon-module-content.png', svg: disc(lines), width: 200 },
  { path: 'new_icons/icon-module-video.png', svg: disc(play), width: 200 },
  { path: 'new_icons/icon-bin-white.png', svg: bin, width: 200 },
  { path: 'profile/scroll-left.png', svg: paddle('left'), width: 120 },
  { path: 'profile/scroll-right.png', svg: paddle('right'), width: 120 },
];
