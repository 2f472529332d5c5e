import { builtInCategories, type Category } from '../../src/museum/search/categoryTable';
import { builtInTables } from '../../src/texts/tables';
import type { TextNode, TextTree } from '../../src/texts/types';

/** Appended to one known text so a test can tell a downloaded table from the built-in one. */
export const DOWNLOADED_MARKER = ' (downloaded)';
/** The text that carries the marker, when the table has it; else the first text found. */
const MARKED_TEXT = ['Home', 'Buttons', 'MuseumMemories'];

function firstTextPath(tree: TextTree, path: string[] = []): string[] | undefined {
  for (const [key, node] of Object.entries(tree)) {
    if (typeof node === 'string') return [...path, key];
    if (!Array.isArray(node)) {
      const found = firstTextPath(node as TextTree, [...path, key]);
      if (found) return found;
    }
  }
  return undefined;
}

function textAt(tree: TextTree, path: string[]): TextNode | undefined {
  let node: TextNode | undefined = tree;
  for (const key of path) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return undefined;
    node = (node as TextTree)[key];
  }
  return node;
}

function marked(table: TextTree): TextTree {
  const copy = JSON.parse(JSON.stringify(table)) as TextTree;
  const path = typeof textAt(copy, MARKED_TEXT) === 'string' ? MARKED_TEXT : firstTextPath(copy);
  if (!path) return copy;
  const parent = textAt(copy, path.slice(0, -1)) as TextTree;
  const key = path[path.length - 1];
  parent[key] = `${parent[key] as string}${DOWNLOADED_MARKER}`;
  return copy;
}

/**
 * The table served as "myorv-<code>.json": the built-in table of that language, English for
 * "en-CY" and for languages without a built-in table, each with the marker unless `mark` is off.
 */
export function textTable(code: string, mark = true): TextTree {
  const language = code === 'en-CY' ? 'en-GB' : code;
  const table = (builtInTables[language] ?? builtInTables['en-GB']) as TextTree;
  return mark ? marked(table) : table;
}

const REGION_CATEGORIES: Record<string, Category[]> = {
  UK: builtInCategories.data_UK,
  US: builtInCategories.data_US,
  SG: builtInCategories.data_SG,
  CY: builtInCategories.data_CY,
};

/** The ids an object of the region may carry as its category; other regions use the UK's. */
export function categoryIds(region: string): number[] {
  return (REGION_CATEGORIES[region] ?? builtInCategories.data_UK).map(({ id }) => id);
}

/** A category the built-in lists lack, so a test can see the downloaded list. */
const EXTRA_CATEGORY: Category = { id: 54, values: { id: '54', name: 'Seaside', action: '' } };

/** The app's built-in catalogue, with the extra category in the UK's and Cyprus's lists. */
export function categories(): Record<string, unknown> {
  const uk = [...builtInCategories.data_UK, EXTRA_CATEGORY];
  return {
    metadata: builtInCategories.metadata,
    data_UK: uk,
    data_US: builtInCategories.data_US,
    data_SG: builtInCategories.data_SG,
    data_CY: uk,
  };
}
