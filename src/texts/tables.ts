import { cyGB } from './cyGB';
import { copyTree } from './derive';
import { enGB } from './enGB';
import { enSG } from './enSG';
import { enUS } from './enUS';
import type { TextTable } from './types';

/**
 * The built-in tables, in the order the localisation object holds them (the first is the
 * default). Each is a copy of its own, so no two tables share a record.
 */
export const builtInTables: Record<string, TextTable> = {
  'en-GB': copyTree(enGB),
  'en-US': copyTree(enUS),
  'en-SG': copyTree(enSG),
  'cy-GB': copyTree(cyGB),
};

/** Every table ships in the app's own bundle here: nothing to wait for. */
export function hasBuiltInTable(_language: string): boolean {
  return true;
}

export function loadBuiltInTable(_language: string): Promise<boolean> {
  return Promise.resolve(true);
}
