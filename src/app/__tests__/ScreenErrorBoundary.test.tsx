/*
 * Puts a screen that throws while drawing inside the error boundary and checks the page shown in
 * its place, the logged error and what the button does. A flag shared by the whole file decides
 * whether the screen throws; the mock passed as onHome clears it, so the press that leads Home
 * also mends the screen. With holdsHome true the boundary must then draw its children again, and
 * with false the error page must stay although the screen would now draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/createStore';
import { setSetting } from '../../core/store/actions';
import { createStrings } from '../../core/store/strings';
import { createNodeKeyValueStore } from '../../platform/node/keyValue';
import { builtInTables } from '../../texts/tables';
import ScreenErrorBoundary from '../ScreenErrorBoundary';

/**
 * Set back before each test, because a press on the button in one test leaves it false for the
 * next.
 */
const failing = { now: true };

/** A screen that throws while drawing until told otherwise. */
function Screen() {
  if (failing.now) throw new Error('the screen broke');
  return <Text>The screen</Text>;
}

beforeEach(() => {
  failing.now = true;
  // React also reports errors caught by a boundary through console.error; the mock keeps them out
  // of the output and records the calls for the first test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function renderStack(holdsHome: boolean, language = 'en-GB') {
  const { store } = createAppStore(() => createNodeKeyValueStore());
  const strings = createStrings(builtInTables);
  strings.setLanguage(language);
  store.dispatch(setSetting('strings', strings));
  // If the flag stayed true, a stack drawn again would throw once more and the last test would
  // find the error page.
  const onHome = jest.fn(() => {
    failing.now = false;
  });
  render(
    <Provider store={store}>
      <ScreenErrorBoundary name="MyMemories" holdsHome={holdsHome} onHome={onHome}>
        <Screen />
      </ScreenErrorBoundary>
    </Provider>,
  );
  return { onHome, store };
}

describe('a screen that throws while drawing', () => {
  test.each([
    ['en-GB', 'Something went wrong', 'Back to Home'],
    ['cy-GB', 'Aeth rhywbeth o’i le', 'Yn ôl i’r Cartref'],
  ])('shows the calm page in %s and logs the error', async (language, title, button) => {
    renderStack(false, language);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // The third argument has to be present too: expect.anything() matches everything except null
    // and undefined.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringContaining('[ScreenErrorBoundary] a screen of MyMemories failed'),
      expect.any(Error),
      expect.anything(),
    );
  });

  test('in a stack without Home, the button leads to Home and leaves the stack as it is', async () => {
    const { onHome } = renderStack(false);
    fireEvent.press(await screen.findByRole('button', { name: 'Back to Home' }));
    expect(onHome).toHaveBeenCalledTimes(1);
    // The stack is left for Home; it is not drawn again here.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  test('in the stack that holds Home, the button draws the stack again from its start', async () => {
    const { onHome } = renderStack(true);
    fireEvent.press(await screen.findByRole('button', { name: 'Back to Home' }));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('The screen')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
