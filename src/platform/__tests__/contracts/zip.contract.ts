/*
 * Builds archives in memory and checks that a ZipExtractor unpacks them faithfully or rejects
 * them. A case writes the bytes from makeZip, or a damaged slice of them, under base, calls unzip,
 * and inspects the result through the FileSystem that setup returned with the extractor. Level 0
 * stores data as it is and 6 deflates it, so the level also decides how large the archive gets.
 */
import { strToU8, zipSync, type Zippable } from 'fflate';

import type { FileSystem } from '../../ports/fileSystem';
import type { ZipExtractor } from '../../ports/zip';
import { WHOLE_ARCHIVE } from '../../zipExtractor';
import { check, type ContractCase, patternBytes } from './check';

export type ZipSetup = () => Promise<{ fs: FileSystem; zip: ZipExtractor; base: string }>;

/** Names may be anything, "../" included: the extractor is what must refuse them. */
export function makeZip(
  entries: Record<string, Uint8Array | string>,
  level: 0 | 6 = 6,
): Uint8Array {
  const zippable: Zippable = {};
  for (const [name, data] of Object.entries(entries)) {
    // Names go in as flat keys, slashes included, so a path such as "../evil.txt" reaches the
    // archive unchanged.
    zippable[name] = [typeof data === 'string' ? strToU8(data) : data, { level }];
  }
  return zipSync(zippable);
}

/**
 * The forms to refuse: climbing out directly or after a folder, a rooted path, a drive with and
 * without a slash, and backslashes as separators. They all contain "evil", the word the case looks
 * for afterwards.
 */
const BAD_NAMES = [
  '../evil.txt',
  'ok/../../evil.txt',
  '/evil.txt',
  'C:/evil.txt',
  'c:evil.txt',
  'sub\\..\\evil.txt',
];

export function zipContract(setup: ZipSetup): ContractCase[] {
  const cases: [string, (fs: FileSystem, zip: ZipExtractor, base: string) => Promise<void>][] = [
    ...([0, 6] as const).map(
      (level): [string, (fs: FileSystem, zip: ZipExtractor, base: string) => Promise<void>] => [
        `unpacks nested files and folders (level ${level})`,
        async (fs, zip, base) => {
          const big = patternBytes(3 << 20);
          await fs.writeBytes(
            `${base}/a.zip`,
            makeZip(
              {
                'object.json': '{"guid":"g"}',
                'l0/pic.png': big,
                'empty/': new Uint8Array(0),
                'none.txt': '',
              },
              level,
            ),
          );
          check.equal(await zip.unzip(`${base}/a.zip`, `${base}/out`), `${base}/out`);
          check.equal(await fs.readText(`${base}/out/object.json`), '{"guid":"g"}');
          check.bytes(await fs.readBytes(`${base}/out/l0/pic.png`), big);
          // A name ending in a slash is a folder entry and must be made even with nothing inside.
          // For none.txt, a read that succeeds with '' shows that the empty file exists.
          check.equal((await fs.stat(`${base}/out/empty`))?.isDirectory, true);
          check.equal(await fs.readText(`${base}/out/none.txt`), '');
        },
      ],
    ),
    [
      'unpacks an archive too large to read at once, piece by piece',
      async (fs, zip, base) => {
        // This entry alone exceeds WHOLE_ARCHIVE, and level 0 keeps it that size; deflated, the
        // repetitive pattern could fall below it. z.txt comes after it to show that the extractor
        // finds the next entry.
        const big = patternBytes(WHOLE_ARCHIVE + (1 << 20) + 7);
        await fs.writeBytes(
          `${base}/big.zip`,
          makeZip({ 'object.json': '{"guid":"g"}', 'l0/big.bin': big, 'z.txt': 'z' }, 0),
        );
        await zip.unzip(`${base}/big.zip`, `${base}/out`);
        check.bytes(await fs.readBytes(`${base}/out/l0/big.bin`), big);
        check.equal(await fs.readText(`${base}/out/z.txt`), 'z');
      },
    ],
    [
      'unpacks over an existing folder, keeping what the archive lacks',
      async (fs, zip, base) => {
        await fs.makeDirectory(`${base}/out`);
        await fs.writeText(`${base}/out/old.txt`, 'old');
        await fs.writeText(`${base}/out/same.txt`, 'before');
        await fs.writeBytes(`${base}/a.zip`, makeZip({ 'same.txt': 'after' }));
        await zip.unzip(`${base}/a.zip`, `${base}/out`);
        check.equal(await fs.readText(`${base}/out/same.txt`), 'after');
        check.equal(await fs.readText(`${base}/out/old.txt`), 'old');
      },
    ],
    ...BAD_NAMES.map(
      (bad): [string, (fs: FileSystem, zip: ZipExtractor, base: string) => Promise<void>] => [
        `refuses the entry "${bad}" and writes nothing outside`,
        async (fs, zip, base) => {
          // The destination lies two levels below base, so a name that climbs one folder would
          // land in nest, where the listing finds it.
          await fs.makeDirectory(`${base}/nest/dest`);
          // fine.txt may be unpacked before the refusal or not: only names containing "evil" are
          // checked.
          await fs.writeBytes(`${base}/bad.zip`, makeZip({ 'fine.txt': 'fine', [bad]: 'evil' }));
          await check.rejects(zip.unzip(`${base}/bad.zip`, `${base}/nest/dest`));
          for (const folder of [base, `${base}/nest`, `${base}/nest/dest`]) {
            const listed = (await fs.list(folder)).map((entry) => entry.name);
            check.ok(
              !listed.some((name) => name.includes('evil')),
              `"${bad}" left a file in ${folder}`,
            );
          }
        },
      ],
    ),
    [
      'rejects a corrupt, a cut-off or a missing archive',
      async (fs, zip, base) => {
        await fs.writeBytes(`${base}/noise.zip`, patternBytes(5000));
        await check.rejects(zip.unzip(`${base}/noise.zip`, `${base}/o1`), 'noise is no archive');
        const whole = makeZip({ 'a.bin': patternBytes(200000) }, 0);
        await fs.writeBytes(`${base}/cut.zip`, whole.subarray(0, 100000));
        await check.rejects(zip.unzip(`${base}/cut.zip`, `${base}/o2`), 'a cut archive fails');
        await check.rejects(zip.unzip(`${base}/none.zip`, `${base}/o3`), 'a missing archive fails');
        check.equal(await fs.exists(`${base}/o3`), false);
        const two = makeZip({ 'object.json': '{"guid":"g"}', 'b.txt': 'b' }, 0);
        // A stored entry starts with a 30-byte header and its name, 41 bytes for object.json, so a
        // cut at 40 falls inside the name. Dropping the last 30 bytes removes the 22-byte end
        // record and 8 bytes of the directory, while both entries stay whole.
        for (const [length, what] of [
          [40, 'a cut inside the first entry fails'],
          [two.length - 30, 'a cut before the archive directory fails'],
        ] as const) {
          await fs.writeBytes(`${base}/short.zip`, two.subarray(0, length));
          await check.rejects(zip.unzip(`${base}/short.zip`, `${base}/o4`), what);
        }
      },
    ],
  ];
  return cases.map(([name, body]) => ({
    name,
    run: async () => {
      const { fs, zip, base } = await setup();
      await body(fs, zip, base);
    },
  }));
}
