import { Dimensions } from 'react-native';

/** Sizes are read once at load: the page keeps that size and scrolls in a smaller window. */
const atLoad = Dimensions.get('window');

// A dark ring with a white one inside it, drawn inside the control so no clipping parent cuts
// it off: one of the two contrasts with any control and any background of the app.
const DARK = '#1A1A1A';
const LIGHT = '#FFFFFF';

// Pressables are buttons (no tab index of their own) or elements given one; the dialog's own
// box, focused only when it holds no control, and the text fields are not.
const PRESSABLE =
  ':is([tabindex], button):focus-visible:not([role="dialog"]):not(input):not(textarea)';

function css(width: number, height: number): string {
  return `
html, body { overflow: auto; }
#root { min-width: ${width}px; min-height: ${height}px; }
${PRESSABLE} { outline: none; }
${PRESSABLE}::after {
  content: "";
  position: absolute;
  inset: 0;
  border-radius: inherit;
  pointer-events: none;
  z-index: 2147483647;
  box-shadow: inset 0 0 0 3px ${DARK}, inset 0 0 0 6px ${LIGHT};
}
input:focus-visible, textarea:focus-visible, iframe:focus-visible, a:focus-visible {
  outline: 3px solid ${DARK};
  outline-offset: 0;
  box-shadow: 0 0 0 6px ${LIGHT};
}
`;
}

let installed = false;

/** Once per page: the focus ring of every pressable, and scrolling when the window shrinks. */
export function installPageStyle(): void {
  if (installed) return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'myorvanel-page';
  style.textContent = css(Math.round(atLoad.width), Math.round(atLoad.height));
  document.head.appendChild(style);
}
