interface HeldDialog {
  element: HTMLElement;
  /** Where the focus stood when the dialog opened, to go back to when it closes. */
  opener: Element | null;
}

const held: HeldDialog[] = [];
const madeInert = new Set<Element>();
const aboveDialogs = new Set<Element>();

const TABBABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function tabbables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      !element.hasAttribute('disabled') &&
      element.closest('[inert]') === null &&
      element.getClientRects().length > 0,
  );
}

function top(): HeldDialog | undefined {
  return held[held.length - 1];
}

/** Everything beside the path from the top dialog up to the page is made inert; nothing else. */
function applyInert(): void {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  const dialog = top();
  if (!dialog) return;
  let node: Element = dialog.element;
  while (node.parentElement && node !== document.body) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert') || aboveDialogs.has(sibling)) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    node = node.parentElement;
  }
}

function focusInto(dialog: HeldDialog): void {
  const first = tabbables(dialog.element)[0];
  if (first) {
    first.focus();
    return;
  }
  if (!dialog.element.hasAttribute('tabindex')) dialog.element.tabIndex = -1;
  dialog.element.focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const dialog = top();
  if (!dialog || event.key !== 'Tab') return;
  const stops = tabbables(dialog.element);
  const active = document.activeElement;
  const inside = active instanceof Node && dialog.element.contains(active);
  if (stops.length === 0) {
    event.preventDefault();
    focusInto(dialog);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

// The focus may still leave by other ways (out of a film's frame, a click on the page's edge).
function onFocusIn(event: FocusEvent): void {
  const dialog = top();
  const target = event.target;
  if (!dialog || !(target instanceof Node) || dialog.element.contains(target)) return;
  for (const layer of aboveDialogs) if (layer.contains(target)) return;
  focusInto(dialog);
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
  }
}

/**
 * While held, what the dialog covers is inert, the focus starts on its first control and Tab
 * cycles inside it; the release gives the focus back to the control that opened it.
 */
export function holdDialog(element: unknown): () => void {
  if (!(element instanceof HTMLElement)) return () => undefined;
  const dialog: HeldDialog = { element, opener: document.activeElement };
  if (held.length === 0) listen(true);
  held.push(dialog);
  element.removeAttribute('inert');
  applyInert();
  focusInto(dialog);
  return () => {
    const index = held.indexOf(dialog);
    if (index < 0) return;
    const wasTop = index === held.length - 1;
    held.splice(index, 1);
    if (held.length === 0) listen(false);
    // Still drawn while it leaves: no key reaches it then.
    if (element.isConnected) element.setAttribute('inert', '');
    applyInert();
    if (!wasTop) return;
    const opener = dialog.opener;
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus();
    } else {
      const below = top();
      if (below) focusInto(below);
    }
  };
}

/** Marks a layer (the notice banner) that stays live above an open dialog. */
export function keepAboveDialogs(element: unknown): () => void {
  if (!(element instanceof Element)) return () => undefined;
  aboveDialogs.add(element);
  element.removeAttribute('inert');
  madeInert.delete(element);
  return () => {
    aboveDialogs.delete(element);
  };
}
