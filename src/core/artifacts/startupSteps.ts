import { DOWNLOAD_IDLE_MS } from '../../config';
import { DEFAULT_GUID } from '../Artifact';
import { FileUtils } from '../FileUtils';
import { Folders } from '../folders';
import type { Artifact } from '../types';
import { buildRecord, readDescription } from './descriptions';

const TAG = '[ArtifactManager]';

export const placeholderFolder = (): string => FileUtils.ARTIFACTS + DEFAULT_GUID;

/** The placeholder's record as its folder describes it; nothing when it cannot be read. */
export async function readPlaceholder(): Promise<Artifact | undefined> {
  const folder = placeholderFolder();
  try {
    await FileUtils.createIfNotExists(FileUtils.ARTIFACTS);
    if (!(await FileUtils.testFindAssets())) {
      console.warn(`${TAG}[init][default] placeholder folder missing`);
      return undefined;
    }
    const read = await readDescription(folder);
    if (read.kind === 'ok') return buildRecord(folder, read.values);
    console.warn(`${TAG}[init][default] cannot parse the placeholder:`, read);
  } catch (error) {
    console.warn(`${TAG}[init][default] failed:`, error);
  }
  return undefined;
}

/** Half-written downloads and temporary siblings of a run that was cut off. */
export async function clearLeftovers(): Promise<void> {
  try {
    // A copy a cut-off swap moved aside goes back first: the sweep would take it for stale.
    const settled = await FileUtils.settleSetAside(FileUtils.ARTIFACTS);
    // A download of this run may already be writing its archive: only stale files go.
    const left = [
      ...(await FileUtils.deleteLeftovers(FileUtils.ARTIFACTS, DOWNLOAD_IDLE_MS)),
      // The catalogue downloads into the temporary folder.
      ...(await FileUtils.deleteLeftovers(Folders.TEMP, DOWNLOAD_IDLE_MS)),
    ];
    if (settled.length > 0) console.log(`${TAG} init() put back what a swap set aside`, settled);
    if (left.length > 0) console.log(`${TAG} init() cleared leftovers`, left);
  } catch (error) {
    console.warn(`${TAG} init() could not clear leftovers:`, error);
  }
}
