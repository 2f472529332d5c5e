/*
 * Checks the two waiting displays: the full-window overlay, driven by its flag in a real store,
 * and the small spinner, which takes its size from the slot around it. Each test makes its own
 * store, so a flag set in one cannot show in the other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import LoadingSpinner from '../../components/LoadingSpinner';
import { createAppStore } from '../../core/store/createStore';
import { setConfig } from '../../core/store/actions';
import { createNodeKeyValueStore } from '../../platform/node/keyValue';
import LoadingScreen from '../LoadingScreen';

function storeForTest() {
  const kv = createNodeKeyValueStore();
  return createAppStore(() => kv).store;
}

// Goes through one whole cycle: flag unset, true, then false. The overlay must be missing at both
// ends and cover the window in between.
test('the overlay shows only while the rescan runs, covering the whole window above the screen', async () => {
  const store = storeForTest();
  const pressed = jest.fn();
  await render(
    <Provider store={store}>
      <Pressable accessibilityRole="button" accessibilityLabel="Beneath" onPress={pressed}>
        <Text>Beneath</Text>
      </Pressable>
      <LoadingScreen />
    </Provider>,
  );
  expect(screen.queryByTestId('loading-screen')).toBeNull();
  // The dispatch is wrapped in `act` so that the subscribed overlay has drawn again before it is
  // looked up.
  await act(async () => {
    store.dispatch(setConfig('visibilityLoadingScreen', true));
  });
  const overlay = screen.getByTestId('loading-screen');
  expect(overlay).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  expect(overlay).toHaveStyle({ backgroundColor: '#00000050' });
  // No texts are loaded by the test, so this also shows that a new store already holds strings to
  // draw.
  expect(screen.getByText('Loading…')).toBeTruthy();
  // Drawn after the screen, so it lies above it and takes its touches; touch-through would need box-none.
  expect(overlay.props.pointerEvents ?? 'auto').toBe('auto');
  await act(async () => {
    store.dispatch(setConfig('visibilityLoadingScreen', false));
  });
  // `fireEvent` calls the handler without working out what lies on top, so the blocking of touches
  // is checked above through position and `pointerEvents`. This press shows that the screen
  // beneath stayed mounted and works.
  fireEvent.press(screen.getByRole('button', { name: 'Beneath' }));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('loading-screen')).toBeNull();
});

test('the spinner fills a small slot and leaves the slot’s own background showing', async () => {
  await render(
    <Provider store={storeForTest()}>
      <View style={{ width: 40, height: 30, backgroundColor: '#123456' }} testID="slot">
        <LoadingSpinner />
      </View>
    </Provider>,
  );
  const spinner = screen.getByTestId('loading-spinner');
  expect(spinner).toHaveStyle({ width: '100%', height: '100%' });
  // `expect.anything()` matches any value but null and undefined, so this fails as soon as the
  // spinner sets a background colour of its own.
  expect(spinner).not.toHaveStyle({ backgroundColor: expect.anything() });
});
