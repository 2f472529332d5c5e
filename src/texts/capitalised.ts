/** Every word's first letter in upper case, for switch labels the tables give in lower case. */
export const capitalised = (text: string): string =>
  text.replace(/(^|\s)(\p{Ll})/gu, (match) => match.toUpperCase());
