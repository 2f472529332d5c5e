import { Platform as ReactNativePlatform } from 'react-native';

import type { Platform } from '../types';
import { createNativeKeyValueStore } from './keyValue';

export function createNativePlatform(): Platform {
  return {
    OS: ReactNativePlatform.OS === 'ios' ? 'ios' : 'android',
    kv: createNativeKeyValueStore(),
  };
}
