import { svgDocument, type Drawing } from './drawing';

/** The display editors' own pictures: three falling leaves, the washing-line peg and the sun. */

const LEAF = 200;

/** A leaf shape with its midrib and veins, turned by `turn` degrees, in the given greens. */
function leaf(fill: string, vein: string, turn: number, bulge: number): string {
  const c = LEAF / 2;
  const body = `<path d="M${c} 18 C${c + bulge} 50 ${c + bulge} 140 ${c} 182 C${c - bulge} 140 ${c - bulge} 50 ${c} 18 Z" fill="${fill}" stroke="${vein}" stroke-width="4"/>`;
  const rib = `<path d="M${c} 30 L${c} 194" stroke="${vein}" stroke-width="5" stroke-linecap="round" fill="none"/>`;
  const veins = [60, 90, 120, 150]
    .map(
      (y) =>
        `<path d="M${c} ${y + 12} Q${c + bulge * 0.45} ${y} ${c + bulge * 0.7} ${y - 14}" stroke="${vein}" stroke-width="3" fill="none"/>` +
        `<path d="M${c} ${y + 12} Q${c - bulge * 0.45} ${y} ${c - bulge * 0.7} ${y - 14}" stroke="${vein}" stroke-width="3" fill="none"/>`,
    )
    .join('');
  return svgDocument(
    LEAF,
    LEAF,
    `<g transform="rotate(${turn} ${c} ${c})">${body}${rib}${veins}</g>`,
  );
}

/** A wooden peg: two jaws, a spring coil and a soft shadow. */
function peg(): string {
  return svgDocument(
    120,
    120,
    `<rect x="46" y="8" width="14" height="104" rx="6" fill="#c8975e" stroke="#8a6034" stroke-width="3"/>
<rect x="62" y="8" width="14" height="104" rx="6" fill="#d9aa70" stroke="#8a6034" stroke-width="3"/>
<rect x="40" y="46" width="42" height="14" rx="5" fill="#9aa3ad" stroke="#5f6770" stroke-width="3"/>
<circle cx="61" cy="53" r="5" fill="#5f6770"/>`,
  );
}

/** A round sun with sixteen soft rays. */
function sun(): string {
  const c = 200;
  const rays = Array.from({ length: 16 }, (_, i) => {
    const long = i % 2 === 0;
    return `<path d="M${c - 10} ${long ? 14 : 40} L${c + 10} ${long ? 14 : 40} L${c} 96 Z" fill="#ffc845" transform="rotate(${i * 22.5} ${c} ${c})"/>`;
  }).join('');
  return svgDocument(
    400,
    400,
    `${rays}<circle cx="${c}" cy="${c}" r="96" fill="#ffd75e"/><circle cx="${c}" cy="${c}" r="72" fill="#ffe48a"/>`,
  );
}

export const drawings: Drawing[] = [
  {
    path: 'museum_memories/leaves/leaf1.png',
    svg: leaf('#7fb85a', '#4d7f33', -20, 46),
    width: 96,
  },
  {
    path: 'museum_memories/leaves/leaf2.png',
    svg: leaf('#e0a83a', '#9c6a1c', 25, 40),
    width: 96,
  },
  {
    path: 'museum_memories/leaves/leaf3.png',
    svg: leaf('#cf6a3c', '#8c3f1f', 70, 52),
    width: 96,
  },
  { path: 'museum_memories/displays/timeline/peg.png', svg: peg(), width: 96 },
  { path: 'museum_memories/displays/timeline/sun.png', svg: sun(), width: 400 },
];
