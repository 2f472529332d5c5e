/*
 * Joins the project's own md5 with Node's randomUUID.
 */
import { randomUUID } from 'node:crypto';

import { md5 } from '../md5';
import type { Crypto } from '../ports/crypto';

export function createNodeCrypto(): Crypto {
  return { md5, randomUUID };
}
