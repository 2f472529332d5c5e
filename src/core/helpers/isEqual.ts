import { valueKind } from './valueKind';

/** Nested lists and records always compare unordered, whatever the outer call asked. */
function elementsEqual(a: unknown, b: unknown): boolean {
  const kind = valueKind(a);
  if (kind === 'list' || kind === 'record') return isEqual(a, b);
  return valueKind(b) === kind && a === b;
}

/** Deep comparison of two lists or two records; scalars given directly are never "equal". */
export function isEqual(a: unknown, b: unknown, unordered = true): boolean {
  const kind = valueKind(a);
  if (kind !== valueKind(b)) return false;
  if (kind === 'list') {
    const [left, right] = [a as unknown[], b as unknown[]];
    if (left.length !== right.length) return false;
    return unordered
      ? left.every((element) => right.includes(element))
      : left.every((element, index) => elementsEqual(element, right[index]));
  }
  if (kind === 'record') {
    const [left, right] = [a as Record<string, unknown>, b as Record<string, unknown>];
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    return keys.every((key) => elementsEqual(left[key], right[key]));
  }
  return false;
}
