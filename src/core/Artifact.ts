import type { Artifact as ArtifactRecord, ArtifactValues } from './types';
import { Folders } from './folders';

/** The placeholder object shown in empty or missing display slots. */
export const DEFAULT_GUID = '00000000-0000-0000-0000-000000000000';

const SUB_IMAGES = ['sub01image', 'sub02image', 'sub03image'] as const;
const ROOT_FILES = ['audio', 'descriptionvoiceover'] as const;
/** Every key whose value names a file of the object. */
const FILE_KEYS = ['image', ...SUB_IMAGES, ...ROOT_FILES];

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The three sizes of one picture: full in "l0/", smaller in "l1/", thumbnail in "l2/". */
function setPicture(values: ArtifactValues, key: string, root: string, name: string): void {
  values[`${key}_smaller`] = `${root}/l1/${name}`;
  values[`${key}_thumbnail`] = `${root}/l2/${name}`;
  values[key] = `${root}/l0/${name}`;
}

function setPaths(values: ArtifactValues, root: string, names: Record<string, string>): void {
  values.rootDir = root;
  setPicture(values, 'image', root, names.image);
  for (const key of SUB_IMAGES) {
    if (names[key]) setPicture(values, key, root, names[key]);
  }
  for (const key of ROOT_FILES) {
    if (names[key]) values[key] = `${root}/${names[key]}`;
  }
}

/** The object's label: its group and title, or the title alone when it has no group. */
export function goTitle(description: ArtifactValues): string {
  const title = text(description.title);
  const group = description.group_name;
  return typeof group === 'string' && group !== '' ? `${group} - ${title}` : title;
}

/** The plain record the store keeps: `uninstalled` only when the object is flagged. */
export function artifactRecord({ values, uninstalled }: ArtifactRecord): ArtifactRecord {
  return uninstalled === true ? { values, uninstalled } : { values };
}

// Merged into the class so that `uninstalled` is absent unless set: records serialise as
// `values`, then `uninstalled`.
export interface Artifact {
  uninstalled?: boolean;
}

/** A museum object on the device: its "object.json" with file names turned into paths. */
export class Artifact implements ArtifactRecord {
  values: ArtifactValues;

  /** `root` is the object's folder without a trailing "/". */
  constructor(root: string, description: ArtifactValues) {
    const names: Record<string, string> = {};
    for (const key of FILE_KEYS) names[key] = text(description[key]);
    setPaths(description, root, names);
    description.go_title = goTitle(description);
    this.values = description;
  }

  /** Points a stored record at the current objects folder; earlier runs may have had another. */
  static correctImagePaths<T extends ArtifactRecord>(
    artifact: T | null | undefined,
  ): T | undefined {
    if (!artifact) {
      console.warn('[ImageBug] artifact does not exist!');
      return undefined;
    }
    const { values } = artifact;
    const names: Record<string, string> = {};
    for (const key of FILE_KEYS) {
      names[key] = Artifact.getAssetNameFromPath(text(values[key])) ?? '';
    }
    setPaths(values, Folders.ARTIFACTS + values.guid, names);
    return artifact;
  }

  static getAssetNameFromPath(path: string | null | undefined): string | undefined {
    if (!path) return undefined;
    return path.slice(path.lastIndexOf('/') + 1);
  }
}
