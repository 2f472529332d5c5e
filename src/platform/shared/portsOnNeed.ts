import type { FileSystem } from '../ports/fileSystem';
import type { ImageChooser } from '../ports/imageChooser';
import type { KivImportExport } from '../ports/kivImportExport';
import type { ZipExtractor } from '../ports/zip';
import { loadOnce } from './loadOnce';

/*
 * Ports whose code is large and whose every call is asynchronous: their code is fetched at the
 * first call, so the browser's first load leaves it out. A failed fetch is made again next call.
 */

export function zipOnNeed(load: () => Promise<ZipExtractor>): ZipExtractor {
  const zip = loadOnce(load);
  return { unzip: async (archive, destination) => (await zip.load()).unzip(archive, destination) };
}

export function imageChooserOnNeed(load: () => Promise<ImageChooser>): ImageChooser {
  const chooser = loadOnce(load);
  return {
    launchCamera: async (options) => (await chooser.load()).launchCamera(options),
    launchImageLibrary: async (options) => (await chooser.load()).launchImageLibrary(options),
  };
}

export function kivImportExportOnNeed(load: () => Promise<KivImportExport>): KivImportExport {
  const port = loadOnce(load);
  return {
    export: async (path, text, title) => (await port.load()).export(path, text, title),
    importDisplay: async (choice) => (await port.load()).importDisplay(choice),
  };
}

type FileFolder =
  | 'documentDirectory'
  | 'cachesDirectory'
  | 'temporaryDirectory'
  | 'externalDirectory'
  | 'bundleDirectory';

type FileOperation = Exclude<keyof FileSystem, FileFolder>;

const FILE_OPERATIONS: readonly FileOperation[] = [
  'exists',
  'list',
  'stat',
  'readText',
  'writeText',
  'readBytes',
  'readRange',
  'writeBytes',
  'openWriter',
  'makeDirectory',
  'delete',
  'copy',
  'move',
];

/** A file system whose folders are known at once and whose code comes with its first call. */
export function fileSystemOnNeed(
  folders: Pick<FileSystem, FileFolder>,
  load: () => Promise<FileSystem>,
): FileSystem {
  const fs = loadOnce(load);
  const operations = Object.fromEntries(
    FILE_OPERATIONS.map((name) => [
      name,
      async (...args: unknown[]) =>
        ((await fs.load())[name] as (...args: unknown[]) => Promise<unknown>)(...args),
    ]),
  );
  return { ...folders, ...operations } as FileSystem;
}
