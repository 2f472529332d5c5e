import SparkMD5 from 'spark-md5';

/** MD5 of the text's UTF-8 bytes in lower-case hex; the same code on every target. */
export function md5(text: string): string {
  return SparkMD5.hash(text);
}
