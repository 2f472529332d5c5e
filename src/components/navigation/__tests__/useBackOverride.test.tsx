// The gesture library's native module has no form in Node; its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { flushWaitingMoves, goBack, navigate, navigationRef } from '../layer';
import { useBackOverride, useDidFocus, useWillBlur } from '../useNavigation';

/**
 * Filled by Home's focus and blur hooks in the order they fire.
 */
const events: string[] = [];
/**
 * Editor reads this while rendering, so a test has to set it before it renders the stacks.
 */
let takeOver = true;

function Home() {
  useDidFocus(() => events.push('Home focus'));
  useWillBlur(() => events.push('Home blur'));
  return <Text>Home</Text>;
}

function Editor() {
  const [presses, setPresses] = useState(0);
  // Passing null switches the take-over off while the hook is still called on every render, as
  // React requires.
  useBackOverride(takeOver ? () => setPresses((n) => n + 1) : null);
  return <Text>{`presses ${presses}`}</Text>;
}

/**
 * Two nested navigators give the state the shape the resolver works on: a root stack whose App
 * route holds the pages.
 */
const Switch = createStackNavigator();
const App = createStackNavigator();

function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <App.Screen name="Home" component={Home} />
      <App.Screen name="Displays" component={Editor} />
    </App.Navigator>
  );
}

async function renderStacks() {
  const view = await render(
    <NavigationContainer ref={navigationRef} onReady={flushWaitingMoves}>
      <Switch.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Switch.Screen name="App" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  // No source is given, so the move starts from the focused stack; if the container were not ready
  // yet, the move would wait for onReady.
  await act(async () => void navigate(undefined, 'Displays'));
  return view;
}

const currentName = () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

beforeEach(() => {
  // Emptied in place, because the screens push to this same array.
  events.length = 0;
  takeOver = true;
});

test('a screen that took the back over gets the system back press and stays', async () => {
  const view = await renderStacks();
  await waitFor(() => expect(currentName()).toBe('Displays'));
  // The library's own back, as the hardware button and the browser's back send it.
  await act(async () => navigationRef.goBack());
  // A second press shows that the take-over still holds after the first one has rendered Editor
  // again.
  await act(async () => navigationRef.goBack());
  expect(currentName()).toBe('Displays');
  expect(view.getByText('presses 2')).toBeTruthy();
  // The screen's own move is never held up.
  await act(async () => void goBack());
  // This goBack is the layer's, which resets the root state itself while isOwnMove() is true,
  // unlike the container's goBack above.
  expect(currentName()).toBe('Home');
});

test('without a take-over the back press goes one screen back; focus and blur reach the screen', async () => {
  takeOver = false;
  await renderStacks();
  await waitFor(() => expect(currentName()).toBe('Displays'));
  await act(async () => navigationRef.goBack());
  expect(currentName()).toBe('Home');
  // One focus from the first display, a blur when Displays covers Home, and another focus on the
  // return.
  expect(events).toEqual(['Home focus', 'Home blur', 'Home focus']);
});
