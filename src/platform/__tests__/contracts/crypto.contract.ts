/*
 * Builds cases that check MD5 against fixed digests and random UUIDs by shape and uniqueness. The
 * crypto object comes from a function called inside the cases, so it need not exist while the list
 * is built.
 */
import type { Crypto } from '../../ports/crypto';
import { check, type ContractCase } from './check';

/**
 * The accented letter takes two bytes in UTF-8, so hashing character codes would give another
 * digest.
 */
const DIGESTS: [string, string][] = [
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ['https://example.org/a.json?kiv_ctd=1', '480a179bf1a52213436c0ee1fa73f9c4'],
  ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
];

/**
 * The fixed 4 is the version digit, and 8, 9, a or b carries the variant bits; capitals do not
 * match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export function cryptoContract(crypto: () => Crypto): ContractCase[] {
  return [
    ...DIGESTS.map(([text, digest]) => ({
      name: `md5 of ${JSON.stringify(text)} is lower-case hex of its UTF-8 bytes`,
      run: async () => check.equal(crypto().md5(text), digest),
    })),
    {
      name: 'random UUIDs are version 4 and differ',
      run: async () => {
        const ids = Array.from({ length: 20 }, () => crypto().randomUUID());
        for (const id of ids) check.ok(UUID_V4.test(id), `not a v4 UUID: ${id}`);
        check.equal(new Set(ids).size, ids.length);
      },
    },
  ];
}
