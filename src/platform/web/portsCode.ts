/*
 * The web ports' larger code (unzip, picture import and export, the photo picker) in one piece,
 * fetched at first use: one piece, so that code they share is not loaded with the first screen.
 */
export { createZipExtractor } from '../zipExtractor';
export { createWebImageChooser } from './imageChooser';
export { createWebKivImportExport } from './kivImportExport';
