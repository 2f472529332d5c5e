/** What the package manager asks of the download manager. */
export interface CatalogueDownloads {
  /** Fetches the address into the objects folder and hands on its parsed content. */
  download(address: string, callback?: (resource: unknown) => void): void;
  resumeInterruptedDownloads(): Promise<number>;
}

/**
 * The download manager reaches the package manager by import, so the package manager reaches
 * the download manager through this seam, which the download manager connects.
 */
let downloads: () => CatalogueDownloads | undefined = () => undefined;

export function connectCatalogueDownloads(source: () => CatalogueDownloads | undefined): void {
  downloads = source;
}

export function catalogueDownloads(): CatalogueDownloads | undefined {
  return downloads();
}
