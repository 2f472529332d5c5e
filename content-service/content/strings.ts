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
 * "en-CY" and for languages without a built-in table, each with the marker.
 */
export function textTable(code: string): TextTree {
  const language = code === 'en-CY' ? 'en-GB' : code;
  return marked((builtInTables[language] ?? builtInTables['en-GB']) as TextTree);
}

const UK_CATEGORIES: [number, string][] = [
  [1, 'Music'],
  [4, 'Work'],
  [5, 'Travel'],
  [6, 'Sport'],
  [7, 'Childhood'],
  [8, 'Home'],
  [9, 'Shopping'],
  [11, 'Family life'],
  [12, 'Leisure'],
  [13, 'Entertainment'],
  [14, 'Hobbies'],
  [16, 'School'],
  [49, 'Army life'],
  [50, 'Rural life'],
  [51, 'Food'],
  [52, 'Cooking'],
  [53, 'Clothing'],
];
const US_CATEGORIES = [
  'Childhood',
  'Music',
  'Entertainment',
  'Travel',
  'Sports',
  'Holidays',
  'Hobbies',
  'Leisure',
  'Fashion',
  'Food',
  'Home Life',
  'Rural Life',
  'World Events',
  'Military',
  'Shopping',
  'School',
  'Work',
  'Family Life',
].map((name, i): [number, string] => [17 + i, name]);
const SG_CATEGORIES = [
  'Childhood',
  'Clothing and jewellery',
  'Cooking',
  'Entertainment',
  'Everyday living',
  'Famous brands',
  'Festivals',
  'Food',
  'Health and beauty',
  'Leisure',
  'Public services',
  'Significant events',
  'Transport and travel',
  'Work',
].map((name, i): [number, string] => [35 + i, name]);

const REGION_CATEGORIES: Record<string, [number, string][]> = {
  UK: UK_CATEGORIES,
  US: US_CATEGORIES,
  SG: SG_CATEGORIES,
  CY: UK_CATEGORIES,
};

/** The ids an object of the region may carry as its category; other regions use the UK's. */
export function categoryIds(region: string): number[] {
  return (REGION_CATEGORIES[region] ?? UK_CATEGORIES).map(([id]) => id);
}

/** A category the built-in lists lack, so a test can see the downloaded list. */
const EXTRA_CATEGORY: [number, string] = [54, 'Seaside'];

function records(list: [number, string][]) {
  return list.map(([id, name]) => ({ id, values: { id: String(id), name, action: '' } }));
}

export function categories(): Record<string, unknown> {
  const uk = [...UK_CATEGORIES, EXTRA_CATEGORY];
  return {
    metadata: [
      { name: 'id', label: 'ID', datatype: 'string', editable: false, values: null },
      { name: 'name', label: 'NAME', datatype: 'string', editable: true, values: null },
      { name: 'action', label: ' ', datatype: 'html', editable: false, values: null },
    ],
    data_UK: records(uk),
    data_US: records(US_CATEGORIES),
    data_SG: records(SG_CATEGORIES),
    data_CY: records(uk),
  };
}
