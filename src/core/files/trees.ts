import { platform } from '../../platform';

const fs = () => platform().fs;

/** Copies a shipped folder's tree to the destination, file by file. */
export async function copyAssetTree(asset: string, destination: string): Promise<void> {
  await fs().makeDirectory(destination);
  for (const entry of await platform().bundle.list(asset)) {
    const source = `${asset}/${entry.name}`;
    const target = `${destination}/${entry.name}`;
    if (entry.isDirectory) await copyAssetTree(source, target);
    else await platform().bundle.copyFile(source, target);
  }
}

/** Deletes the files of a tree, keeping its folders, as a move file by file leaves them. */
export async function deleteFilesOf(folder: string): Promise<void> {
  for (const entry of await fs().list(folder)) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory) await deleteFilesOf(path);
    else await fs().delete(path);
  }
}
