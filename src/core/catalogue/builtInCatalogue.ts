import { STORAGE_HOST } from '../../config';
import stored from './generated/builtInCatalogue.json';
import type { PackageCatalogue } from './types';
import { withStorageHost } from './withStorageHost';

/** The catalogue that ships with the app, addressed at the configured storage. */
export const builtInCatalogue: PackageCatalogue = withStorageHost(
  stored as PackageCatalogue,
  STORAGE_HOST,
);
