const handlers: (() => void)[] = [];

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const handler = handlers[handlers.length - 1];
  if (!handler) return;
  event.preventDefault();
  handler();
}

/**
 * On the web, Escape calls the newest of the taken handlers (the top dialog's back), until the
 * returned release. Elsewhere there is no key to take.
 */
export function takeEscape(handler: () => void): () => void {
  const page = globalThis.document;
  if (!page) return () => undefined;
  if (handlers.length === 0) page.addEventListener('keydown', onKeyDown);
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
    if (handlers.length === 0) page.removeEventListener('keydown', onKeyDown);
  };
}
