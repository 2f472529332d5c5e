import { FileUtils } from '../FileUtils';
import type { Artifact } from '../types';
import { buildRecord, readDescription } from './descriptions';

const TAG = '[ArtifactManager]';

/** Reads a few descriptions at once: the file system's latency, not the parsing, bounds a scan. */
const READS_AT_ONCE = 16;

async function inBatches<T, R>(
  items: T[],
  size: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    results.push(...(await Promise.all(items.slice(start, start + size).map(work))));
  }
  return results;
}

/** The records of the objects folder's sub-folders, and those without a description. */
export async function readFolders(
  folders: string[],
): Promise<{ artifacts: Artifact[]; broken: string[] }> {
  const artifacts: Artifact[] = [];
  const broken: string[] = [];
  const reads = await inBatches(folders, READS_AT_ONCE, (name) =>
    readDescription(FileUtils.ARTIFACTS + name),
  );
  reads.forEach((read, index) => {
    const name = folders[index];
    const folder = FileUtils.ARTIFACTS + name;
    if (read.kind === 'ok') {
      // A description naming another object would list it twice, or under an outside name.
      if (read.values.guid === name) artifacts.push(buildRecord(folder, read.values));
      else console.warn(`${TAG} findAllArtifacts(): objects/${name} describes`, read.values.guid);
    } else if (read.kind === 'missing') {
      console.warn(`${TAG} findAllArtifacts(): Missing 'object.json' in objects/${name}`);
      broken.push(name);
    } else {
      console.warn(`${TAG} findAllArtifacts(): cannot parse ${folder}/object.json`, read.text);
    }
  });
  return { artifacts, broken };
}
