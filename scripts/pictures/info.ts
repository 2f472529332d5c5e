/*
 * Composes each information picture from two layers: a sky with land, coloured per scene, and one
 * motif drawn over it. The motifs are SVG fragments built once at load and shared by several
 * scenes, so an edit to one changes each picture that uses it. The scenes table pairs an output
 * path with colours and a motif, and the last step turns each row into a full SVG document. All
 * the fragments use the same 800 by 450 coordinates, so they line up without further placing.
 */
import { svgDocument, type Drawing } from './drawing';

/** The information pages' shipped pictures: calm scenes, one motif each, on soft grounds. */

const W = 800;
/**
 * The land path in ground() writes 800 and 450 out as literals, and the motifs are placed by
 * absolute coordinates, so changing W or H alone would leave them behind.
 */
const H = 450;

/**
 * One row of the table. The motif is a bare fragment without its own svg element, because it is
 * joined to the background before the document is wrapped around both.
 */
interface Scene {
  path: string;
  /**
   * Top colour first, then the colour at the bottom of the gradient.
   */
  sky: [string, string];
  ground: string;
  motif: string;
}

/**
 * Returns a fragment, not a document. It has to come before the motif, since its opaque sky
 * rectangle would hide anything painted earlier. The gradient id is the same in every scene, which
 * works because each picture is a separate SVG document.
 */
function ground(sky: [string, string], colour: string): string {
  // The T command mirrors the previous control point, so the land rises on the left and dips on
  // the right: its edge is near y 302 at x 200 and near y 337 at x 600. Motifs that stand on the
  // ground end at about 320 to 340 to suit it.
  return `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient></defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<ellipse cx="150" cy="90" rx="80" ry="22" fill="#ffffff" opacity="0.6"/>
<ellipse cx="620" cy="70" rx="100" ry="26" fill="#ffffff" opacity="0.5"/>
<path d="M0 330 Q200 280 400 320 T800 310 V450 H0 Z" fill="${colour}"/>`;
}

/**
 * The point (x, y) is the middle of the figure's base, and scaling happens around it, so figures
 * of different sizes share one ground line. At scale 1 the head reaches 142 above the base; at 0.9
 * it reaches about 128. This constant has to stay above motifs, which calls it while loading.
 */
const person = (x: number, y: number, colour: string, scale = 1): string =>
  `<g transform="translate(${x} ${y}) scale(${scale})"><circle cx="0" cy="-110" r="32" fill="#f1c9a5"/><path d="M-50 0 Q-50 -70 0 -72 Q50 -70 50 0 Z" fill="${colour}"/></g>`;

/**
 * Fragments keyed by name, so a scene that asks for a missing motif fails type checking. Repeated
 * parts are spaced by index: in the list, row 3 has its dot at y 305 and its bar from 298 to 312,
 * centred on the dot. In photos, a frame and its picture must keep the same rotation centre, the
 * middle of the frame, or the picture would slide out of its border.
 */
