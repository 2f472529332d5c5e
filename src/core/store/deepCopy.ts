/** A deep copy of plain data that keeps the order of fields and lists (snapshots compare as JSON). */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item: unknown) => deepCopy(item)) as T;
  }
  if (value !== null && typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype) {
      // Objects with behaviour (the localisation object) are shared, not copied.
      return value;
    }
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      copy[key] = deepCopy(field);
    }
    return copy as T;
  }
  return value;
}
