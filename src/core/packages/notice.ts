import { getText } from '../../texts/getText';
import type { Package } from '../catalogue/types';
import type { Artifact, Notice } from '../types';

/** The calling screen's store values and bound setters that a removal reads and writes. */
export interface RemovalProps {
  artifacts?: Artifact[];
  downloadedPackages?: string[];
  strings: unknown;
  setDB(prop: string, value: unknown): unknown;
  setConfig(prop: string, value: unknown): unknown;
}

const REMOVED_PATH = ['PackageBrowser', 'Downloads', 'Removed'];

/** The package's name with the number of all of its objects, also those that stayed. */
export function removalNotice(pkg: Package, strings: unknown): Notice {
  const title =
    typeof strings === 'object' && strings !== null ? getText(strings, REMOVED_PATH) : undefined;
  if (title === undefined) console.warn('[PackageManager] no text at', REMOVED_PATH.join('/'));
  const count = Array.isArray(pkg.objects) ? pkg.objects.length : 0;
  return { title: title ?? '', subtitle: `${pkg.name} (${count})` };
}
