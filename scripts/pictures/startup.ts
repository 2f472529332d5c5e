/*
 * Draws one square logo on a 600 grid from three layers joined in order: the pink roundel, the
 * sun, and the white tree on top. The result is exported as a single drawing 512 pixels wide. The
 * area outside the roundel is left unpainted.
 */
import { svgDocument, type Drawing } from './drawing';

/** The app's logo for the splash: a memory tree in a pink roundel under a warm sun. */

const SIDE = 600;

function logo(): string {
  const roundel = `<circle cx="300" cy="300" r="280" fill="#E3008C"/>
<circle cx="300" cy="300" r="250" fill="none" stroke="#ffffff" stroke-width="10" opacity="0.6"/>`;
  const sun = `<circle cx="420" cy="170" r="46" fill="#ffd36b"/>`;
  // The ground bar comes last so that it covers the foot of the trunk, which ends at y 470, inside
  // the bar's 462 to 478.
  const tree = `<path d="M285 470 L290 330 Q300 300 310 330 L315 470 Z" fill="#ffffff"/>
<path d="M296 360 Q250 330 230 290" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round"/>
<path d="M304 350 Q350 320 372 282" stroke="#ffffff" stroke-width="14" fill="none" stroke-linecap="round"/>
<circle cx="300" cy="240" r="78" fill="#ffffff"/>
<circle cx="218" cy="282" r="56" fill="#ffffff"/>
<circle cx="382" cy="276" r="58" fill="#ffffff"/>
<circle cx="262" cy="226" r="18" fill="#f7b2d9"/>
<circle cx="330" cy="206" r="14" fill="#9C2063"/>
<circle cx="386" cy="272" r="16" fill="#f7b2d9"/>
<circle cx="214" cy="290" r="13" fill="#9C2063"/>
<rect x="200" y="462" width="200" height="16" rx="8" fill="#ffffff" opacity="0.85"/>`;
  return svgDocument(SIDE, SIDE, roundel + sun + tree);
}

export const drawings: Drawing[] = [{ path: 'home/logo.png', svg: logo(), width: 512 }];
