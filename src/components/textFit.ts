/** The auto-size steps: 3 at a time, stopping at the first size whose next step would be 6 or less. */
export function nextStepSize(size: number): number | undefined {
  return size - 3 > 6 ? size - 3 : undefined;
}

/**
 * The next size to try for a text that took `lines` lines where `maxLines` are allowed, or nothing
 * when it fits. `fitOn` goes on past the steps' stop, one unit at a time down to `floor` (at least 1),
 * as the native shrink-to-fit does where the web has none.
 */
export function nextFitSize(
  size: number,
  lines: number,
  maxLines: number,
  fitOn: boolean,
  floor = 1,
): number | undefined {
  if (lines <= maxLines) return undefined;
  const step = nextStepSize(size);
  if (step !== undefined) return step;
  if (!fitOn) return undefined;
  const least = Math.max(1, floor);
  return size > least ? Math.max(least, size - 1) : undefined;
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
