/** "AddObjects" gives "Add_Objects": the separator goes before every inner capital A to Z. */
export function splitPascalString(text: string, separator = '_'): string {
  return text.replace(/(?!^)[A-Z]/g, (capital) => `${separator}${capital}`);
}
