/*
 * Draws alerts and toasts as plain DOM nodes on the page body, styled inline so that they need no
 * stylesheet. An alert stays until one of its buttons, or for a cancelable one a click beside the
 * box, removes it, and several can be open at once. A toast sits in a single slot together with
 * its timer, so a new one can clear both. Without a `document`, both log a warning and show
 * nothing.
 */
import type { AlertButton, AlertOptions, Alerts, Toasts } from '../ports/dialogs';

const OVERLAY_STYLE =
  'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.4);z-index:2147483646;font-family:sans-serif;';
const BOX_STYLE =
  'background:#fff;color:#222;border-radius:8px;padding:20px 24px;max-width:80vw;' +
  'min-width:240px;box-shadow:0 4px 24px rgba(0,0,0,0.3);';
const BUTTON_STYLE =
  'margin-left:12px;padding:8px 14px;border:0;border-radius:4px;background:#E3008C;' +
  'color:#fff;font-size:16px;cursor:pointer;';
/**
 * One above the overlay's z-index (2147483647 against 2147483646), so a toast shows over an open
 * alert.
 */
const TOAST_STYLE =
  'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);max-width:80vw;' +
  'padding:12px 20px;border-radius:20px;background:rgba(34,34,34,0.9);color:#fff;' +
  'font-family:sans-serif;font-size:16px;text-align:center;pointer-events:none;' +
  'z-index:2147483647;';

function element(tag: string, style: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('style', style);
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A page dialog in place of the system one: the browser's own alert would freeze the app. */
export function createWebAlerts(): Alerts {
  // Numbers the alerts so that each heading gets its own id; with two open, `aria-labelledby`
  // still finds the right title.
  let opened = 0;
  return {
    show(title, message, buttons, options: AlertOptions = {}) {
      if (typeof document === 'undefined') {
        console.warn('[Alerts] no page to show an alert on:', title);
        return;
      }
      opened += 1;
      const overlay = element('div', OVERLAY_STYLE);
      const box = element('div', BOX_STYLE);
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-labelledby', `alert-title-${opened}`);
      const heading = element('h2', 'margin:0 0 8px;font-size:20px;', title);
      heading.id = `alert-title-${opened}`;
      box.appendChild(heading);
      if (message) box.appendChild(element('p', 'margin:0 0 16px;font-size:16px;', message));
      const row = element('div', 'display:flex;justify-content:flex-end;');
      const close = () => overlay.remove();
      // An empty list counts like a missing one: without a button, an alert that is not cancelable
      // could not be closed.
      const choices: AlertButton[] = buttons?.length ? buttons : [{ text: 'OK' }];
      for (const choice of choices) {
        const button = element('button', BUTTON_STYLE, choice.text) as HTMLButtonElement;
        button.type = 'button';
        button.addEventListener('click', () => {
          // The dialog goes first, so an `onPress` that throws or opens another alert does not
          // leave this one behind.
          close();
          choice.onPress?.();
        });
        row.appendChild(button);
      }
      box.appendChild(row);
      overlay.appendChild(box);
      if (options.cancelable) {
        overlay.addEventListener('click', (event) => {
          // Clicks inside the box bubble up to the overlay too, but with another target. Closing
          // this way runs no `onPress`.
          if (event.target === overlay) close();
        });
      }
      document.body.appendChild(overlay);
      row.querySelector('button')?.focus();
    },
  };
}

/** A notice that lets every touch through and leaves by itself; a newer one replaces it. */
export function createWebToasts(): Toasts {
  let current: { node: HTMLElement; timer: ReturnType<typeof setTimeout> } | null = null;
  return {
    show(message, durationMs) {
      if (typeof document === 'undefined') {
        console.warn('[Toasts] no page to show a notice on:', message);
        return;
      }
      if (current) {
        // Left running, the old timer would set `current` to null while the newer toast is
        // showing, and the next call would not remove that one.
        clearTimeout(current.timer);
        current.node.remove();
      }
      const node = element('div', TOAST_STYLE, message);
      node.setAttribute('role', 'status');
      node.setAttribute('aria-live', 'polite');
      document.body.appendChild(node);
      const timer = setTimeout(() => {
        node.remove();
        current = null;
      }, durationMs);
      current = { node, timer };
    },
  };
}
