import { FILES_FOLDER, STORAGE_HOST } from '../config';
import { platform } from '../platform';
import { fileUri } from '../platform/fileUri';
import type { TextEncoding } from '../platform/ports/fileSystem';
import { Artifact, DEFAULT_GUID } from './Artifact';
import { Folders } from './folders';
import type { ArtifactValues } from './types';
import { guarded, toPath } from './files/paths';
import { leftoversIn } from './files/leftovers';
import { replaceWith, settleSetAsideIn, swapIn } from './files/swaps';
import { copyAssetTree, deleteFilesOf } from './files/trees';
import { describeError } from './helpers/log';

export { isEqual } from './helpers/isEqual';
export { isItArabic } from './helpers/text';

export interface AssetPaths {
  BUTTON_AUDIO: string;
  DESCRIPTIVE_AUDIO: string;
  IMAGES: string;
}

const fs = () => platform().fs;

function isRecord(value: unknown): value is ArtifactValues {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app's folders and plain file work; failures become a logged, quiet answer. */
export class FileUtils {
  static get ASSETS(): string {
    return Folders.ASSETS;
  }
  static get ARTIFACTS(): string {
    return Folders.ARTIFACTS;
  }
  static get CACHES(): string {
    return Folders.CACHES;
  }
  static get EXPORTS(): string {
    return Folders.EXPORTS;
  }
  static get DOCUMENTS(): string {
    return Folders.DOCUMENTS;
  }
  static get ANDROID_EXTERNAL_DOCUMENTS(): string {
    return Folders.ANDROID_EXTERNAL_DOCUMENTS;
  }
  static get TEMP(): string {
    return Folders.TEMP;
  }
  static get MAIN_BUNDLE_PATH(): string {
    return Folders.MAIN_BUNDLE_PATH;
  }
  static get IMAGES(): string {
    return Folders.IMAGES;
  }
  static readonly OPTIONS_IMAGES = 'images';
  static readonly STRINGS_BASE_URL = `${STORAGE_HOST}/${FILES_FOLDER}strings/`;

  static assetPaths(country: string): AssetPaths {
    const base = Folders.ASSETS + country;
    return {
      BUTTON_AUDIO: `${base}/audio/buttons/`,
      DESCRIPTIVE_AUDIO: `${base}/audio/voiceovers/`,
      IMAGES: `${base}/images/`,
    };
  }

  /** Pictures of the country bundle take the place of built-in ones where their files exist. */
  static async getExternalImages<T>(
    paths: Record<string, string>,
    base?: Record<string, T> | null,
  ): Promise<Record<string, T | { uri: string }>> {
    const images: Record<string, T | { uri: string }> = base
      ? JSON.parse(JSON.stringify(base))
      : {};
    for (const [key, path] of Object.entries(paths)) {
      if (await fs().exists(toPath(path))) images[key] = { uri: fileUri(toPath(path)) };
      else console.log('[FileUtils] getExternalImages() no file at', path);
    }
    return images;
  }

  static exists(path: string): Promise<boolean> {
    return fs().exists(toPath(path));
  }

  /** Copies the shipped placeholder object into the objects folder when it is not there. */
  static async testFindAssets(): Promise<boolean> {
    const target = toPath(`${Folders.ARTIFACTS}/${DEFAULT_GUID}`);
    if (await fs().exists(target)) return true;
    const source = toPath(`${Folders.MAIN_BUNDLE_PATH}/object_data/${DEFAULT_GUID}`);
    // An Expo build packs shipped files as assets, so an iOS bundle may lack the folder; the
    // web ships its files like Android's packaged assets, as the build's own files.
    if (platform().OS === 'ios' && (await fs().exists(source))) {
      return replaceWith(target, (temporary) => fs().copy(source, temporary), 'testFindAssets');
    }
    await FileUtils.android_copyDirAsset(`object_data/${DEFAULT_GUID}`, target);
    return fs().exists(target);
  }

  static async createIfNotExists(folder: string): Promise<boolean> {
    const path = toPath(folder);
    if (await fs().exists(path)) return false;
    await fs().makeDirectory(path);
    return true;
  }

  static async listDirsInDirectory(folder: string): Promise<string[]> {
    const path = toPath(folder);
    if (!(await fs().exists(path))) return [];
    return (await fs().list(path)).filter((entry) => entry.isDirectory).map((entry) => entry.name);
  }

  /** An object record for each sub-folder whose "object.json" reads and parses to a record. */
  static async getExtractedArtifactsInDir(folder: string): Promise<Artifact[]> {
    const artifacts: Artifact[] = [];
    for (const name of await FileUtils.listDirsInDirectory(folder)) {
      const file = toPath(`${folder}/${name}/object.json`);
      try {
        const text = await FileUtils.readFile(file);
        if (text === undefined) {
          console.log('[FileUtils] getExtractedArtifactsInDir() no object.json at', file);
          continue;
        }
        const description: unknown = JSON.parse(text);
        if (isRecord(description))
          artifacts.push(new Artifact(toPath(`${folder}/${name}`), description));
        else console.log('[FileUtils] getExtractedArtifactsInDir() no object in', file);
      } catch (error) {
        console.log(
          '[FileUtils] getExtractedArtifactsInDir() unreadable',
          file,
          describeError(error),
        );
      }
    }
    return artifacts;
  }

  static async listDirectory(folder: string): Promise<string[]> {
    const path = toPath(folder);
    if (!(await fs().exists(path))) {
      console.log('[FileUtils] Directory does not exist.', folder);
      return [];
    }
    return (await fs().list(path)).map((entry) => entry.name);
  }

  static async readFile(
    path: string,
    encoding: TextEncoding = 'utf8',
  ): Promise<string | undefined> {
    const file = toPath(path);
    if (!(await fs().exists(file))) return undefined;
    try {
      return await fs().readText(file, encoding);
    } catch (error) {
      throw new Error(describeError(error));
    }
  }

  /** The destination is replaced only once the new copy is complete. */
  static async copyFile(source: string, destination: string): Promise<void> {
    await FileUtils.copyFileChecked(source, destination);
  }

  /** As `copyFile`, for a caller that must know: whether the new copy is in place. */
  static async copyFileChecked(source: string, destination: string): Promise<boolean> {
    const target = guarded(destination, 'copyFile');
    if (!target) return false;
    const from = toPath(source);
    return replaceWith(target, (temporary) => fs().copy(from, temporary), 'copyFile');
  }

  /** Copies a shipped folder's tree over the destination (the packaged assets of Android). */
  static async android_copyDirAsset(assetFolder: string, destination: string): Promise<void> {
    const target = guarded(destination, 'android_copyDirAsset');
    if (!target) return;
    const asset = assetFolder.replace(/\/+$/, '');
    await replaceWith(
      target,
      (temporary) => copyAssetTree(asset, temporary),
      'android_copyDirAsset',
    );
  }

  /**
   * Moves the finished `source` in place of `destination`, keeping the old destination until the
   * new one is in. Gives whether it is in; on false the old destination is as it was.
   */
  static async putInPlace(source: string, destination: string): Promise<boolean> {
    const from = guarded(source, 'putInPlace');
    const to = guarded(destination, 'putInPlace');
    if (!from || !to) return false;
    try {
      await swapIn(from, to);
      return true;
    } catch (error) {
      console.warn(`[FileUtils] putInPlace() failed from ${from} to ${to}:`, describeError(error));
      return false;
    }
  }

  /**
   * Leftovers of a cut-off run in the folder: temporary siblings (names starting with ".") and
   * half-written downloads, untouched for longer than `idleMs`. A live transfer writes more often
   * than that, or its own watchdog ends it, so nothing still in use is taken. Where no transfer
   * outlives the app's run, a half-written download that no transfer of this run writes goes
   * whatever its age.
   */
  static async deleteLeftovers(folder: string, idleMs: number): Promise<string[]> {
    const target = toPath(folder);
    const left = await leftoversIn(target, idleMs);
    for (const name of left) await FileUtils.safeDeleteFile(`${target}/${name}`);
    return left;
  }

  /**
   * Copies moved aside by a swap that was cut off between its two moves: each goes back where
   * its target is missing, and is deleted where the new one made it in. A swap of this run is
   * left alone. Gives the names it settled.
   */
  static settleSetAside(folder: string): Promise<string[]> {
    return settleSetAsideIn(toPath(folder));
  }

  static async moveFile(source: string, destination: string): Promise<void> {
    const from = guarded(source, 'moveFile');
    const to = guarded(destination, 'moveFile');
    if (!from || !to) return;
    try {
      await fs().move(from, to);
    } catch (error) {
      console.warn(`[FileUtils] moveFile() failed from ${from} to ${to}:`, describeError(error));
    }
  }

  /**
   * Replaces the destination by the source's tree; the source keeps its folders, emptied.
   * The tree is copied in full before anything is replaced or deleted, so a failure loses nothing.
   */
  static async android_moveFile(source: string, destination: string): Promise<void> {
    const from = guarded(source, 'android_moveFile');
    const to = guarded(destination, 'android_moveFile');
    if (!from || !to) return;
    if (!(await replaceWith(to, (temporary) => fs().copy(from, temporary), 'android_moveFile')))
      return;
    try {
      await deleteFilesOf(from);
    } catch (error) {
      console.warn(`[FileUtils] android_moveFile() could not empty ${from}:`, describeError(error));
    }
  }

  static async deleteFile(path: string): Promise<void> {
    const target = guarded(path, 'deleteFile');
    if (!target) return;
    if (!(await fs().exists(target))) {
      console.log("[FileUtils] Tried to Delete a File that doesn't exist.", path);
      return;
    }
    try {
      await fs().delete(target);
    } catch (error) {
      console.warn('[FileUtils] deleteFile() failed', path, describeError(error));
    }
  }

  /** The extractor's answer (the destination) on success, false otherwise. */
  static async unzipFromTo(archive: string, destination: string): Promise<string | false> {
    const target = guarded(destination, 'unzipFromTo');
    if (!target) return false;
    const source = toPath(archive);
    if (!(await fs().exists(source))) {
      console.log("[FileUtils] Tried to Unzip a Source File that doesn't exist.", archive);
      return false;
    }
    try {
      return await platform().zip.unzip(source, target);
    } catch (error) {
      console.warn('[FileUtils] unzipFromTo() Failed to unzip ' + archive, describeError(error));
      return false;
    }
  }

  /** Like `deleteFile`, but nothing at all reaches the caller. */
  static async safeDeleteFile(path: string): Promise<void> {
    try {
      const target = guarded(path, 'safeDeleteFile');
      if (!target) return;
      if (!(await fs().exists(target))) {
        console.log('[FileUtils] safeDeleteFile() nothing at', path);
        return;
      }
      await fs().delete(target);
      console.log('[FileUtils] safeDeleteFile() deleted', path);
    } catch (error) {
      console.warn('[FileUtils] safeDeleteFile() failed', path, describeError(error));
    }
  }
}
