/*
 * Indexes artifact records by GUID and compares such an index with a list of folder names.
 */
import type { Artifact } from '../types';

/** An empty record whose keys cannot clash with the prototype's. */
export function emptyIndex(): Record<string, Artifact> {
  return Object.create(null) as Record<string, Artifact>;
}

export function indexOf(artifacts: Artifact[]): Record<string, Artifact> {
  const index = emptyIndex();
  // With a duplicate GUID, the later record wins.
  for (const artifact of artifacts) index[artifact.values.guid] = artifact;
  return index;
}

export function sameNames(index: Record<string, Artifact>, folders: string[]): boolean {
  const keys = Object.keys(index);
  // Keys are unique, so equal counts plus every key present mean the same names, in any order.
  if (keys.length !== folders.length) return false;
  const present = new Set(folders);
  return keys.every((key) => present.has(key));
}
