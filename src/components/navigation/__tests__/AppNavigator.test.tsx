// The gesture library's native module has no form in Node; its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../core/store/createStore';
import { createNodeKeyValueStore } from '../../../platform/node/keyValue';
import AppNavigator from '../../AppNavigator';
import { goBack, navigate, navigationRef, reset } from '../layer';

/**
 * Each call builds a new key-value store and app store, while navigationRef is one module-level
 * object shared by the tests, so it answers for the tree rendered last.
 */
async function renderApp() {
  const kv = createNodeKeyValueStore();
  const { store } = createAppStore(() => kv);
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
}

/**
 * Gives the innermost focused route, not the stack around it, and undefined while no navigator is
 * ready.
 */
const currentName = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/**
 * The step's answer leaves through an outer variable, and awaiting act lets the navigation's state
 * updates render before the caller asserts.
 */
async function move(step: () => boolean) {
  let done = false;
  await act(async () => {
    done = step();
  });
  return done;
}

test('the switch goes from the drawn splash to the app; back from Home has nowhere to go', async () => {
  await renderApp();
  expect(await screen.findByTestId('placeholder-Home')).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(await move(() => goBack())).toBe(false);
  expect(navigationRef.canGoBack()).toBe(false);
});

test('pages open in nested stacks; the stand-in’s back goes one screen back, closing a stack at its only route', async () => {
  await renderApp();
  await move(() => navigate(undefined, 'App'));
  await move(() => navigate(undefined, 'WhatIsDementia'));
  expect(await screen.findByTestId('placeholder-WhatIsDementia')).toBeTruthy();
  await move(() => navigate(undefined, 'AboutOrvanel'));
  expect(await screen.findByTestId('placeholder-AboutOrvanel')).toBeTruthy();
  // The whole state tree as text, so a route is found at any depth, even when it isn't the focused
  // one.
  const names = () => JSON.stringify(navigationRef.getRootState());
  expect(names()).toContain('"name":"MoreInfo"');
  const pressBack = () =>
    act(async () => {
      // Screens lower in a stack can stay mounted with their own Back buttons; the last match
      // belongs to the screen on top.
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    });
  await pressBack();
  expect(currentName()).toBe('MoreInfo');
  // MoreInfo is now its stack's only route, so this press removes the whole stack and uncovers
  // WhatIsDementia.
  await pressBack();
  expect(names()).not.toContain('"name":"MoreInfo"');
  expect(currentName()).toBe('WhatIsDementia');
});

test('a reset shows the route at its index with the parameters given', async () => {
  await renderApp();
  await move(() => navigate(undefined, 'App'));
  // Index 1 picks MuseumMemories over Home; the focused route is then its inner Profiles, which
  // receives deferredDisplay 'd1'.
  await move(() =>
    reset([{ name: 'Home' }, { name: 'MuseumMemories', params: { deferredDisplay: 'd1' } }], 1),
  );
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Profiles',
    params: { deferredDisplay: 'd1' },
  });
});
