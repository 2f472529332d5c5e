/*
 * Drives lazyScreen and preloadScreens with loaders whose promises the tests settle by hand, so
 * each stage between asking for a screen's code and drawing it can be checked. A test makes a
 * loader, wraps it in a lazy screen, renders that within a store, then answers requests by their
 * position in `answers`. The lazy screens register in one list shared by the whole module, so a
 * later preload also covers screens made by earlier tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../core/store/createStore';
import { createNodeKeyValueStore } from '../../../platform/node/keyValue';
import { fontsSettled } from '../../fonts';
import { lazyScreen, preloadScreens, RETRY_MS, type ScreenModule } from '../lazyScreen';

const Page = () => <Text>the page</Text>;

/** A screen loader the test answers by hand, counting how often it was asked. */
function handLoader() {
  const answers: { resolve: (m: ScreenModule) => void; reject: (e: Error) => void }[] = [];
  // The promise callback runs during the call itself, so request n can be answered through
  // answers[n] as soon as `load` has been called n + 1 times.
  const load = jest.fn(
    () => new Promise<ScreenModule>((resolve, reject) => answers.push({ resolve, reject })),
  );
  return { load, answers };
}

function show(Screen: React.ComponentType) {
  const { store } = createAppStore(() => createNodeKeyValueStore());
  return render(
    <Provider store={store}>
      <Screen />
    </Provider>,
  );
}

// A lazy screen keeps its spinner until the fonts are in as well, so without this wait the page
// might not show after its code arrives.
beforeAll(() => fontsSettled());
afterEach(() => jest.useRealTimers());

test('the spinner shows until the code arrives, then the screen; the code is asked for once', async () => {
  const { load, answers } = handLoader();
  const Screen = lazyScreen(load);
  await show(Screen);
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  await act(async () => answers[0]?.resolve({ default: Page }));
  expect(screen.getByText('the page')).toBeTruthy();
  expect(screen.queryByTestId('loading-spinner')).toBeNull();

  // The second mount finds the code already held, so it draws the page without another request.
  screen.unmount();
  await show(Screen);
  expect(screen.getByText('the page')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that fails to arrive is asked for again while the screen is open', async () => {
  // The timers must be faked before the failure, or the retry would be set on the real clock.
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { load, answers } = handLoader();
  await show(lazyScreen(load));
  await act(async () => answers[0]?.reject(new Error('offline')));
  expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('could not be fetched'),
    expect.any(Error),
  );
  expect(load).toHaveBeenCalledTimes(1);

  // When the wait ends the attempt counter rises, which runs the effect again and sends the second
  // request.
  await act(async () => jest.advanceTimersByTime(RETRY_MS));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1]?.resolve({ default: Page }));
  expect(screen.getByText('the page')).toBeTruthy();
  warn.mockRestore();
});

test('preloading fetches every screen once and settles even when one fails', async () => {
  const good = handLoader();
  const bad = handLoader();
  lazyScreen(good.load);
  lazyScreen(bad.load);
  const preloaded = preloadScreens();
  good.answers[0]?.resolve({ default: Page });
  bad.answers[0]?.reject(new Error('offline'));
  await expect(preloaded).resolves.toBeUndefined();
  expect(good.load).toHaveBeenCalledTimes(1);

  // A failed screen is asked for again; a fetched one is not.
  const again = preloadScreens();
  bad.answers[1]?.resolve({ default: Page });
  await again;
  expect(good.load).toHaveBeenCalledTimes(1);
  expect(bad.load).toHaveBeenCalledTimes(2);
});
