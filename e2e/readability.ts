// Whether every text a screen draws can be read: large enough, whole, inside its round button.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** The smallest drawn size of any text at the phone size and up. */
export const SMALLEST_TEXT_PX = 12;

/** One text the page draws and what is wrong with it. */
export interface TextFinding {
  /**
   * "small" compares the font size, multiplied by the scales of the element and its ancestors,
   * with the floor: 16 px in a box scaled by 0.5 draws at 8 px and is reported. "cut" is text
   * running more than a pixel past a box that clips it; a scrolling box ends that search, since
   * its text can be scrolled into view. "round" tests the corners of each line against the rounded
   * box. "broken" is a word split over lines although its pieces would fit the width together.
   * "fitting" is a fully transparent text in a shown box. The placeholder kinds concern empty
   * fields.
   */
  problem:
    'fitting' | 'small' | 'cut' | 'round' | 'broken' | 'placeholder-cut' | 'placeholder-tint';
  /**
   * Trimmed and limited to 60 characters. For "broken" it is the split word alone, and for a field
   * its value or placeholder. The checks do not exclude each other, so one text can appear in
   * several findings, except that "fitting" skips the remaining checks for its element.
   */
  text: string;
  /**
   * The measure or reason, then up to three test ids found from the element outwards, nearest
   * first, as in "10.5 px (in close < header)". The bracketed part is absent when no element on
   * the way up has an id.
   */
  detail: string;
}

