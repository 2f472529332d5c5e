/** Native windows have no page to style: the web form draws the focus ring and lets it scroll. */
export function installPageStyle(): void {}
