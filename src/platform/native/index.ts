import { Platform as ReactNativePlatform } from 'react-native';

import type { Platform } from '../types';
import { createNativeFilePorts } from './filePorts';
import { createNativeKeyValueStore } from './keyValue';

export function createNativePlatform(): Platform {
  const OS = ReactNativePlatform.OS === 'ios' ? 'ios' : 'android';
  return {
    OS,
    kv: createNativeKeyValueStore(),
    ...createNativeFilePorts(OS),
  };
}
