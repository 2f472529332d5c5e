/** No text is drawn smaller than this, whatever its style or the fit asks. */
export const SMALLEST_TEXT = 12;

/** The size a text of style size `size` is drawn at. */
export function readableSize(size: number): number {
  return Math.max(SMALLEST_TEXT, size);
}

/** The native auto-size steps: 3 at a time, down to the floor and no further. */
export function nextStepSize(size: number, floor = SMALLEST_TEXT): number | undefined {
  return size > floor ? Math.max(floor, size - 3) : undefined;
}

/** The native shrink-to-fit's smallest scale of `size`, which keeps it at the floor. */
export function floorScale(size: number, asked = 0, floor = SMALLEST_TEXT): number {
  return Math.min(1, Math.max(asked, floor / size));
}

/** What one measuring of a text at a size found. */
export interface FitMeasure {
  lines: number;
  /** Taller than the box of a set height that holds it. */
  tooTall: boolean;
  /** A word wider than the box. */
  wordTooWide: boolean;
  /** A line crosses the edge of the round box the text sits in. */
  outsideRound: boolean;
}

/**
 * How a text ends up: within its lines, on more lines than its box holds (at the floor, whole
 * words), or with a word broken inside (at the floor, a word wider than the box).
 */
export type FitEnd = 'fits' | 'wraps' | 'breaks';

/** A size to draw a text at, the share of its box's width it may take and the lines it may take. */
export interface FitTry {
  size: number;
  width: number;
  lines: number;
}

/** Each web step shrinks by this share: a word a pixel too wide loses about a pixel. */
const STEP_SHARE = 0.94;
/** At the floor a text crossing its round button's edge wraps narrower by this share... */
const NARROW_SHARE = 0.9;
/** ...down to this share of its box. */
const NARROWEST = 0.5;

/**
 * The next try for a text, or how it ends. It shrinks in small steps from `start` while it is too
 * big, never below `floor`. A text on too many lines at the floor may take one more line, and
 * is tried again from `start`, so it ends as large as its lines allow. At the floor a text still
 * taller than its box wraps on, one crossing the edge of its round button wraps on narrower
 * lines, and one with a word wider than its box has the word broken.
 */
export function nextWebFit(
  tried: FitTry,
  measure: FitMeasure,
  start: number,
  floor = SMALLEST_TEXT,
): FitTry | (FitTry & { end: FitEnd }) {
  const { size, width, lines } = tried;
  const narrowed = width < 1;
  const inLines = measure.lines <= lines;
  if (
    !measure.wordTooWide &&
    !measure.outsideRound &&
    (narrowed || (inLines && !measure.tooTall))
  ) {
    return { ...tried, end: inLines && !measure.tooTall ? 'fits' : 'wraps' };
  }
  if (size > floor) {
    return { ...tried, size: Math.max(floor, Math.floor(size * STEP_SHARE * 10 + 1e-6) / 10) };
  }
  if (measure.wordTooWide) {
    // Narrowed too far: back to the last width that kept its words whole.
    return narrowed
      ? {
          ...tried,
          end: 'wraps',
          width: Math.min(1, Math.round((width / NARROW_SHARE) * 100) / 100),
        }
      : { ...tried, end: 'breaks' };
  }
  if (!inLines && !narrowed) return { size: Math.max(start, floor), width, lines: lines + 1 };
  const narrower = Math.round(width * NARROW_SHARE * 100) / 100;
  if (measure.outsideRound && narrower >= NARROWEST) return { ...tried, width: narrower };
  return { ...tried, end: 'wraps' };
}

/** Lines a text took, from its laid-out height and its line height. */
export function linesTaken(height: number, lineHeight: number): number {
  return lineHeight > 0 ? Math.round(height / lineHeight) : 1;
}

/**
 * Whether a laid-out text element holds more than it shows: a word wider than itself or broken
 * inside, or lines beyond its clamp. Only a browser's element has these sizes; anything else
 * gives false.
 */
