import { UNPACKS_AT_ONCE } from '../../platform/ports/zip';
import { FileUtils } from '../FileUtils';
import { deleteIfPresent, inFolder, readDescription, type Description } from './descriptions';
import { Slots } from './Slots';

const TAG = '[ArtifactManager]';

/** Archives unpack into a hidden sibling that takes the object's name only when complete. */
const STAGING_PREFIX = '.unpacking-';

/** An archive unpacked into its staging folder, with the description found there. */
export interface Staged {
  folder: string;
  guid: string;
  archive: string;
  stagingName: string;
  /** Nothing when the archive did not unpack. */
  description: Description | null;
}

/**
 * Staging folders of unpacks that run outside the folder queue: the scan's clean-up of hidden
 * folders, which otherwise sees only leftovers of a cut-off run, leaves these alone.
 */
const stagingInFlight = new Set<string>();
/** Their archives, which the sweep leaves to them. */
const archivesUnpacking = new Set<string>();
let stagings = 0;

/** Unpacks one archive into a staging folder of its own; touches no object folder. */
export async function stageArchive(folder: string, fileName: string): Promise<Staged> {
  const guid = fileName.slice(0, -4);
  stagings += 1;
  const stagingName = `${STAGING_PREFIX}${guid}-${stagings}`;
  const staged: Staged = {
    folder,
    guid,
    archive: inFolder(folder, fileName),
    stagingName,
    description: null,
  };
  stagingInFlight.add(stagingName);
  archivesUnpacking.add(staged.archive);
  const staging = inFolder(folder, stagingName);
  try {
    await deleteIfPresent(staging);
    if ((await FileUtils.unzipFromTo(staged.archive, staging)) !== false) {
      staged.description = await readDescription(staging);
    }
  } catch (error) {
    console.warn(`${TAG} extractPackage unzip error`, error);
  }
  return staged;
}

/**
 * Puts a staged folder in place of the object's folder and deletes the archive; in the folder
 * queue. Gives whether the object folder was replaced.
 */
export async function placeStaged(staged: Staged): Promise<boolean> {
  const staging = inFolder(staged.folder, staged.stagingName);
  try {
    // An archive without a description is no object: it must not replace the folder there.
    const unpacked = staged.description !== null && staged.description.kind !== 'missing';
    // The object the user had stays until the new folder is in.
    const placed =
      unpacked && (await FileUtils.putInPlace(staging, inFolder(staged.folder, staged.guid)));
    if (!placed) await deleteIfPresent(staging);
    await FileUtils.deleteFile(staged.archive);
    return placed;
  } finally {
    stagingInFlight.delete(staged.stagingName);
    archivesUnpacking.delete(staged.archive);
  }
}

/** Unpacks one archive and puts it in place; in the folder queue. */
export async function unpackArchive(folder: string, fileName: string): Promise<boolean> {
  return placeStaged(await stageArchive(folder, fileName));
}

/** Unpacking is mostly waiting for the file system, so a few archives unpack at once. */
export const unpackSlots = new Slots(UNPACKS_AT_ONCE);

/** A hidden folder that an unpack beside the folder queue is writing. */
export const isStagingInFlight = (name: string): boolean => stagingInFlight.has(name);

/** An archive that an unpack beside the folder queue has taken. */
export const isUnpacking = (archive: string): boolean => archivesUnpacking.has(archive);
