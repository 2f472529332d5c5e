import type { Platform, PlatformOS } from '../types';
import { createNodeKeyValueStore } from './keyValue';

export interface NodePlatformOptions {
  OS?: PlatformOS;
  kvFile?: string;
}

/** Real files and real HTTP; only what a machine without a phone lacks is scripted. */
export function createNodePlatform(options: NodePlatformOptions = {}): Platform {
  return {
    OS: options.OS ?? 'android',
    kv: createNodeKeyValueStore(options.kvFile),
  };
}
