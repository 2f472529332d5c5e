import { DEFAULT_GUID } from '../Artifact';
import { folderWork } from '../artifacts/folderWork';
import { isGuid } from '../catalogue/validateCatalogue';
import { isOriginalObjects, objectFolder } from '../catalogue/rules';
import type { Package, PackageObject } from '../catalogue/types';
import { FileUtils } from '../FileUtils';
import type { Artifact } from '../types';

const TAG = '[PackageManager]';

/**
 * The entries of `objects` that no other downloaded package lists. "Original objects" and GUIDs
 * the catalogue lacks protect nothing.
 */
export function ownObjects(
  objects: readonly PackageObject[],
  packageGuid: string,
  downloadedPackages: readonly string[],
  packageForGuid: (guid: string) => Package | undefined,
): PackageObject[] {
  const others = downloadedPackages
    .map(packageForGuid)
    .filter((pkg): pkg is Package => !!pkg && !isOriginalObjects(pkg) && pkg.guid !== packageGuid);
  const shared = new Set(others.flatMap((pkg) => pkg.objects.map((entry) => entry.guid)));
  return objects.filter((entry) => !shared.has(entry.guid));
}

function objectFolderPath(entry: PackageObject): string | undefined {
  if (entry.guid === DEFAULT_GUID) return undefined;
  if (isGuid(entry.guid)) return objectFolder(FileUtils.ARTIFACTS, entry);
  // Anything else could name the objects folder itself or a path outside it.
  console.warn(`${TAG} refused to delete the folder of an object named`, entry.guid);
  return undefined;
}

/** Deletes the objects' folders, in turn with the other folder work; gives the GUIDs whose folder is gone. */
export function deleteObjectFolders(objects: readonly PackageObject[]): Promise<Set<string>> {
  return folderWork.run(() => deleteFolders(objects));
}

async function deleteFolders(objects: readonly PackageObject[]): Promise<Set<string>> {
  const outcomes = await Promise.all(
    objects.map(async (entry) => {
      const folder = objectFolderPath(entry);
      if (!folder) return undefined;
      await FileUtils.deleteFile(folder);
      if (await FileUtils.exists(folder).catch(() => true)) {
        console.warn(`${TAG} could not delete the folder of`, entry.guid);
        return undefined;
      }
      return entry.guid;
    }),
  );
  return new Set(outcomes.filter((guid): guid is string => guid !== undefined));
}

export function withoutDeleted(artifacts: readonly Artifact[], deleted: Set<string>): Artifact[] {
  return artifacts.filter((artifact) => !deleted.has(artifact.values.guid));
}
