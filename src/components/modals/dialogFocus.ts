/**
 * Native screens give a modal's focus to the system's own handling: nothing to hold.
 * The web form keeps what a dialog covers inert and the focus inside it.
 */
export function holdDialog(element: unknown): () => void {
  void element;
  return () => undefined;
}

/** On the web, marks a layer (the notice banner) that stays live above an open dialog. */
export function keepAboveDialogs(element: unknown): () => void {
  void element;
  return () => undefined;
}
