import type { Platform } from './types';

export type * from './types';

let installed: Platform | null = null;

/** Installed once by the entry (or by a test) before any service runs. */
export function installPlatform(next: Platform): void {
  installed = next;
}

export function platform(): Platform {
  if (!installed) {
    throw new Error('[Platform] no platform installed');
  }
  return installed;
}

export function isPlatformInstalled(): boolean {
  return installed !== null;
}
