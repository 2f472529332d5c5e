import { platform } from '../../platform';
import { Artifact as ArtifactBuilder, artifactRecord, DEFAULT_GUID } from '../Artifact';
import { isGuid } from '../catalogue/validateCatalogue';
import { FileUtils } from '../FileUtils';
import type { Artifact } from '../types';
import { inFolder } from './descriptions';
import { folderWork } from './folderWork';

const TAG = '[ArtifactManager]';

/**
 * Moves the earlier app's objects into the objects folder. Only a folder whose own name is a
 * GUID equal to the one in its "object.json" moves, so no outside name reaches a path.
 */
export function moveOldArtifacts(): Promise<Artifact[]> {
  // The web takes Android's branch: its external folder is one of our own, and stays empty.
  const ios = platform().OS === 'ios';
  const source = ios ? `${FileUtils.CACHES}/` : FileUtils.ANDROID_EXTERNAL_DOCUMENTS;
  console.log(`${TAG} checkForOldArtifacts() looking in`, source);
  return folderWork.run(async () => {
    const found = await FileUtils.getExtractedArtifactsInDir(source);
    const movable = found.filter((artifact) => {
      const name = ArtifactBuilder.getAssetNameFromPath(artifact.values.rootDir) ?? '';
      return isGuid(name) && name === artifact.values.guid && name !== DEFAULT_GUID;
    });
    await Promise.all(
      movable.map((artifact) => {
        const from = inFolder(source, artifact.values.guid);
        const to = FileUtils.ARTIFACTS + artifact.values.guid;
        return ios ? FileUtils.moveFile(from, to) : FileUtils.android_moveFile(from, to);
      }),
    );
    return movable.map(artifactRecord);
  });
}
