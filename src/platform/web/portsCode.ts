/*
 * The web ports' larger code (the file system, unzip, picture import and export, the photo
 * picker), fetched at first use in one piece, so that code they share is not loaded with the
 * first screen.
 */
export { createWebFileSystem } from './fileSystem';
export { createWebImageChooser } from './imageChooser';
export { createWebKivImportExport } from './kivImportExport';
export { createWebZipExtractor } from './webZip';
