import type { Platform } from '../types';
import { createWebKeyValueStore } from './keyValue';

export function createWebPlatform(): Platform {
  return {
    OS: 'web',
    kv: createWebKeyValueStore(),
  };
}
