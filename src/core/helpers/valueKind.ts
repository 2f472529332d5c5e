export type ValueKind = 'list' | 'record' | 'text' | 'number' | 'boolean' | 'null' | 'other';

/** What a parsed value is, telling lists and null apart from records. */
export function valueKind(value: unknown): ValueKind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'object':
      return 'record';
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    default:
      return 'other';
  }
}
