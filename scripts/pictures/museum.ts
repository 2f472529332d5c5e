/*
 * Draws round portraits from interchangeable parts, along with the tile pictures and the display
 * pictures. A person is a record of colours and ready-made hair fragments, which avatar() stacks
 * around a fixed face. The hair helpers and the glasses are constants used while the people table
 * is built at load, so they must stay above it. The exported list then turns each table entry into
 * a drawing and adds the single pictures around them.
 */
import { svgDocument, type Drawing } from './drawing';

/** The profile avatars, the profile and display tiles' pictures and the display kinds. */

const SIDE = 400;

/**
 * The back, front and extra parts are finished SVG fragments that carry their own colours and are
 * placed for the one face that avatar() draws.
 */
interface Person {
  skin: string;
  hair: string;
  top: string;
  /** Hair drawn behind the face (long hair) and over it (fringe, parting). */
  back: string;
  front: string;
  /**
   * Painted last, over the eyes and mouth; when it is left out nothing is added.
   */
  extra?: string;
}

/**
 * The order of layers makes the portrait: back hair, shoulders, neck, head, front hair, then the
 * features. Moving the back hair later would cover the face, and moving the front hair earlier
 * would hide it behind the head.
 */
function avatar(person: Person): string {
  const body = `<circle cx="200" cy="200" r="200" fill="#f6e9ee"/>
${person.back}
<path d="M70 400 Q80 290 200 282 Q320 290 330 400 Z" fill="${person.top}"/>
<rect x="176" y="232" width="48" height="60" rx="18" fill="${person.skin}"/>
<ellipse cx="200" cy="180" rx="78" ry="92" fill="${person.skin}"/>
${person.front}
<circle cx="172" cy="186" r="7" fill="#3b2f2f"/>
<circle cx="228" cy="186" r="7" fill="#3b2f2f"/>
<path d="M176 226 Q200 244 224 226" stroke="#a0524d" stroke-width="6" fill="none" stroke-linecap="round"/>
${person.extra ?? ''}`;
  // The shoulders run down to the canvas edge, so the clip circle trims them to the round outline
  // and leaves the corners clear.
  return svgDocument(
    SIDE,
    SIDE,
    `<clipPath id="c"><circle cx="200" cy="200" r="200"/></clipPath><g clip-path="url(#c)">${body}</g>`,
  );
}

const shortHair = (hair: string) =>
  `<path d="M122 172 Q120 84 200 82 Q282 84 278 172 Q262 118 200 116 Q140 118 122 172 Z" fill="${hair}"/>`;
/**
 * Spans about x 100 to 300, wider than the head's 122 to 278, so it shows on both sides of the
 * face.
 */
const longHairBack = (hair: string) =>
  `<path d="M108 190 Q100 74 200 72 Q300 74 292 190 L300 310 Q200 330 100 310 Z" fill="${hair}"/>`;
const fringe = (hair: string) =>
  `<path d="M122 170 Q124 86 200 84 Q276 86 278 170 Q240 120 200 124 Q156 120 122 170 Z" fill="${hair}"/>`;
/**
 * The knot is centred at y 84 with radius 34, so it rises to y 50, and the cap painted after it
 * covers its lower part.
 */
const bun = (hair: string) =>
  `<circle cx="200" cy="84" r="34" fill="${hair}"/><path d="M124 168 Q126 96 200 94 Q274 96 276 168 Q250 126 200 128 Q150 126 124 168 Z" fill="${hair}"/>`;
/**
 * The lenses share their centres with the eyes in avatar(), (172, 186) and (228, 186), and the
 * bridge joins their inner edges at 192 and 208. Moving the eyes means moving these too.
 */
const glasses =
  '<circle cx="172" cy="186" r="20" stroke="#5b4a4a" stroke-width="5" fill="none"/><circle cx="228" cy="186" r="20" stroke="#5b4a4a" stroke-width="5" fill="none"/><line x1="192" y1="186" x2="208" y2="186" stroke="#5b4a4a" stroke-width="5"/>';

/** The generic avatar: a soft silhouette, neither one person nor another. */
function genericAvatar(): string {
  return svgDocument(
    SIDE,
    SIDE,
    `<clipPath id="c"><circle cx="200" cy="200" r="200"/></clipPath><g clip-path="url(#c)">
<circle cx="200" cy="200" r="200" fill="#efe3e8"/>
<circle cx="200" cy="160" r="78" fill="#c9a9b6"/>
<path d="M60 400 Q70 262 200 256 Q330 262 340 400 Z" fill="#c9a9b6"/></g>`,
  );
}

/** The profile lead tile: two people side by side. */
function profileTile(): string {
  // The second figure is smaller, slightly see-through and painted over the first, which sets it
  // apart although both are white.
  return svgDocument(
    SIDE,
    SIDE,
    `<circle cx="200" cy="200" r="196" fill="#ffffff" opacity="0.25"/>
<circle cx="150" cy="150" r="56" fill="#ffffff"/>
<path d="M50 330 Q58 226 150 222 Q242 226 250 330 Z" fill="#ffffff"/>
<circle cx="262" cy="176" r="46" fill="#ffffff" opacity="0.85"/>
<path d="M180 340 Q188 256 262 252 Q336 256 344 340 Z" fill="#ffffff" opacity="0.85"/>`,
  );
}

