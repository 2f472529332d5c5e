import type { Platform } from '../types';
import { createWebFilePorts } from './filePorts';
import { createWebKeyValueStore } from './keyValue';

export function createWebPlatform(): Platform {
  return {
    OS: 'web',
    kv: createWebKeyValueStore(),
    ...createWebFilePorts(),
  };
}
