/*
 * Checks that the gate shows the spinner instead of its children while the store is being
 * restored. The key-value store holds its reads behind a promise, so the first assertions run with
 * the restore still pending; the release then lets it finish and the children appear.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createNodeKeyValueStore } from '../../platform/node/keyValue';
import type { KeyValueStore } from '../../platform/types';
import { createAppStore } from '../../core/store/createStore';
import StoreGate from '../StoreGate';

/** A key-value store whose first read waits until the test lets it go. */
function heldStore(): { kv: KeyValueStore; release: () => void } {
  const inner = createNodeKeyValueStore();
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the resolver when heldStore returns.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Reads all wait on the same promise and pass straight through once it is resolved; the other
  // methods are not held.
  return {
    kv: { ...inner, getItem: async (key) => (await gate, inner.getItem(key)) },
    release: () => release(),
  };
}

test('the spinner shows until every slice is restored, then the app', async () => {
  const { kv, release } = heldStore();
  const { store, persistor } = createAppStore(() => kv);
  await render(
    <StoreGate store={store} persistor={persistor}>
      <Text>app</Text>
    </StoreGate>,
  );
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(screen.queryByText('app')).toBeNull();
  await act(async () => release());
  expect(await screen.findByText('app')).toBeTruthy();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});
