/*
 * Reads an object folder's "object.json", sorts the outcome into missing, broken or usable, and
 * builds records from usable values. One guard serves both files and stored records; it asks only
 * for a string `guid`, so the other fields remain unchecked.
 */
import { Artifact as ArtifactBuilder, artifactRecord } from '../Artifact';
import { FileUtils } from '../FileUtils';
import type { Artifact, ArtifactValues } from '../types';

/** Temporary siblings start with "."; no object is ever named so. */
export const isHidden = (name: string): boolean => name.startsWith('.');

export function inFolder(folder: string, name: string): string {
  // Both "a" and "a/" joined with "b" give "a/b".
  return folder.endsWith('/') ? folder + name : `${folder}/${name}`;
}

function isDescription(value: unknown): value is ArtifactValues {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { guid?: unknown }).guid === 'string'
  );
}

export function isStoredRecord(value: unknown): value is Artifact {
  return (
    typeof value === 'object' &&
    value !== null &&
    isDescription((value as { values?: unknown }).values)
  );
}

/** A plain record, as the store keeps it. */
export function buildRecord(folder: string, description: ArtifactValues): Artifact {
  return artifactRecord(new ArtifactBuilder(folder, description));
}

export type Description =
  { kind: 'missing' } | { kind: 'broken'; text: string } | { kind: 'ok'; values: ArtifactValues };

/** Reads a folder's "object.json"; a read that fails raises. */
export async function readDescription(folder: string): Promise<Description> {
  const text = await FileUtils.readFile(`${folder}/object.json`);
  // Empty text counts as missing rather than broken.
  if (!text) return { kind: 'missing' };
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON that parses but has no string `guid`, such as `{}` or `[]`, is broken too, and keeps
    // its text so that a caller can log it.
    return isDescription(parsed) ? { kind: 'ok', values: parsed } : { kind: 'broken', text };
  } catch {
    return { kind: 'broken', text };
  }
}

export async function deleteIfPresent(path: string): Promise<void> {
  if (await FileUtils.exists(path)) await FileUtils.deleteFile(path);
}