const motifs = {
  museum: `<rect x="280" y="190" width="240" height="130" fill="#efe7d6"/>
${[0, 1, 2, 3, 4].map((i) => `<rect x="${298 + i * 44}" y="205" width="20" height="115" fill="#fbf8f1"/>`).join('')}
<polygon points="260,190 400,120 540,190" fill="#d9cdb4"/><rect x="250" y="320" width="300" height="14" fill="#cbbd9f"/>`,
  people: person(330, 330, '#6b8fc7') + person(470, 330, '#c77b9b', 0.9),
  teacup: `<ellipse cx="400" cy="330" rx="140" ry="22" fill="#e9e4ef"/><path d="M310 220 H490 Q485 320 400 322 Q315 320 310 220 Z" fill="#ffffff" stroke="#b98bb0" stroke-width="6"/>
<path d="M490 240 Q545 245 530 280 Q515 305 480 295" fill="none" stroke="#b98bb0" stroke-width="10"/>
<path d="M360 200 Q345 170 365 140 M400 200 Q385 165 405 130 M440 200 Q425 170 445 140" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.8"/>`,
  book: `<path d="M400 170 Q320 150 240 170 V330 Q320 310 400 330 Z" fill="#ffffff" stroke="#7a9c6b" stroke-width="6"/>
<path d="M400 170 Q480 150 560 170 V330 Q480 310 400 330 Z" fill="#ffffff" stroke="#7a9c6b" stroke-width="6"/>
${[0, 1, 2, 3].map((i) => `<path d="M265 ${205 + i * 28} Q325 ${195 + i * 28} 380 ${205 + i * 28} M420 ${205 + i * 28} Q475 ${195 + i * 28} 535 ${205 + i * 28}" stroke="#b9cbb0" stroke-width="5" fill="none"/>`).join('')}`,
  suitcase: `<rect x="280" y="200" width="240" height="140" rx="16" fill="#a8774f"/><rect x="360" y="170" width="80" height="36" rx="10" fill="none" stroke="#6e4b2f" stroke-width="10"/>
<rect x="280" y="250" width="240" height="10" fill="#6e4b2f"/><circle cx="330" cy="300" r="14" fill="#e6c27a"/><circle cx="470" cy="300" r="14" fill="#e6c27a"/>`,
  heart: `<path d="M400 330 C300 260 270 210 300 175 C330 145 380 155 400 195 C420 155 470 145 500 175 C530 210 500 260 400 330 Z" fill="#e0709f"/>`,
  tablet: `<rect x="270" y="150" width="260" height="180" rx="18" fill="#3f4a5a"/><rect x="288" y="166" width="224" height="148" rx="6" fill="#f7efe0"/>
<circle cx="350" cy="230" r="26" fill="#e3008c" opacity="0.8"/><rect x="390" y="210" width="100" height="14" rx="7" fill="#c9b79a"/><rect x="390" y="236" width="80" height="14" rx="7" fill="#c9b79a"/>`,
  photos: `<rect x="250" y="170" width="150" height="120" fill="#ffffff" transform="rotate(-8 325 230)"/><rect x="262" y="182" width="126" height="80" fill="#8fb7d9" transform="rotate(-8 325 230)"/>
<rect x="400" y="165" width="150" height="120" fill="#ffffff" transform="rotate(7 475 225)"/><rect x="412" y="177" width="126" height="80" fill="#d9a98f" transform="rotate(7 475 225)"/>`,
  speech: `<path d="M250 170 H420 Q440 170 440 190 V250 Q440 270 420 270 H320 L285 300 L295 270 H250 Q230 270 230 250 V190 Q230 170 250 170 Z" fill="#ffffff"/>
<path d="M400 210 H560 Q580 210 580 230 V280 Q580 300 560 300 H530 L540 330 L500 300 H400 Q380 300 380 280 V230 Q380 210 400 210 Z" fill="#fbe3ef"/>`,
  envelope: `<rect x="270" y="180" width="260" height="160" rx="10" fill="#ffffff" stroke="#c07aa5" stroke-width="6"/><path d="M272 186 L400 280 L528 186" fill="none" stroke="#c07aa5" stroke-width="6"/>`,
  music: `<path d="M360 310 V180 L480 160 V290" stroke="#5b5f8f" stroke-width="12" fill="none"/><ellipse cx="340" cy="312" rx="28" ry="20" fill="#5b5f8f"/><ellipse cx="460" cy="292" rx="28" ry="20" fill="#5b5f8f"/>`,
  tree: `<rect x="385" y="220" width="30" height="110" fill="#7a5634"/><circle cx="400" cy="190" r="80" fill="#5f9c58"/><circle cx="340" cy="220" r="50" fill="#6aa862"/><circle cx="460" cy="220" r="50" fill="#6aa862"/>`,
  list: `<rect x="290" y="150" width="220" height="190" rx="12" fill="#ffffff"/>${[0, 1, 2, 3].map((i) => `<circle cx="320" cy="${185 + i * 40}" r="11" fill="#e3008c"/><rect x="345" y="${178 + i * 40}" width="140" height="14" rx="7" fill="#d6c7d0"/>`).join('')}`,
  hands: `<path d="M250 320 Q300 240 380 250 L420 270 Q380 300 330 320 Z" fill="#e8b48f"/><path d="M550 320 Q500 240 420 250 L380 270 Q420 300 470 320 Z" fill="#c98e67"/>${motifsHeartSmall()}`,
};

/**
 * Called while motifs is being built above; that works because a function declaration is hoisted
 * and this one reads no constants. The heart is appended after both hands, so it lies on top where
 * they meet, with its tip at y 235.
 */
function motifsHeartSmall(): string {
  return `<path d="M400 235 C370 215 362 198 372 186 C382 176 396 180 400 192 C404 180 418 176 428 186 C438 198 430 215 400 235 Z" fill="#e0709f"/>`;
}

/**
 * Sky pairs, top colour first. The tuple type is needed: without it the compiler would infer
 * string[], which Scene.sky does not accept.
 */
const warm: [string, string] = ['#f7d9b5', '#fdf1e2'];
const cool: [string, string] = ['#b7d8ee', '#eef7fc'];
const rose: [string, string] = ['#f3c6dc', '#fdf0f6'];
/**
 * Land colours. The table keeps fixed pairs: cool sky with green, warm with sand and rose with
 * lilac.
 */
