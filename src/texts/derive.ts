import type { TextNode, TextTable, TextTree } from './types';

/** Changes to a table: any record may be given in part; texts and lists replace whole. */
export type TableChanges<T> = {
  [K in keyof T]?: T[K] extends string | readonly string[] | undefined ? T[K] : TableChanges<T[K]>;
};

const isTree = (node: TextNode | undefined): node is TextTree =>
  typeof node === 'object' && node !== null && !Array.isArray(node);

/** A copy that shares no record or list with the original. */
export function copyTree<T>(tree: T): T {
  return JSON.parse(JSON.stringify(tree)) as T;
}

function merge(base: TextTree, changes: TextTree): TextTree {
  const result: TextTree = {};
  for (const [key, node] of Object.entries(base)) {
    const change = changes[key];
    result[key] = isTree(node) && isTree(change) ? merge(node, change) : (change ?? node);
  }
  return result;
}

function remove(tree: TextTree, path: readonly string[]): void {
  const [key, ...rest] = path;
  if (rest.length === 0) {
    delete tree[key];
    return;
  }
  const child = tree[key];
  if (isTree(child)) remove(child, rest);
}

/** A new table in the base's key order, with texts changed and the given key paths left out. */
export function deriveTable(
  base: TextTable,
  changes: TableChanges<TextTable>,
  leaveOut: readonly (readonly string[])[] = [],
): TextTable {
  const tree = merge(copyTree(base) as TextTree, copyTree(changes) as TextTree);
  leaveOut.forEach((path) => remove(tree, path));
  return tree as TextTable;
}

/**
 * A downloaded table laid over a built-in one: every key of the table wins, and a key it lacks
 * keeps the built-in text. Keys in the base's order, then the table's own additions.
 */
export function overlayTable(base: TextTable, table: TextTable): TextTable {
  const over = (under: TextTree, top: TextTree): TextTree => {
    const result: TextTree = {};
    for (const [key, node] of Object.entries(under)) {
      const change = top[key];
      result[key] = isTree(node) && isTree(change) ? over(node, change) : (change ?? node);
    }
    for (const [key, node] of Object.entries(top)) {
      if (!(key in result)) result[key] = node;
    }
    return result;
  };
  return over(copyTree(base) as TextTree, copyTree(table) as TextTree) as TextTable;
}

/** Keys the American and Singapore tables lack; their readers bring their own texts. */
export const KEYS_LEFT_OUT: readonly (readonly string[])[] = [
  ['MuseumMemories', 'Display', 'YourDisplays'],
  ['MuseumMemories', 'Display', 'Exported'],
  ['PackageBrowser', 'Details', 'included_objects'],
  ['PackageBrowser', 'Details', 'included_images'],
  ['PackageBrowser', 'Details', 'included_videos'],
  ['PackageBrowser', 'Details', 'included_sounds'],
];
