/** One language's table: sections of nested keys ending in texts. */
export interface TextTree {
  [key: string]: string | TextTree;
}

export type TextTable = TextTree;
