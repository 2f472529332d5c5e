/** The slot a scroll offset rests nearest to, within the list. */
export function slotAt(offset: number, itemWidth: number, count: number): number {
  if (count <= 0 || itemWidth <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemWidth)));
}

/** Which paddles show for a focus: none when ignored, none at the matching end. */
export function paddlesFor(
  focusedIndex: number,
  count: number,
  ignorePaddles: boolean,
): { left: boolean; right: boolean } {
  if (ignorePaddles) return { left: false, right: false };
  return { left: focusedIndex > 0, right: focusedIndex < count - 1 };
}

/** A focus that no longer points into a shrunk list goes back to the first item. */
export function focusWithin(focusedIndex: number, count: number): number {
  return focusedIndex >= 0 && focusedIndex < count ? focusedIndex : 0;
}
