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
