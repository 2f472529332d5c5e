import type { FileSystem } from '../ports/fileSystem';
import { loadOnce } from './loadOnce';

/** The names of a port's members that are asynchronous operations. */
type Operation<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * A port whose code is large and whose named operations are all asynchronous: its code is
 * fetched at the first call, so the browser's first load leaves it out, and a failed fetch is
 * made again at the next call. `known` holds what is known without the code.
 */
export function portOnNeed<T extends object, K extends Operation<T>>(
  load: () => Promise<T>,
  operations: readonly K[],
  known: Omit<T, K>,
): T {
  const port = loadOnce(load);
  const calls = Object.fromEntries(
    operations.map((name) => [
      name,
      async (...args: unknown[]) => {
        const loaded = await port.load();
        return (loaded[name] as (...given: unknown[]) => Promise<unknown>).apply(loaded, args);
      },
    ]),
  );
  return { ...known, ...calls } as T;
}

/** Every operation of a file system: the rest of it is its folders. */
export const FILE_OPERATIONS = [
  'exists',
  'list',
  'stat',
  'readText',
  'writeText',
  'readBytes',
  'readRange',
  'writeBytes',
  'openWriter',
  'makeDirectory',
  'delete',
  'copy',
  'move',
] as const satisfies readonly Operation<FileSystem>[];
