/*
 * Builds the navigator that the information tests run in and gives them helpers to place pictures
 * and find title bar buttons. Two nested stacks take their routes from the app's own tables, and
 * any route without a screen among the information screens gets a stub that shows its name. They
 * sit in an app stack inside an outer switch, which `openInfo` renders, waits on until Home is
 * current and then moves to the wanted route.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp } from '../../components/modals/__tests__/dialogWorld';
import { navigate, navigationRef } from '../../components/navigation/layer';
import { stackTables, type RouteKey } from '../../components/navigation/routes';
import { platform } from '../../platform';
import { screens } from '../screens';

/** Writes a picture file into the country's downloaded images folder. */
export function downloadPicture(country: string, relative: string): string {
  const file = path.join(platform().fs.documentDirectory, 'assets', country, 'images', relative);
  // Creates the missing folders on the way and accepts existing ones, so several pictures can go
  // into the same folder.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, 'picture');
  return file;
}

const Stub = ({ name }: { name: string }) => <Text testID={`stub-${name}`}>{name}</Text>;
const stub = (name: string) => {
  // The navigator renders a screen with its own props, so the name is bound here by closure.
  const Screen = () => <Stub name={name} />;
  Screen.displayName = `Stub${name}`;
  return Screen;
};

function makeStack(stack: 'AboutDementia' | 'MoreInfo') {
  const Stack = createStackNavigator();
  const Nested = () => (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {stackTables[stack].map((key) => (
        <Stack.Screen key={key} name={key} component={screens[key] ?? stub(key)} />
      ))}
    </Stack.Navigator>
  );
  Nested.displayName = `${stack}Stack`;
  return Nested;
}

/**
 * Built once at module level: a new component on each render would make React drop and rebuild the
 * whole stack.
 */
const AboutDementiaStack = makeStack('AboutDementia');
const MoreInfoStack = makeStack('MoreInfo');
const App = createStackNavigator();
const Switch = createStackNavigator();
/**
 * Home comes first because a stack opens on its first screen, and `openInfo` waits for it.
 */
const others = ['Home', 'SelectCountry'] as const;

/**
 * SupportUs is registered here beside the two nested stacks, so it can be reached on the app
 * level.
 */
function AppStack() {
  return (
    <App.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {others.map((key) => (
        <App.Screen key={key} name={key} component={stub(key)} />
      ))}
      <App.Screen name="AboutDementia" component={AboutDementiaStack} />
      <App.Screen name="MoreInfo" component={MoreInfoStack} />
      <App.Screen name="SupportUs" component={screens.SupportUs ?? stub('SupportUs')} />
    </App.Navigator>
  );
}

/**
 * Gives the innermost focused route, or undefined while the container isn't ready, which lets
 * `waitFor` simply try again.
 */
export const currentRoute = () =>
  (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name;

/** The information stacks inside an app stack, opened at Home and moved on to `route`. */
export async function openInfo(route: RouteKey): Promise<void> {
  renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Switch.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Switch.Screen name="App" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  // Navigating has to wait until the container is mounted and its ref is attached.
  await waitFor(() => expect(currentRoute()).toBe('Home'));
  await act(async () => void navigate(undefined, route));
  // Callers can query the screen right after this, as the route is known to be current.
  await waitFor(() => expect(currentRoute()).toBe(route));
}

/** Presses through the title bar's own buttons ("back", "next"). */
export function titleButton(name: 'back' | 'next') {
  // Screens lower in a stack can stay mounted with their own title bars, so the last match is the
  // one on top. `getAllByTestId` throws when there is none, so the result is never undefined.
  return screen.getAllByTestId(`title-bar-${name}`).at(-1)!;
}