const green = '#9cc98f';
const sand = '#e5cf9f';
const lilac = '#cdb9dc';

/**
 * Each path names one output picture, so it must not appear twice, while motifs and colours may
 * repeat freely. Rows do not depend on one another, so their order has no effect on how a picture
 * looks.
 */
const scenes: Scene[] = [
  {
    path: 'about_dementia/what_is_dementia/introduction.jpg',
    sky: cool,
    ground: green,
    motif: motifs.book,
  },
  {
    path: 'about_dementia/what_is_dementia/summary.jpg',
    sky: warm,
    ground: sand,
    motif: motifs.list,
  },
  {
    path: 'about_dementia/living_with_dementia/introduction.jpg',
    sky: cool,
    ground: green,
    motif: motifs.people,
  },
  {
    path: 'about_dementia/living_with_dementia/getting_support.jpg',
    sky: rose,
    ground: lilac,
    motif: motifs.hands,
  },
  {
    path: 'about_dementia/living_with_dementia/summary.jpg',
    sky: warm,
    ground: sand,
    motif: motifs.teacup,
  },
  { path: 'using_this_app/introduction.jpg', sky: rose, ground: lilac, motif: motifs.tablet },
  {
    path: 'using_this_app/how_to_view_museum_objects.jpg',
    sky: cool,
    ground: green,
    motif: motifs.museum,
  },
  {
    path: 'using_this_app/how_to_collect_objects_in_a_display.jpg',
    sky: warm,
    ground: sand,
    motif: motifs.suitcase,
  },
  {
    path: 'using_this_app/saving_displays_to_a_profile.jpg',
    sky: rose,
    ground: lilac,
    motif: motifs.people,
  },
  {
    path: 'using_this_app/how_to_add_new_museum_objects.jpg',
    sky: cool,
    ground: green,
    motif: motifs.list,
  },
  {
    path: 'using_this_app/adding_your_own_photos.jpg',
    sky: warm,
    ground: sand,
    motif: motifs.photos,
  },
  {
    path: 'about_dementia/using_our_resources/introduction.jpg',
    sky: cool,
    ground: green,
    motif: motifs.suitcase,
  },
  {
    path: 'about_dementia/using_our_resources/making_the_most_of_museums.jpg',
    sky: warm,
    ground: sand,
    motif: motifs.museum,
  },
  {
    path: 'about_dementia/memory_activities/introduction.jpg',
    sky: rose,
    ground: lilac,
    motif: motifs.photos,
  },
  {
    path: 'about_dementia/memory_activities/memory_activity_guide.jpg',
    sky: cool,
    ground: green,
    motif: motifs.book,
  },
  {
    path: 'about_dementia/memory_activities/10_tips_for_memory_activities.jpg',
    sky: warm,
    ground: sand,
    motif: motifs.music,
  },
  {
    path: 'about_dementia/memory_activities/10_tips_for_collecting_objects.jpg',
    sky: rose,
    ground: lilac,
    motif: motifs.suitcase,
  },
  {
    path: 'about_dementia/memory_activities/10_tips_for_looking_after_objects.jpg',
    sky: cool,
    ground: green,
    motif: motifs.teacup,
  },
  {
    path: 'about_dementia/support_to_live_well/introduction.jpg',
    sky: warm,
    ground: sand,
    motif: motifs.tree,
  },
  {
    path: 'about_dementia/support_to_live_well/communication.jpg',
    sky: cool,
    ground: green,
    motif: motifs.speech,
  },
  {
    path: 'about_dementia/support_to_live_well/talking_about_the_past.jpg',
    sky: rose,
    ground: lilac,
    motif: motifs.photos,
  },
  {
    path: 'about_dementia/support_to_live_well/summary.jpg',
    sky: warm,
    ground: sand,
    motif: motifs.heart,
  },
  { path: 'more_info/about_orvanel.jpg', sky: cool, ground: green, motif: motifs.suitcase },
  { path: 'more_info/museums_and_dementia.jpg', sky: warm, ground: sand, motif: motifs.museum },
  { path: 'more_info/caring_for_the_caregiver.jpg', sky: rose, ground: lilac, motif: motifs.hands },
  { path: 'more_info/feedback.jpg', sky: cool, ground: green, motif: motifs.envelope },
  { path: 'support_us/support_us.jpg', sky: rose, ground: lilac, motif: motifs.heart },
];

/**
 * Background first, motif second, then the wrapper. The pixel width equals the canvas width, so
 * one SVG unit becomes one pixel.
 */
export const drawings: Drawing[] = scenes.map((scene) => ({
  path: scene.path,
  svg: svgDocument(W, H, ground(scene.sky, scene.ground) + scene.motif),
  width: W,
}));
