/** "AddObjects" gives "Add_Objects": the separator goes before every inner capital A to Z. */
export function splitPascalString(text: string, separator = '_'): string {
  return text.replace(/(?!^)[A-Z]/g, (capital) => `${separator}${capital}`);
}

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFC3F\uFE70-\uFEFC]/;

export function isItArabic(text: string): boolean {
  return typeof text === 'string' && ARABIC.test(text);
}