// A text, not a function: the test runner's compiler would wrap a function in helpers the page
// does not have. It takes the smallest size and the element to look inside (the body if none).
const FINDINGS_SCRIPT = `([floor, root]) => {
  const found = [];
  const scope = root || document.body;
  const note = (problem, el, text, detail) =>
    found.push({ problem, text: text.trim().slice(0, 60), detail: detail + ' ' + path(el) });
  const path = (el) => {
    const ids = [];
    for (let e = el; e && ids.length < 3; e = e.parentElement) {
      const id = e.getAttribute && e.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids.length ? '(in ' + ids.join(' < ') + ')' : '';
  };
  const shown = (el) => {
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden' || parseFloat(cs.opacity) === 0)
        return false;
    }
    return true;
  };
  const inView = (r) =>
    r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
  const clips = (cs) => cs.overflowX !== 'visible' || cs.overflowY !== 'visible';
  const scrolls = (cs) => /(auto|scroll)/.test(cs.overflowX + cs.overflowY);
  // Wholly clipped away by a box that clips it: not drawn.
  const clippedAway = (el, r) => {
    for (let e = el.parentElement; e; e = e.parentElement) {
      if (!clips(getComputedStyle(e))) continue;
      const b = e.getBoundingClientRect();
      if (r.right <= b.left || r.left >= b.right || r.bottom <= b.top || r.top >= b.bottom)
        return true;
    }
    return false;
  };
  const ownScale = (e) => {
    const t = getComputedStyle(e).transform;
    if (!t || t === 'none') return 1;
    const m = new DOMMatrix(t);
    return Math.hypot(m.a, m.b);
  };
  // A paddle carousel draws its side items at half size on purpose: they count at full size.
  const carouselSlot = (el) => {
    for (let e = el; e && e.parentElement && e.parentElement.parentElement; e = e.parentElement) {
      const carousel = e.parentElement.parentElement;
      if (carousel.getAttribute('data-testid') === 'paddle-carousel') return e;
    }
    return null;
  };
  const drawnScale = (el) => {
    const slot = carouselSlot(el);
    let scale = 1;
    for (let e = el; e; e = e.parentElement) if (e !== slot) scale *= ownScale(e);
    return scale;
  };
  const ownTexts = (el) =>
    Array.from(el.childNodes).filter((n) => n.nodeType === 3 && n.data.trim() !== '');
  const lineRects = (node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return Array.from(range.getClientRects()).filter((r) => r.width > 0.5);
  };
  // The nearest drawn rounded box around the text, as its box and corner radius.
  const roundBox = (el) => {
    for (let e = el.parentElement; e && e !== document.body; e = e.parentElement) {
      const cs = getComputedStyle(e);
      const b = e.getBoundingClientRect();
      const radius = Math.min(parseFloat(cs.borderTopLeftRadius) || 0, b.width / 2, b.height / 2);
      const drawn =
        cs.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(cs.borderTopWidth) > 0;
      if (drawn && radius >= Math.min(b.width, b.height) / 4) return { b, radius };
      if (drawn) return null;
    }
    return null;
  };
  const clipOf = (el) => {
    const c = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    for (let e = el.parentElement; e; e = e.parentElement) {
      if (!clips(getComputedStyle(e))) continue;
      const r = e.getBoundingClientRect();
      c.left = Math.max(c.left, r.left);
      c.top = Math.max(c.top, r.top);
      c.right = Math.min(c.right, r.right);
      c.bottom = Math.min(c.bottom, r.bottom);
    }
    return c;
  };
  // The nearest box around the text with a border or a background of its own.
  const drawnBox = (el) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.backgroundColor !== 'rgba(0, 0, 0, 0)' || parseFloat(cs.borderTopWidth) > 0) return e;
    }
    return null;
  };
  const insideRounded = ({ b, radius }, x, y) => {
    const slack = 1;
    if (x < b.left - slack || x > b.right + slack || y < b.top - slack || y > b.bottom + slack)
      return false;
    const cx = Math.min(Math.max(x, b.left + radius), b.right - radius);
    const cy = Math.min(Math.max(y, b.top + radius), b.bottom - radius);
    return Math.hypot(x - cx, y - cy) <= radius + slack;
  };

  for (const el of scope.querySelectorAll('*')) {
    if (el.closest('svg')) continue;
    const texts = ownTexts(el);
    if (texts.length === 0) continue;
    const r = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    // A text that is itself transparent inside a shown box is still being fitted.
    if (inView(r) && parseFloat(cs.opacity) === 0 && el.parentElement && shown(el.parentElement)) {
      note('fitting', el, texts.map((n) => n.data).join(''), 'not drawn yet');
      continue;
    }
    if (!inView(r) || !shown(el) || clippedAway(el, r)) continue;
    const all = texts.map((n) => n.data).join('');
    const size = parseFloat(cs.fontSize) * drawnScale(el);
    if (size < floor - 0.05) note('small', el, all, size.toFixed(1) + ' px');

    const clamped = cs.webkitLineClamp !== 'none' && cs.webkitLineClamp !== '';
    if ((clips(cs) || clamped) && !scrolls(cs) &&
        (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1))
      note('cut', el, all, 'by its own box');
    for (let e = el.parentElement; e; e = e.parentElement) {
      const ecs = getComputedStyle(e);
      if (!clips(ecs)) continue;
      if (scrolls(ecs)) break;
      const b = e.getBoundingClientRect();
      const out = texts.some((n) => lineRects(n).some((l) =>
        l.left < b.left - 1 || l.right > b.right + 1 || l.top < b.top - 1 || l.bottom > b.bottom + 1));
      if (out) { note('cut', el, all, 'by a box around it'); break; }
    }

    const drawnOn = drawnBox(el);
    if (drawnOn) {
      const b = drawnOn.getBoundingClientRect();
      // Only what the boxes that clip it (a scrolled list, the window) leave in view.
      const c = clipOf(el);
      const out = texts.some((n) =>
        lineRects(n).some((l) => {
          const left = Math.max(l.left, c.left);
          const right = Math.min(l.right, c.right);
          const top = Math.max(l.top, c.top);
          const bottom = Math.min(l.bottom, c.bottom);
          if (right <= left || bottom <= top) return false;
          return left < b.left - 1 || right > b.right + 1 || top < b.top - 1 || bottom > b.bottom + 1;
        }),
      );
      if (out) note('spills', el, all, 'over the edge of the box it is drawn on');
    }

    const round = roundBox(el);
    if (round) {
      const lines = texts.flatMap(lineRects);
      const crosses = lines.some((l) => {
        // The glyphs' own height, not the line's leading, must stay inside.
        const inset = Math.max(0, (l.height - size) / 2);
        return [[l.left, l.top + inset], [l.right, l.top + inset],
          [l.left, l.bottom - inset], [l.right, l.bottom - inset]]
          .some(([x, y]) => !insideRounded(round, x, y));
      });
      if (crosses) note('round', el, all, 'crosses the edge of its round button');
    }

    const range = document.createRange();
    for (const node of texts) {
      for (const word of node.data.matchAll(/[^\\s-]+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const parts = Array.from(range.getClientRects()).filter((p) => p.width > 0.5);
        const tops = new Set(parts.map((p) => Math.round(p.top)));
        const width = parts.reduce((sum, p) => sum + p.width, 0);
        if (tops.size > 1 && width <= el.clientWidth + 0.5)
          note('broken', el, word[0], 'broken inside though it fits its box');
      }
    }
  }

  const canvas = document.createElement('canvas').getContext('2d');
  for (const field of scope.querySelectorAll('input, textarea')) {
    const r = field.getBoundingClientRect();
    if (!inView(r) || !shown(field) || field.type === 'file' || field.type === 'hidden') continue;
    const cs = getComputedStyle(field);
    const size = parseFloat(cs.fontSize) * drawnScale(field);
    const shownText = field.value || field.placeholder;
    if (shownText && size < floor - 0.05) note('small', field, shownText, size.toFixed(1) + ' px');
    if (field.value !== '' || !field.placeholder) continue;
    const tint = getComputedStyle(field, '::placeholder').color;
    if (tint === cs.color) note('placeholder-tint', field, field.placeholder, 'drawn as typed text');
    const room = field.clientWidth - parseFloat(cs.paddingLeft) - parseFloat(cs.paddingRight);
    canvas.font = cs.fontWeight + ' ' + cs.fontSize + ' ' + cs.fontFamily;
    // The hint's lines, wrapped at whole words as the field wraps them.
    let lines = 1;
    let line = '';
    for (const word of field.placeholder.split(/\\s+/)) {
      const next = line ? line + ' ' + word : word;
      if (line && canvas.measureText(next).width > room + 0.5) { lines += 1; line = word; }
      else line = next;
      if (canvas.measureText(line).width > room + 0.5) lines = Infinity;
    }
    const lineHeight = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.2;
    const tall = field.clientHeight - parseFloat(cs.paddingTop) - parseFloat(cs.paddingBottom);
    const roomLines = field.tagName === 'INPUT' ? 1 : Math.max(1, Math.floor((tall + 1) / lineHeight));
    if (lines > roomLines)
      note('placeholder-cut', field, field.placeholder, lines + ' lines where ' + roomLines + ' show');
  }
  return found;
}`;

