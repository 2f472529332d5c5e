// The gesture library's native module has no form in Node; its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';
import './offlineStorage';
import './nodeDevice';

import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { goBack, navigate, navigationRef, replace, reset } from '../../components/navigation/layer';
import { createAppStore } from '../../core/store/createStore';
import { createNodeKeyValueStore } from '../../platform/node/keyValue';
import AppNavigator from '../AppNavigator';

/** The navigator over a fresh store, moved on to the app as the start-up road's end does. */
async function renderApp() {
  const kv = createNodeKeyValueStore();
  const { store } = createAppStore(() => kv);
  await render(
    <Provider store={store}>
      <AppNavigator />
    </Provider>,
  );
  // Until App's stack has mounted, the current route is App itself; the wait lasts until that
  // stack reports its first screen, Home.
  await move(() => navigate(undefined, 'App'));
  await waitFor(() => expect(currentName()).toBe('Home'));
}

/**
 * Gives the innermost focused route, so inside a nested stack this is the screen's name and not
 * the stack's. It is undefined while there is no route yet.
 */
const currentName = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/**
 * Runs the move inside `act`, so the state and the screens have settled before the next
 * expectation, and passes on the move's own answer: whether anything moved.
 */
async function move(step: () => boolean) {
  let done = false;
  await act(async () => {
    done = step();
  });
  return done;
}

// The outer switch is a stack too, so a Splash left beneath App would give back somewhere to go.
// The search covers the whole state tree, not just the focused route.
test('the switch to the app drops the splash; back from Home has nowhere to go', async () => {
  await renderApp();
  expect(JSON.stringify(navigationRef.getRootState())).not.toContain('"name":"Splash"');
  expect(await move(() => goBack())).toBe(false);
  expect(navigationRef.canGoBack()).toBe(false);
});

// AboutOrvanel opens on top of the MoreInfo stack's first screen. The first back therefore lands
// on MoreInfo, and the second removes that stack and uncovers WhatIsDementia.
test('pages open in nested stacks; back goes one screen back, closing a stack at its only route', async () => {
  await renderApp();
  await move(() => navigate(undefined, 'WhatIsDementia'));
  expect(currentName()).toBe('WhatIsDementia');
  await move(() => navigate(undefined, 'AboutOrvanel'));
  expect(currentName()).toBe('AboutOrvanel');
  // A function, because the state has to be read afresh after each press.
  const names = () => JSON.stringify(navigationRef.getRootState());
  expect(names()).toContain('"name":"MoreInfo"');
  const pressBack = () => move(() => goBack());
  await pressBack();
  expect(currentName()).toBe('MoreInfo');
  await pressBack();
  expect(names()).not.toContain('"name":"MoreInfo"');
  expect(currentName()).toBe('WhatIsDementia');
});

// Index 1 is the second entry, MuseumMemories. That is a stack, so the route found is its first
// screen, Profiles, and the parameters given to the stack must have reached it.
test('a reset shows the route at its index with the parameters given', async () => {
  await renderApp();
  await move(() =>
    reset([{ name: 'Home' }, { name: 'MuseumMemories', params: { deferredDisplay: 'd1' } }], 1),
  );
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'Profiles',
    params: { deferredDisplay: 'd1' },
  });
});

// A replace aimed at an unknown stack key has to answer false and leave Home in place, not throw
// or fall back to another stack. Console warnings are muted meanwhile.
test('a screen whose stack has gone moves nothing', async () => {
  await renderApp();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await move(() => replace({ stackKey: 'a-stack-that-went' }, 'SelectCountry'))).toBe(false);
  warn.mockRestore();
  expect(currentName()).toBe('Home');
});