/** A museum front as a silhouette, drawn faintly on the display lead tiles. */
function museumSilhouette(): string {
  // Five columns 42 apart, the last from x 278 to 300, which keeps them under the beam that ends
  // at 316.
  const columns = [0, 1, 2, 3, 4]
    .map((i) => `<rect x="${110 + i * 42}" y="190" width="22" height="120" fill="#000000"/>`)
    .join('');
  // The fills are solid black; the picture itself holds no opacity.
  return svgDocument(
    SIDE,
    SIDE,
    `<polygon points="80,170 200,90 320,170" fill="#000000"/>
<rect x="84" y="170" width="232" height="16" fill="#000000"/>
${columns}
<rect x="76" y="310" width="248" height="20" fill="#000000"/>
<rect x="60" y="330" width="280" height="18" fill="#000000"/>`,
  );
}

/** The memory tree: a broad crown of leaves over a trunk. */
function tree(): string {
  // Each entry is centre x, centre y and radius. The circles share one colour, so their overlaps
  // read as a single crown. They are painted after the trunk and hide it down to y 346, the foot
  // of the lowest circle.
  const leaves = [
    [200, 150, 120],
    [110, 210, 86],
    [290, 210, 86],
    [150, 110, 80],
    [250, 110, 80],
    [200, 250, 96],
  ]
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#7fb069"/>`)
    .join('');
  return svgDocument(
    SIDE,
    SIDE,
    `<path d="M180 400 L186 260 Q150 230 130 240 L190 236 L200 200 L214 236 L270 236 Q250 232 216 262 L222 400 Z" fill="#8a5a3b"/>
${leaves}
<circle cx="200" cy="160" r="80" fill="#95c47e" opacity="0.6"/>`,
  );
}

/** The memory box: an open wooden box seen from the front. */
function box(): string {
  return svgDocument(
    SIDE,
    SIDE,
    `<polygon points="40,120 360,120 330,60 70,60" fill="#c8935f"/>
<rect x="40" y="120" width="320" height="240" rx="10" fill="#b5783f"/>
<rect x="60" y="140" width="280" height="200" rx="6" fill="#e9d3b4"/>
<line x1="200" y1="140" x2="200" y2="340" stroke="#b5783f" stroke-width="8"/>
<line x1="60" y1="240" x2="340" y2="240" stroke="#b5783f" stroke-width="8"/>`,
  );
}

/** The washing line's wheel at each end of the timeline. */
function wheel(): string {
  // Each line is a full diameter, so four angles give eight spokes; an angle of 180 would only
  // repeat the first.
  const spokes = [0, 45, 90, 135]
    .map(
      (angle) =>
        `<line x1="50" y1="8" x2="50" y2="92" stroke="#8a5a3b" stroke-width="6" transform="rotate(${angle} 50 50)"/>`,
    )
    .join('');
  return svgDocument(
    100,
    100,
    `<circle cx="50" cy="50" r="44" fill="none" stroke="#8a5a3b" stroke-width="8"/>${spokes}<circle cx="50" cy="50" r="10" fill="#5c3b24"/>`,
  );
}

/**
 * The first item becomes the file name, as in profile/avatar-male.png. Where a person has both
 * back and front hair, pass both helpers the same colour or the two layers will not match.
 */
const people: [string, Person][] = [
  [
    'avatar-female',
    {
      skin: '#f2c9a5',
      hair: '#6b4226',
      top: '#d46a8c',
      back: longHairBack('#6b4226'),
      front: fringe('#6b4226'),
    },
  ],
  [
    'avatar-male',
    { skin: '#e8b890', hair: '#3d2b1f', top: '#4f7cac', back: '', front: shortHair('#3d2b1f') },
  ],
  [
    'avatar-female2',
    {
      skin: '#c68e64',
      hair: '#d9d9d9',
      top: '#7a9e7e',
      back: '',
      front: bun('#d9d9d9'),
      extra: glasses,
    },
  ],
  [
    'avatar-male2',
    {
      skin: '#8d5b3e',
      hair: '#e6e6e6',
      top: '#a0704d',
      back: '',
      front: shortHair('#e6e6e6'),
      extra: glasses,
    },
  ],
  [
    'avatar-female3',
    {
      skin: '#f5d6bd',
      hair: '#b0623a',
      top: '#8b6fb0',
      back: longHairBack('#b0623a'),
      front: fringe('#b0623a'),
    },
  ],
];

/**
 * The portraits are drawn on a 400 grid and given a width of 300, three quarters of a pixel per
 * unit.
 */
export const drawings: Drawing[] = [
  { path: 'profile/avatar-generic.png', svg: genericAvatar(), width: 300 },
  ...people.map(([name, person]) => ({
    path: `profile/${name}.png`,
    svg: avatar(person),
    width: 300,
  })),
  { path: 'unsorted_remove/png/Profile.png', svg: profileTile(), width: 300 },
  { path: 'unsorted_remove/test/museum-memories.png', svg: museumSilhouette(), width: 300 },
  { path: 'museum_memories/displays/tree.png', svg: tree(), width: 400 },
  { path: 'museum_memories/displays/box.png', svg: box(), width: 400 },
  { path: 'museum_memories/displays/timeline/wheel.png', svg: wheel(), width: 100 },
];
