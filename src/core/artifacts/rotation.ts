import type { Artifact, OrderedObjects } from '../types';
import type { PackageQueries } from './peers';

/** The store values and bound setters that a screen hands to the filter, rotation and clean-up. */
export interface ArtifactProps {
  artifacts?: Artifact[];
  country?: string;
  language?: string;
  currentOrderedObjects?: OrderedObjects;
  refreshOrderedArtifacts?: boolean;
  downloadedPackages?: string[];
  setDB?: (key: string, value: unknown) => void;
  setConfig?: (key: string, value: unknown) => void;
}

/** The objects on the device that a package of the props' region and language lists. */
export function filterArtifacts(
  props: ArtifactProps | undefined,
  packages: PackageQueries | undefined,
): Artifact[] {
  if (!props) return [];
  if (!packages) {
    console.warn('[ArtifactManager] filterArtifacts() no package manager yet');
    return [];
  }
  const seen = new Set<string>();
  const kept: Artifact[] = [];
  for (const artifact of props.artifacts ?? []) {
    const guid = artifact.values.guid;
    if (seen.has(guid)) continue;
    if (!packages.findPackageInRegion(guid, props.country ?? '', props.language)) continue;
    seen.add(guid);
    kept.push(artifact);
  }
  return kept;
}

function categoryOf(artifact: Artifact): number {
  const category = Number(artifact.values.category);
  // Objects without a usable category go after all the others.
  return artifact.values.category === undefined || Number.isNaN(category) ? Infinity : category;
}

function sortedByCategory(artifacts: Artifact[]): Artifact[] {
  return artifacts
    .map((artifact, index) => ({ artifact, index, category: categoryOf(artifact) }))
    .sort((a, b) =>
      a.category === b.category ? a.index - b.index : a.category < b.category ? -1 : 1,
    )
    .map((entry) => entry.artifact);
}

type RebuildReason = 'none' | 'region' | 'content';

function rebuildReason(
  props: ArtifactProps,
  stored: OrderedObjects | undefined,
  available: number,
  refresh: boolean,
): RebuildReason {
  if (!stored || stored.country !== props.country || stored.language !== props.language) {
    return 'region';
  }
  if (refresh || stored.artifacts.length === 0 || props.refreshOrderedArtifacts) return 'content';
  return stored.artifacts.length === available ? 'none' : 'content';
}

function leadWith(order: string[], firstGuid: string | undefined): string[] {
  const at = firstGuid === undefined ? -1 : order.indexOf(firstGuid);
  if (at <= 0) return order;
  return [order[at], ...order.slice(0, at), ...order.slice(at + 1)];
}

function resolve(order: string[], artifacts: Artifact[]): Artifact[] {
  const byGuid = new Map<string, Artifact>();
  for (const artifact of artifacts) {
    if (!byGuid.has(artifact.values.guid)) byGuid.set(artifact.values.guid, artifact);
  }
  const resolved: Artifact[] = [];
  for (const guid of order) {
    const artifact = byGuid.get(guid);
    if (artifact) resolved.push(artifact);
    else console.log('[ArtifactManager] getNextArtifacts() no object for', guid);
  }
  return resolved;
}

/**
 * The next `count` objects of the props' region and language. The order is a ring: what is
 * handed out goes to its back. A change of region or language (or no order at all) rebuilds it
 * even while a download runs; other reasons wait until the queue is empty.
 */
export function getNextArtifacts(
  count: number,
  props: ArtifactProps,
  refresh: boolean,
  firstGuid: string | undefined,
  packages: PackageQueries | undefined,
  downloading: boolean,
): Artifact[] {
  const available = filterArtifacts(props, packages);
  const stored = props.currentOrderedObjects;
  const reason = rebuildReason(props, stored, available.length, refresh);
  const rebuild = reason === 'region' || (reason === 'content' && !downloading);

  let order: OrderedObjects;
  if (rebuild || !stored) {
    order = {
      country: props.country ?? '',
      language: props.language,
      artifacts: sortedByCategory(available).map((artifact) => artifact.values.guid),
    };
    props.setConfig?.('refreshOrderedArtifacts', false);
  } else {
    order = stored;
  }

  const resolved = resolve(leadWith(order.artifacts, firstGuid), props.artifacts ?? []);
  const taken = resolved.slice(0, Math.max(0, count));
  const rest = resolved.slice(taken.length);
  const next = [...rest, ...taken].map((artifact) => artifact.values.guid);
  if (next.length !== available.length) {
    console.log(
      '[ArtifactManager] getNextArtifacts() order holds',
      next.length,
      'of',
      available.length,
    );
  }
  props.setDB?.('currentOrderedObjects', {
    country: order.country,
    language: order.language,
    artifacts: next,
  });
  return taken;
}
