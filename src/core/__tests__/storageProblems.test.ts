/*
 * Checks which errors count as a full device, and how failed writes of the store are told to the
 * user. `launch` builds a real store over a key-value store that can be made to fail, and its
 * `change` pushes one setting through to a write. A failure then reaches the write watch, whose
 * messages are read from the toasts of the device installed for the test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { installPlatform } from '../../platform';
import { createNodePlatform } from '../../platform/node';
import type { NodeToasts } from '../../platform/node/dialogs';
import { createNodeKeyValueStore } from '../../platform/node/keyValue';
import type { KeyValueStore } from '../../platform/types';
import { builtInTables } from '../../texts/tables';
import { setSetting } from '../store/actions';
import { createAppStore } from '../store/createStore';
import { restored } from '../store/__tests__/fixtures';
import { createStrings } from '../store/strings';
import { createWriteWatch, isDeviceFull } from '../storageProblems';

let root: string;
let toasts: NodeToasts;
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'storage-problems-'));
  const device = createNodePlatform({ root });
  toasts = device.toasts as NodeToasts;
  installPlatform(device);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  rmSync(root, { recursive: true, force: true });
});

// The thrown value may be anything, so a plain string must give `false` even when it reads "full".
test.each([
  ['a browser over its quota', true, new DOMException('quota', 'QuotaExceededError')],
  ['a full disk', true, Object.assign(new Error('ENOSPC: no space left'), { code: 'ENOSPC' })],
  ['a failing disk', false, Object.assign(new Error('EIO: i/o error'), { code: 'EIO' })],
  ['a text', false, 'full'],
])('%s counts as a full device: %s', (_, full, error) => {
  expect(isDeviceFull(error)).toBe(full);
});

describe('failed writes of the store', () => {
  /** A store whose key-value writes fail with `fault` while it is set. */
  async function launch(language = 'en-GB') {
    const inner = createNodeKeyValueStore(path.join(root, 'kv.json'));
    const failing: { fault: unknown } = { fault: undefined };
    const kv: KeyValueStore = {
      ...inner,
      // Only writing is replaced, so restoring still works. The fault sits in an object so that a
      // test can change it after the store is built.
      setItem: async (key, value) => {
        if (failing.fault) throw failing.fault;
        return inner.setItem(key, value);
      },
    };
    // The second function reads `bundle` only when called, which must be after this assignment has
    // finished.
    const bundle = createAppStore(
      () => kv,
      createWriteWatch(() => bundle.store.getState().settings.strings),
    );
    // Settings are changed only after the restore, so that restored values cannot replace them.
    await restored(bundle.persistor);
    const strings = createStrings(builtInTables);
    strings.setLanguage(language);
    bundle.store.dispatch(setSetting('strings', strings));
    let turn = 0;
    const change = async () => {
      // A new number each time makes every change a real one that has to be written.
      turn += 1;
      bundle.store.dispatch(setSetting('museumMemoriesLayoutSize', turn));
      await bundle.persistor.flush();
    };
    return { failing, change };
  }

  const messages = () => toasts.shown.map((toast) => toast.message);

  test('are told once until a write succeeds, then told again', async () => {
    const { failing, change } = await launch();
    failing.fault = new DOMException('quota', 'QuotaExceededError');
    await change();
    await change();
    await change();
    expect(messages()).toEqual([
      'Your device is full, so your changes could not be saved. Free some space and try again.',
    ]);
    // One successful write ends the silence, so the next failure is told again, but only once for
    // the two that follow.
    failing.fault = undefined;
    await change();
    failing.fault = new Error('disk write failed');
    await change();
    await change();
    expect(messages()).toHaveLength(2);
    expect(messages()[1]).toBe('Your changes could not be saved just now.');
  });

  test('are told in the language of the texts', async () => {
    const { failing, change } = await launch('cy-GB');
    failing.fault = Object.assign(new Error('ENOSPC'), { code: 'ENOSPC' });
    await change();
    expect(messages()).toEqual([builtInTables['cy-GB'].Problems.DeviceFull.Changes]);
  });
});
