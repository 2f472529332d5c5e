import { ArtifactManager } from '../../core/ArtifactManager';
import type { Artifact, ArtifactValues, Display } from '../../core/types';

/** One sub-picture of an object: its full-size path with its own caption and copyright. */
export interface SubImage {
  source: string;
  description?: string;
  imageCopyright?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The object's sub-pictures 1 to 3 in order; a number without a picture is skipped. */
export function getSubImages(values: ArtifactValues): SubImage[] {
  const found: SubImage[] = [];
  for (const n of ['01', '02', '03']) {
    const source = text(values[`sub${n}image`]);
    if (!source) continue;
    found.push({
      source,
      description: text(values[`sub${n}description`]),
      imageCopyright: text(values[`sub${n}copyright`]),
    });
  }
  return found;
}

/** Whether the display holds the object; an empty place counts as the placeholder object. */
export function existsOnDisplay(display: Display | null | undefined, guid: string): boolean {
  const placeholder = ArtifactManager.defaultArtifact;
  return (display?.artifacts ?? []).some(
    (entry: Artifact | null) => (entry ?? placeholder)?.values.guid === guid,
  );
}

/** The written "\n" and "\r" of a description as real line breaks. */
export function descriptionText(description: unknown): string {
  return typeof description === 'string'
    ? description.replace(/\\n/g, '\n').replace(/\\r/g, '\r')
    : '';
}

/** The clip that confirms an addition: "add_to_" and the kind in lower case. */
export function addClip(kind: string): string {
  return `add_to_${kind.toLowerCase()}`;
}

/** The clip that confirms a removal; the timeline's clip says "line". */
export function removeClip(kind: string): string {
  return kind === 'TimeLine' ? 'remove_from_line' : `remove_from_${kind.toLowerCase()}`;
}

/** A sub-picture's narration: beside the object, named after the picture with ".mp3". */
export function subImageNarrationPath(packagePath: string, source: string): string {
  const name = source.slice(source.lastIndexOf('/') + 1);
  return `${packagePath}/${name.slice(0, -4)}.mp3`;
}

/** The film tile's picture, in the object's thumbnail folder. */
export function filmThumbnailPath(values: ArtifactValues): string | undefined {
  const name = text(values.mediathumbnail);
  return name && values.rootDir ? `${values.rootDir}/l2/${name}` : undefined;
}
