export interface Crypto {
  /** MD5 of the text's UTF-8 bytes, in lower-case hexadecimal. */
  md5(text: string): string;
  /** A random version-4 UUID. */
  randomUUID(): string;
}
