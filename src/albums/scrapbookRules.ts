import type { Album, Photo } from '../core/types';

export type LayoutSize = 2 | 3 | 4;

/** Rows a paddle press moves and rows in view, by layout size. */
const STEPS: Record<LayoutSize, number> = { 2: 1, 3: 2, 4: 3 };

export function layoutSizeOf(value: unknown): LayoutSize {
  return value === 2 || value === 3 ? value : 4;
}

/** The album's photos cut into rows of `size`; the last row may be shorter. */
export function setupRows(images: readonly Photo[], size: number): Photo[][] {
  const rows: Photo[][] = [];
  const step = Math.max(1, Math.floor(size));
  for (let at = 0; at < images.length; at += step) rows.push(images.slice(at, at + step));
  return rows;
}

/** The row at the top of the grid after a paddle press. */
export function onScrollPress(
  up: boolean,
  index: number,
  rowCount: number,
  size: LayoutSize,
): number {
  const step = STEPS[size];
  return up ? Math.max(0, index - step) : Math.max(0, Math.min(rowCount - 1, index + step));
}

/** Rows in view at once (the paddle step) and each row's share of the grid's height. */
export function rowsInView(size: LayoutSize): number {
  return STEPS[size];
}

/** A tile's width in percent of its row. */
export function tileWidthPercent(size: number): number {
  return Math.floor(100 / (size + 0.4));
}

/** The paddles are drawn once the album has at least `size` rows. */
export function paddlesShown(rowCount: number, size: LayoutSize): boolean {
  return rowCount >= size;
}

/** Whether the up and the down paddle are drawn (else an empty space stands in). */
export function paddleEnds(index: number, rowCount: number): { up: boolean; down: boolean } {
  return { up: index > 0, down: index < rowCount - 1 };
}

/** The album as it is compared on leaving; `dirty` is the editor's own flag, not a change. */
function comparable(album: Album | null | undefined): string {
  if (!album) return JSON.stringify(null);
  return JSON.stringify({ ...album, dirty: undefined });
}

export function albumChanged(album: Album, snapshot: Album | null | undefined): boolean {
  return comparable(album) !== comparable(snapshot);
}

export type ExitStep = 'ask' | 'leave';

/** The Exit button: ask when the album differs from its snapshot, else leave at once. */
export function checkForAlbumChanges(album: Album, snapshot: Album | null | undefined): ExitStep {
  return albumChanged(album, snapshot) ? 'ask' : 'leave';
}

export type ExitOutcome = 'save' | 'defer' | 'discard' | 'stay';

/** What an answer of the exit choice leads to. */
export function albumChoices(
  key: string | undefined,
  profile: { id?: string } | null | undefined,
): ExitOutcome {
  if (key === 'Save') return profile?.id ? 'save' : 'defer';
  if (key === 'Discard') return 'discard';
  return 'stay';
}

export const PLAYBACK_MODES = ['PhotoAlbum', 'Carousel', 'FlippingTiles'] as const;
export type PlaybackMode = (typeof PLAYBACK_MODES)[number];

export function isPlaybackMode(value: unknown): value is PlaybackMode {
  return PLAYBACK_MODES.includes(value as PlaybackMode);
}

/** The first " mode" of the reorder title goes: the button says "Swap". */
export function swapButtonText(title: string): string {
  return title.replace(' mode', '');
}
