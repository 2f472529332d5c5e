import LocalizedStrings from 'localized-strings';

const hasToJSON = (value: object): value is { toJSON: () => unknown } =>
  typeof (value as { toJSON?: unknown }).toJSON === 'function';

/**
 * A deep copy as plain data that keeps the order of fields and lists (snapshots compare as
 * JSON). Instances of other classes become plain records of their own fields, so that a later
 * change to the instance never reaches the copy; the localisation object, which has behaviour
 * and is one instance for all, is shared.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item: unknown) => deepCopy(item)) as T;
  }
  if (value !== null && typeof value === 'object') {
    if (value instanceof LocalizedStrings) return value;
    if (Object.getPrototypeOf(value) !== Object.prototype && hasToJSON(value)) {
      return deepCopy(value.toJSON()) as T;
    }
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = deepCopy(field);
    }
    return copy as T;
  }
  return value;
}