export function overflowsBox(element: unknown): boolean {
  if (typeof element !== 'object' || element === null) return false;
  const { scrollWidth, clientWidth, scrollHeight, clientHeight } = element as Record<
    string,
    unknown
  >;
  // Sub-pixel rounding of the two sizes may differ by one.
  const over = (scroll: unknown, client: unknown) =>
    typeof scroll === 'number' && typeof client === 'number' && scroll > client + 1;
  return (
    over(scrollWidth, clientWidth) || over(scrollHeight, clientHeight) || wordDoesNotFit(element)
  );
}

/**
 * Whether a laid-out text element is taller than the room inside the box that holds it (the box
 * of a set height). Only a browser's element has these sizes; anything else gives false.
 */
export function tallerThanBox(element: unknown): boolean {
  if (typeof element !== 'object' || element === null || !isElement(element)) return false;
  const box = element.parentElement;
  const view = element.ownerDocument.defaultView;
  if (!box || !view) return false;
  const style = view.getComputedStyle(box);
  const room = box.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
  return element.getBoundingClientRect().height > room + 1;
}

/** A small fraction of a pixel: layout's own rounding, not a word that sticks out. */
const WORD_SLACK = 0.05;

/**
 * Whether a word of the element's text is wider than the element, or was broken across lines.
 * The scroll sizes are whole pixels, so a word less than a pixel too wide escapes them, and the
 * browser then breaks it inside; each word is measured on its own, to the fraction.
 */
function wordDoesNotFit(element: object): boolean {
  if (!isElement(element)) return false;
  const width = element.getBoundingClientRect().width;
  const range = element.ownerDocument.createRange();
  for (const node of textNodes(element)) {
    // A hyphen is a place the browser may break at, as the native text does.
    for (const word of node.data.matchAll(/[^\s-]+/g)) {
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      if (lines.size > 1 || range.getBoundingClientRect().width > width + WORD_SLACK) return true;
    }
  }
  return false;
}

function isElement(value: object): value is Element {
  return typeof Element !== 'undefined' && value instanceof Element;
}

function textNodes(element: Element): Text[] {
  const found: Text[] = [];
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) found.push(node as Text);
  return found;
}

/** How far inside a round button's edge its text keeps, in pixels. */
const ROUND_MARGIN = 2;

/** The nearest box around `element` drawn with corners round enough to cut into its text. */
function roundBoxAround(element: Element): { box: DOMRect; radius: number } | undefined {
  const view = element.ownerDocument.defaultView;
  if (!view) return undefined;
  for (let e = element.parentElement; e; e = e.parentElement) {
    const box = e.getBoundingClientRect();
    const style = view.getComputedStyle(e);
    const radius = Math.min(
      parseFloat(style.borderTopLeftRadius) || 0,
      box.width / 2,
      box.height / 2,
    );
    if (radius >= Math.min(box.width, box.height) / 4) return { box, radius };
  }
  return undefined;
}

/**
 * Whether a line of a laid-out text element crosses the edge of the round button it sits in (the
 * nearest box around it with large round corners). Only a browser's element has these sizes;
 * anything else gives false.
 */
export function crossesRound(element: unknown, fontPx: number): boolean {
  if (typeof element !== 'object' || element === null || !isElement(element)) return false;
  const round = roundBoxAround(element);
  if (!round) return false;
  const { box } = round;
  const radius = round.radius - ROUND_MARGIN;
  const inside = (x: number, y: number) => {
    const cx = Math.min(Math.max(x, box.left + round.radius), box.right - round.radius);
    const cy = Math.min(Math.max(y, box.top + round.radius), box.bottom - round.radius);
    return Math.hypot(x - cx, y - cy) <= radius;
  };
  const range = element.ownerDocument.createRange();
  range.selectNodeContents(element);
  return Array.from(range.getClientRects()).some((line) => {
    if (line.width < 0.5) return false;
    // The glyphs' height, not the line's leading, must stay inside.
    const inset = Math.max(0, (line.height - fontPx) / 2);
    return !(
      inside(line.left, line.top + inset) &&
      inside(line.right, line.top + inset) &&
      inside(line.left, line.bottom - inset) &&
      inside(line.right, line.bottom - inset)
    );
  });
}
