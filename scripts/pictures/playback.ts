import { svgDocument, type Drawing } from './drawing';

/**
 * The box playback's two walls and the partner orchestra's logo. Both walls share one canvas, so
 * laid over each other at the same place they make one open box: the back wall with its flaps
 * behind the falling pictures, the front wall (clear above its rim) in front of them.
 */

const W = 800;
const H = 600;
const RIM = 270;

function back(): string {
  return svgDocument(
    W,
    H,
    `<path d="M90 ${RIM} L10 120 L250 150 L300 ${RIM} Z" fill="#c9955b" stroke="#8a5d2e" stroke-width="6" stroke-linejoin="round"/>
<path d="M710 ${RIM} L790 120 L550 150 L500 ${RIM} Z" fill="#c9955b" stroke="#8a5d2e" stroke-width="6" stroke-linejoin="round"/>
<path d="M150 ${RIM} L190 190 L610 190 L650 ${RIM} Z" fill="#b07c45" stroke="#8a5d2e" stroke-width="6" stroke-linejoin="round"/>
<rect x="90" y="${RIM}" width="620" height="${H - RIM}" fill="#8f6236"/>
<rect x="90" y="${RIM}" width="620" height="40" fill="#7a522b"/>`,
  );
}

function front(): string {
  const top = RIM + 20;
  const stripes = [0.3, 0.7]
    .map(
      (f) =>
        `<rect x="${90 + 620 * f - 14}" y="${top}" width="28" height="${H - top}" fill="#d8ad77" opacity="0.6"/>`,
    )
    .join('');
  return svgDocument(
    W,
    H,
    `<path d="M70 ${top} L730 ${top} L710 ${H} L90 ${H} Z" fill="#c48a4e" stroke="#8a5d2e" stroke-width="6" stroke-linejoin="round"/>
${stripes}
<rect x="62" y="${top - 14}" width="676" height="28" rx="10" fill="#d9a366" stroke="#8a5d2e" stroke-width="6"/>`,
  );
}

/** A made-up emblem: a ring holding a violin scroll over five staff lines, and a stroked "YS". */
function logo(): string {
  const staff = [0, 1, 2, 3, 4]
    .map(
      (i) =>
        `<line x1="70" y1="${118 + i * 16}" x2="250" y2="${118 + i * 16}" stroke="#3d2a6e" stroke-width="4"/>`,
    )
    .join('');
  return svgDocument(
    480,
    320,
    `<rect width="480" height="320" fill="#ffffff"/>
<circle cx="160" cy="150" r="112" fill="#f3eefc" stroke="#3d2a6e" stroke-width="10"/>
${staff}
<path d="M160 58 C210 70 214 120 180 132 C150 142 140 110 164 104 C180 100 186 118 174 122" fill="none" stroke="#b8860b" stroke-width="10" stroke-linecap="round"/>
<path d="M160 132 L160 246" stroke="#b8860b" stroke-width="10" stroke-linecap="round"/>
<ellipse cx="160" cy="236" rx="40" ry="22" fill="#b8860b"/>
<path d="M300 90 L340 150 L380 90 M340 150 L340 230" fill="none" stroke="#3d2a6e" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
<path d="M450 100 C430 80 395 84 395 112 C395 140 450 140 450 172 C450 204 405 212 390 190" fill="none" stroke="#3d2a6e" stroke-width="18" stroke-linecap="round"/>
<line x1="300" y1="262" x2="450" y2="262" stroke="#b8860b" stroke-width="8" stroke-linecap="round"/>`,
  );
}

export const drawings: Drawing[] = [
  { path: 'museum_memories/displays/box/back.png', svg: back(), width: 800 },
  { path: 'museum_memories/displays/box/front.png', svg: front(), width: 800 },
  { path: 'yarrowby-sorvello.jpg', svg: logo(), width: 480 },
];
