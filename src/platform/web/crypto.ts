import { md5 } from '../md5';
import type { Crypto } from '../ports/crypto';

/** The browser's own generator: what the library's web form calls, without its code. */
export function createWebCrypto(): Crypto {
  return { md5, randomUUID: () => globalThis.crypto.randomUUID() };
}
