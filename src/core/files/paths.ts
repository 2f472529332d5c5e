import { platform } from '../../platform';
import { pathFromFileUri } from '../../platform/fileUri';
import { Folders } from '../folders';

const fs = () => platform().fs;

/** One spelling per file: "file://" or "/fs/" addresses become paths, "//" becomes "/". */
export function toPath(path: string): string {
  const plain = pathFromFileUri(path).replace(/\/{2,}/g, '/');
  return plain.length > 1 && plain.endsWith('/') ? plain.slice(0, -1) : plain;
}

/**
 * Whatever deletes or replaces files must stay strictly inside the app's own folders and must
 * never hit one of the top folders whole. Gives the path to work on, or nothing when refused.
 */
export function guarded(path: string, operation: string): string | undefined {
  const target = toPath(path);
  const segments = target.split('/');
  const roots = [Folders.DOCUMENTS, Folders.CACHES, Folders.TEMP, fs().externalDirectory].map(
    toPath,
  );
  const tops = [
    Folders.ARTIFACTS,
    Folders.ASSETS,
    Folders.IMAGES,
    Folders.EXPORTS,
    Folders.DOCUMENTS,
  ].map(toPath);
  const inside = roots.some((root) => target.startsWith(root + '/'));
  const climbs = segments.some((segment) => segment === '.' || segment === '..');
  if (inside && !climbs && !tops.includes(target)) return target;
  console.warn(`[FileUtils] ${operation}() refused a path outside the app's folders:`, path);
  return undefined;
}
