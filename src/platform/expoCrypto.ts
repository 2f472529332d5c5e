/*
 * Joins the shared MD5 with Expo's random UUIDs as the crypto port.
 */
import { randomUUID } from 'expo-crypto';

import { md5 } from './md5';
import type { Crypto } from './ports/crypto';

export function createExpoCrypto(): Crypto {
  return { md5, randomUUID };
}
