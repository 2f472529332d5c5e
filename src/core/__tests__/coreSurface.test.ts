/*
 * Checks what the core index offers under FileUtils and that the import graph below that index has
 * no loop. The index and StringsAndPhotos load in beforeAll, after a Node platform is installed,
 * while the graph check only reads source text from disk. importsOf turns one file into the paths
 * it imports, and findCycle follows those paths depth first from the index.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type * as CoreNamespace from '..';
import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import { FileUtils as FileOperations } from '../FileUtils';
import type * as StringsNamespace from '../StringsAndPhotos';

let core: typeof CoreNamespace;
let StringsAndPhotos: typeof StringsNamespace;

beforeAll(() => {
  // The store starts restoring once loaded, so the platform comes first.
  installPlatform(createNodePlatform());
  core = jest.requireActual('..');
  StringsAndPhotos = jest.requireActual('../StringsAndPhotos');
});

const CORE = path.resolve(__dirname, '..');
/**
 * Only single-quoted specifiers that start with a dot match, so packages drop out. Group 1 is the
 * path after `from`, group 2 that of a bare `import '...'`.
 */
const IMPORT = /^\s*(?:import|export)\b[^'"]*?from\s+'(\.[^']+)'|^\s*import\s+'(\.[^']+)'/gm;

function resolved(from: string, specifier: string): string | undefined {
  const base = path.resolve(path.dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')].find((file) =>
    existsSync(file),
  );
}

/** The relative imports of a file, type-only ones left out since they vanish at build time. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const match of text.matchAll(IMPORT)) {
    if (/^\s*(?:import|export)\s+type\b/.test(match[0])) continue;
    const target = resolved(file, match[1] ?? match[2]);
    if (target) found.push(target);
  }
  return found;
}

/** A chain of modules that leads back to where it started, or nothing. */
function findCycle(entry: string): string[] | undefined {
  const done = new Set<string>();
  const walk = (file: string, trail: string[]): string[] | undefined => {
    // With the trail [index, a, b] and the file a, the result is [a, b, a].
    const at = trail.indexOf(file);
    if (at >= 0) return [...trail.slice(at), file];
    if (done.has(file)) return undefined;
    for (const next of importsOf(file)) {
      const cycle = walk(next, [...trail, file]);
      if (cycle) return cycle;
    }
    // Marked only once all its imports came back without a cycle, so a module with many importers
    // is walked once.
    done.add(file);
    return undefined;
  };
  return walk(entry, []);
}

describe('the core facade', () => {
  test.each([
    'updateStrings',
    'imageOptions',
    'basicOptions',
    'setupImageDirs',
    'handleImageResponse',
    'imagePickerCallback',
    'launchCamera',
    'launchImageLibrary',
  ] as const)('FileUtils.%s is the text and photo member', (name) => {
    expect(core.FileUtils[name]).toBe(StringsAndPhotos[name]);
  });

  test('keeps the file operations and folders of FileUtils', () => {
    expect(core.FileUtils.safeDeleteFile).toBe(FileOperations.safeDeleteFile);
    expect(core.FileUtils.STRINGS_BASE_URL).toBe(FileOperations.STRINGS_BASE_URL);
  });

  test('is reached by no core module, and its imports close no cycle', () => {
    const entry = path.join(CORE, 'index.ts');
    // Without this floor, a pattern that matched nothing would give an empty graph and the cycle
    // check would pass.
    expect(importsOf(entry).length).toBeGreaterThan(10);
    expect(findCycle(entry)?.map((file) => path.relative(CORE, file))).toBeUndefined();
  });
});
