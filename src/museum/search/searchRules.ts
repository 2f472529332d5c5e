import type { Artifact } from '../../core/types';
import { getText, type TextSource } from '../../texts/getText';
import type { CategoryCatalogue } from './categories';

/** The placeholder that pads a grid row; drawn invisible and never pressable. */
export const ghost = 'ghost';
export type Ghost = typeof ghost;

/** A cell of the grid: a category name, an object or a pad. */
export type SearchEntry = string | Artifact;

export type SearchGroups = Map<string, Artifact[]>;

export const COLUMNS = 3;

/** Pads a list with `ghost` entries up to a multiple of three. */
export function padWithGhosts<T>(entries: readonly T[]): (T | Ghost)[] {
  const pads = (COLUMNS - (entries.length % COLUMNS)) % COLUMNS;
  return [...entries, ...Array.from({ length: pads }, (): Ghost => ghost)];
}

/** The objects whose title contains the word, case-blind; an empty word keeps all. */
export function filter(artifacts: readonly Artifact[], word: string): Artifact[] {
  const needle = word.toLowerCase();
  return artifacts.filter((a) =>
    String(a.values.title ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** The name of the group that holds objects without a known category. */
export function unknownName(strings: TextSource): string {
  return getText(strings, 'Search/unknown') ?? 'Unknown';
}

/** Objects by their category's name in the region's list, in list order. */
export function groupByCategory(
  artifacts: readonly Artifact[],
  categories: CategoryCatalogue,
  country: string,
  strings: TextSource,
): SearchGroups {
  const list = categories[`data_${country}`];
  const groups: SearchGroups = new Map();
  for (const artifact of artifacts) {
    const found = Array.isArray(list)
      ? list.find((entry) => entry.id === artifact.values.category)
      : undefined;
    const name = typeof found?.values?.name === 'string' ? found.values.name : unknownName(strings);
    const group = groups.get(name);
    if (group) group.push(artifact);
    else groups.set(name, [artifact]);
  }
  return groups;
}

/** Titles in order, case-blind; equal titles keep their order (the sort is stable). */
export function byTitle(artifacts: readonly Artifact[]): Artifact[] {
  const key = (a: Artifact) => String(a.values.title ?? '').toLowerCase();
  return [...artifacts].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
}

const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export interface SearchOutcome {
  searchResults: SearchGroups;
  searchData: SearchEntry[];
}

/** The shown list: category names for an empty word, else the matching objects by title. */
export function search(
  searchSpace: readonly Artifact[],
  searchTerm: string,
  categories: CategoryCatalogue,
  country: string,
  strings: TextSource,
): SearchOutcome {
  const matches = filter(searchSpace, searchTerm);
  const searchResults = groupByCategory(matches, categories, country, strings);
  const searchData: SearchEntry[] =
    searchTerm === ''
      ? padWithGhosts([...searchResults.keys()].sort(byCharacterCode))
      : byTitle(matches);
  return { searchResults, searchData };
}

/** A category's objects by title, padded; the group itself is left as it was. */
export function onCategorySelected(groups: SearchGroups, name: string): SearchEntry[] {
  return padWithGhosts(byTitle(groups.get(name) ?? []));
}

/** A category cell's label: its text in the "Search" section, else the name itself. */
export function categoryLabel(strings: TextSource, name: string): string {
  return getText(strings, ['Search', name]) ?? name;
}
