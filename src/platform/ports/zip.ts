/** Unpacks zip archives from the file system into a folder of it. */
export interface ZipExtractor {
  /**
   * Resolves with the destination when every entry is written; rejects on a corrupt archive,
   * a failed write, or an entry whose name would leave the destination (nothing is written
   * outside it).
   */
  unzip(archive: string, destination: string): Promise<string>;
}
