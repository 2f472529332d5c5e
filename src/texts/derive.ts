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
