import type { Platform, PlatformOS } from '../types';
import { createNodeFilePorts, type NodeFilePortOptions, type NodeFilePorts } from './filePorts';
import { createNodeKeyValueStore } from './keyValue';

export interface NodePlatformOptions extends NodeFilePortOptions {
  OS?: PlatformOS;
  kvFile?: string;
}

/** Real files and real HTTP; only what a machine without a phone lacks is scripted. */
export function createNodePlatform(options: NodePlatformOptions = {}): Platform & NodeFilePorts {
  return {
    OS: options.OS ?? 'android',
    kv: createNodeKeyValueStore(options.kvFile),
    ...createNodeFilePorts(options),
  };
}
