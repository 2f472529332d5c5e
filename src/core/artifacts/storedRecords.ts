/*
 * Turns whatever the store holds into a list of artifact records, skipping unusable entries; a
 * value that is not an array gives an empty list.
 */
import { platform } from '../../platform';
import { Artifact as ArtifactBuilder, DEFAULT_GUID } from '../Artifact';
import { deepCopy } from '../store/deepCopy';
import type { Artifact } from '../types';
import { isStoredRecord } from './descriptions';

const TAG = '[ArtifactManager]';

/** Copies of the store's records with a GUID, the placeholder left out. */
export function storedRecords(stored: unknown): Artifact[] {
  const ios = platform().OS === 'ios';
  const artifacts: Artifact[] = [];
  for (const entry of Array.isArray(stored) ? stored : []) {
    if (!isStoredRecord(entry)) {
      console.warn(`${TAG} loadFromStore() skipped a record without a GUID`);
      continue;
    }
    if (entry.values.guid === DEFAULT_GUID) continue;
    // Copied first, because on iOS the path correction is handed this record and its return value
    // is not used.
    const record = deepCopy(entry);
    if (ios) ArtifactBuilder.correctImagePaths(record);
    artifacts.push(record);
  }
  return artifacts;
}
