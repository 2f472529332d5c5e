/**
 * Archives unpacked at once. Each holds up to one archive read whole in memory (see the
 * extractor), so not many more.
 */
export const UNPACKS_AT_ONCE = 4;

/** Unpacks zip archives from the file system into a folder of it. */
export interface ZipExtractor {
  /**
   * Resolves with the destination when every entry is written; rejects on a corrupt archive,
   * a failed write, or an entry whose name would leave the destination (nothing is written
   * outside it).
   */
  unzip(archive: string, destination: string): Promise<string>;
}
