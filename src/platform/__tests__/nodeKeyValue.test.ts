/*
 * Checks that the file-backed key-value store copes with overlapping calls. Each test writes
 * through one store, then opens a second one on the same file as a relaunch would, so the values
 * have to come from disk.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createNodeKeyValueStore } from '../node/keyValue';

const keys = Array.from({ length: 12 }, (_, i) => `key-${i}`);

describe('the node key-value store over a file', () => {
  test('writes at the same time all succeed and all come back after a relaunch', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'kv-')), 'store.json');
    const kv = createNodeKeyValueStore(file);
    // None of the writes waits for another. Each value repeats its key and a space 10000 times, so
    // "key-0" stores 60000 characters.
    await Promise.all(keys.map((key) => kv.setItem(key, `${key} `.repeat(10000))));
    const again = createNodeKeyValueStore(file);
    const values = await Promise.all(keys.map((key) => again.getItem(key)));
    expect(values).toEqual(keys.map((key) => `${key} `.repeat(10000)));
  });

  test('reads at the same time, as a restore makes them, all see the stored entries', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'kv-')), 'store.json');
    const kv = createNodeKeyValueStore(file);
    // One write at a time here, so only the reads below overlap.
    for (const key of keys) await kv.setItem(key, key);
    const again = createNodeKeyValueStore(file);
    expect(await Promise.all(keys.map((key) => again.getItem(key)))).toEqual(keys);
  });
});
