// The gesture library's native module has no form in Node; its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';

import { installDialogWorld, type DialogWorld } from './dialogWorld';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import KivPageViewer from '../KivPageViewer';

/**
 * Built anew before each test and removed after it, so recorded events do not carry over.
 */
let world: DialogWorld;

beforeEach(() => {
  world = installDialogWorld();
});

afterEach(() => world.remove());

type Routes = { Named: undefined; Nameless: undefined };
const Stack = createStackNavigator<Routes>();
/**
 * Lets the test navigate from outside the rendered tree.
 */
const ref = createNavigationContainerRef<Routes>();

/**
 * Keeps the names of page view events in the order they were recorded; other analytics events are
 * left out.
 */
const pageViews = () =>
  world.analytics.filter((event) => event.name === 'Pageview').map((e) => e.params.item_name);

/**
 * With `viewer` false the "Named" screen still exists but draws nothing, so only the viewer is
 * taken away.
 */
function App({ viewer }: { viewer: boolean }) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Named">
          {() => (viewer ? <KivPageViewer name="Main Menu" /> : null)}
        </Stack.Screen>
        <Stack.Screen name="Nameless">{() => <KivPageViewer />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const go = (name: keyof Routes) => act(() => ref.navigate(name));

test('a page view per focus, none without a name, none once it is gone', async () => {
  const view = await render(<App viewer />);
  expect(pageViews()).toEqual(['Main Menu']);
  // The viewer without a name gains focus here and must leave the list unchanged.
  await go('Nameless');
  expect(pageViews()).toEqual(['Main Menu']);
  await go('Named');
  expect(pageViews()).toEqual(['Main Menu', 'Main Menu']);

  // Both screens are visited once more; a focus listener left behind by the removed viewer would
  // add a third "Main Menu".
  await view.rerender(<App viewer={false} />);
  await go('Nameless');
  await go('Named');
  expect(pageViews()).toEqual(['Main Menu', 'Main Menu']);
});
