import type { DownloadListener } from './types';

/** The screens that follow downloads: those of every download and those of one package. */
export class DownloadListeners {
  readonly all: DownloadListener[] = [];
  readonly byPackage = new Map<string, DownloadListener[]>();

  add(listener: DownloadListener, packageGuid?: string): void {
    const list = packageGuid === undefined ? this.all : this.packageList(packageGuid);
    if (!list.includes(listener)) list.push(listener);
  }

  remove(listener: DownloadListener, packageGuid?: string): void {
    const list = packageGuid === undefined ? this.all : this.byPackage.get(packageGuid);
    const index = list?.indexOf(listener) ?? -1;
    if (index >= 0) list?.splice(index, 1);
  }

  /** The listeners of every download and those of this package. */
  of(packageGuid: string): DownloadListener[] {
    return [...this.all, ...(this.byPackage.get(packageGuid) ?? [])];
  }

  tellProgress(packageGuid: string, percent: number): void {
    for (const listener of this.of(packageGuid)) {
      listener.downloadProgressUpdate?.(packageGuid, percent);
    }
  }

  /** The package's own list, made on first use. */
  private packageList(packageGuid: string): DownloadListener[] {
    let list = this.byPackage.get(packageGuid);
    if (!list) {
      list = [];
      this.byPackage.set(packageGuid, list);
    }
    return list;
  }
}
