/*
 * Turns a setup function into cases that check an app bundle against the files it ships. Building
 * the list runs nothing: a case calls setup when it is run, then works on the fs, bundle and base
 * folder it was given. Copies land under base, where fs reads them back for comparison.
 */
import type { AppBundle } from '../../ports/bundle';
import type { FileSystem } from '../../ports/fileSystem';
import { check, type ContractCase } from './check';

export type BundleSetup = () => Promise<{ fs: FileSystem; bundle: AppBundle; base: string }>;

const PLACEHOLDER = 'object_data/00000000-0000-0000-0000-000000000000';

type Body = (fs: FileSystem, bundle: AppBundle, base: string) => Promise<void>;

export function bundleContract(setup: BundleSetup): ContractCase[] {
  const cases: [string, Body][] = [
    [
      'lists the shipped placeholder folder with its size folders',
      async (_, bundle) => {
        const entries = await bundle.list(PLACEHOLDER);
        // The slash marks folders, so a plain file called l0 would not pass for 'l0/'.
        const names = entries.map((entry) => `${entry.name}${entry.isDirectory ? '/' : ''}`);
        for (const name of ['object.json', 'l0/', 'l1/', 'l2/']) {
          check.ok(names.includes(name), `${name} is not listed in ${names.join(', ')}`);
        }
      },
    ],
    [
      'reads a shipped text and copies a shipped file out unchanged',
      async (fs, bundle, base) => {
        const description = JSON.parse(await bundle.readText(`${PLACEHOLDER}/object.json`));
        check.equal(description.guid, '00000000-0000-0000-0000-000000000000');
        // The image name is taken from object.json, so the description and the l2 folder have to
        // agree.
        await bundle.copyFile(`${PLACEHOLDER}/l2/${description.image}`, `${base}/thumb.png`);
        const png = await fs.readBytes(`${base}/thumb.png`);
        // Bytes 1 to 3 of a PNG file spell "PNG" in ASCII.
        check.deepEqual([...png.subarray(1, 4)], [0x50, 0x4e, 0x47], 'a PNG signature');
        await bundle.copyFile(`${PLACEHOLDER}/object.json`, `${base}/object.json`);
        check.deepEqual(JSON.parse(await fs.readText(`${base}/object.json`)), description);
      },
    ],
    [
      'what does not ship is refused',
      async (_, bundle, base) => {
        await check.rejects(bundle.list('object_data/none'));
        await check.rejects(bundle.readText(`${PLACEHOLDER}/none.json`));
        // A path that climbs out of the bundle has to reject, just like a missing name.
        await check.rejects(bundle.copyFile('../package.json', `${base}/x`));
      },
    ],
  ];
  return cases.map(([name, body]) => ({
    name,
    run: async () => {
      const { fs, bundle, base } = await setup();
      await body(fs, bundle, base);
    },
  }));
}
