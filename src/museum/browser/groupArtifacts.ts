import type { Artifact } from '../../core/types';
import type { LayoutSize } from './positions';

/** A set on screen: the first row leads with the selected object, the second row follows. */
export type ArtifactRows = [Artifact[], Artifact[]];

const firstRow: Record<LayoutSize, number> = { 4: 1, 5: 3, 6: 3 };

/** Splits a set in rotation order into the layout's two rows. */
export function groupArtifacts(set: readonly Artifact[], size: LayoutSize): ArtifactRows {
  const split = firstRow[size];
  return [set.slice(0, split), set.slice(split)];
}

/** The set as one list again, slot by slot. */
export function flattenRows(rows: ArtifactRows): Artifact[] {
  return [...rows[0], ...rows[1]];
}