/** What is wrong with the texts the page (or `part` of it) draws now. */
export async function textFindings(page: Page, part?: Locator): Promise<TextFinding[]> {
  // With null the script searches document.body. The handle reaches the page as the live element,
  // and it is looked up anew on each call, so a part that was redrawn between two looks is found
  // again. Only elements inside the root are tested, not the root itself, yet scale, visibility
  // and clipping are still followed through ancestors outside it.
  const root = part ? await part.elementHandle() : null;
  // The page turns the text into a function and calls it. Written as (0, eval), the call is
  // indirect and runs in the global scope, so the script cannot see the names of this arrow
  // function. The arguments travel as one array that the script unpacks as floor and root, so
  // their order matters. Findings hold only strings and therefore survive the trip back to Node.
  return page.evaluate(({ script, args }) => (0, eval)(script)(args) as TextFinding[], {
    script: FINDINGS_SCRIPT,
    args: [SMALLEST_TEXT_PX, root] as const,
  });
}

/**
 * Asks that every text on the page (or in `part`) be readable once its fit has settled: the texts
 * measure themselves after they show, and dialogs grow in, so it looks again until the limit.
 */
export async function readable(page: Page, name: string, part?: Locator): Promise<void> {
  // The clock is read only between looks, so the last look may end a little after the 15 seconds.
  // The timeout of the calling test has to leave room for that.
  const limit = Date.now() + 15000;
  // The first look comes before any wait, so a page that is already readable costs one pass. Text
  // outside the window or wholly clipped away is passed over, so a long list must be scrolled and
  // checked again to be covered in full.
  let findings = await textFindings(page, part);
  // One look without findings ends the loop. A page that has drawn no text yet also gives an empty
  // list, so the caller should wait for the screen to show first. Texts still being fitted count
  // as findings, which keeps the loop going until they are drawn.
  while (findings.length > 0 && Date.now() < limit) {
    // At 250 ms a pause, the limit allows at most 60 repeats, and fewer in practice, since each
    // pass walks the elements and their ancestors.
    await page.waitForTimeout(250);
    // The new list replaces the old one, so trouble seen only while the page was settling is
    // forgotten and the last look alone decides.
    findings = await textFindings(page, part);
  }
  // Comparing the list itself, and not its length, keeps the remaining findings on the assertion
  // error as its actual value. The message only says which screen failed.
  assert.deepEqual(findings, [], `the texts of ${name} can be read`);
}
