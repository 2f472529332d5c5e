import { FileUtils } from '../../core/FileUtils';
import { resourceForURL } from '../../core/kivURLCache';
import type { CategoryCatalogue } from './categoryTable';

export type { Category, CategoryCatalogue } from './categoryTable';
export { builtInCategories } from './categoryTable';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A catalogue we can read: a record whose "data_" members are lists of records with a number id. */
export function isCategoryCatalogue(value: unknown): value is CategoryCatalogue {
  if (!isRecord(value)) return false;
  return Object.entries(value)
    .filter(([key]) => key.startsWith('data_'))
    .every(
      ([, rows]) =>
        Array.isArray(rows) &&
        rows.every((row) => isRecord(row) && typeof row.id === 'number' && Number.isFinite(row.id)),
    );
}

export const CATEGORIES_URL = `${FileUtils.STRINGS_BASE_URL}categories.json`;

/**
 * The catalogue through the URL cache: the cached copy at once, a newer download later through
 * `onUpdate`. A copy of another shape is logged and never handed on.
 */
export async function loadCategories(
  onUpdate: (catalogue: CategoryCatalogue) => void,
): Promise<CategoryCatalogue | undefined> {
  const accept = (resource: unknown): CategoryCatalogue | undefined => {
    if (resource === undefined) return undefined;
    if (isCategoryCatalogue(resource)) return resource;
    console.warn('[Search] "categories.json" has a shape we cannot read; it is ignored');
    return undefined;
  };
  try {
    const first = await resourceForURL(CATEGORIES_URL, undefined, (resource) => {
      const updated = accept(resource);
      if (updated) onUpdate(updated);
    });
    return accept(first);
  } catch (error) {
    console.warn('[Search] the categories could not be loaded', error);
    return undefined;
  }
}
