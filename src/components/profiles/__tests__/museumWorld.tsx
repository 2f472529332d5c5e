/*
 * Builds a small navigation tree for tests and opens it deep inside a section. An outer switch
 * holds the app stack, which holds Home and two section stacks; probe screens fill the places a
 * test doesn't supply. A test makes a navigator with `museumStack` or `appNavigator`, passes it to
 * `openSection`, and then reads where the user ended up with `currentRoute`. Opening and reading
 * both go through the shared `navigationRef`, so they concern the container mounted last.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../modals/__tests__/dialogWorld';
import { navigationRef } from '../../navigation/layer';
import type { Params } from '../../navigation/routes';
import Profiles from '../Profiles';

/** A screen of another section: it only says where the user is and what it was given. */
export function RouteProbe() {
  // The route name goes into the test ID and the parameters into the text, so a test can check
  // both the arrival and what was passed.
  const route = useRoute();
  return (
    <Text testID={`probe-${route.name}`}>
      {route.name} {JSON.stringify(route.params ?? {})}
    </Text>
  );
}

const Switch = createStackNavigator();
const App = createStackNavigator();
const Museum = createStackNavigator();
const Memories = createStackNavigator();
export const plain = { headerShown: false, animation: 'none' as const };

/** The museum stack with our own screens given, the others probes. */
export function museumStack(own: Partial<Record<string, ComponentType<object>>>) {
  // Created once per `museumStack` call, outside any render. A component made anew during
  // rendering would be a new type to React, which would remount the stack and lose its state.
  function MuseumStack() {
    return (
      <Museum.Navigator screenOptions={plain}>
        {['Profiles', 'Displays', 'Tree', 'TimeLine', 'Box', 'MuseumMemories'].map((name) => (
          <Museum.Screen key={name} name={name} component={own[name] ?? RouteProbe} />
        ))}
      </Museum.Navigator>
    );
  }
  function MemoriesStack() {
    return (
      <Memories.Navigator screenOptions={plain}>
        <Memories.Screen name="MyMemoriesProfiles" component={Profiles} />
        <Memories.Screen name="Albums" component={RouteProbe} />
        <Memories.Screen name="Scrapbook" component={RouteProbe} />
      </Memories.Navigator>
    );
  }
  function AppStack() {
    return (
      <App.Navigator screenOptions={plain}>
        <App.Screen name="Home" component={RouteProbe} />
        <App.Screen name="MuseumMemories" component={MuseumStack} />
        <App.Screen name="MyMemories" component={MemoriesStack} />
      </App.Navigator>
    );
  }
  // The name MuseumMemories exists twice: as a section of the app stack and as a screen inside the
  // museum stack.
  return appNavigator(AppStack);
}

/** The app's outer switch over `AppStack`, opened at a state it is given. */
export function appNavigator(AppStack: ComponentType) {
  return function Navigator({ initialState }: { initialState: InitialState }) {
    return (
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Switch.Navigator screenOptions={plain}>
          <Switch.Screen name="App" component={AppStack} />
        </Switch.Navigator>
      </NavigationContainer>
    );
  };
}

/** Opens the section at the given routes of its own stack (the last on top). */
export async function openSection(
  Navigator: ReturnType<typeof appNavigator>,
  section: 'MuseumMemories' | 'MyMemories',
  routes: { name: string; params?: Params }[],
) {
  // A nested state, one level per navigator. Index 1 puts the section above Home, so going back
  // from its first screen has a target. With two routes the inner index is 2 - 1 = 1, the last
  // one; `routes` must therefore hold at least one entry.
  const initialState = {
    routes: [
      {
        name: 'App',
        state: {
          index: 1,
          routes: [
            { name: 'Home' },
            { name: section, state: { index: routes.length - 1, routes } },
          ],
        },
      },
    ],
  } as InitialState;
  renderInApp(<Navigator initialState={initialState} />);
  // Until the container is ready the ref can't report or change the route, so the screen is handed
  // out after that.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return screen;
}

/** The route on top and its parameters. */
export function currentRoute(): { name: string; params: Params } {
  const route = navigationRef.getCurrentRoute() as { name: string; params?: Params } | undefined;
  // With no current route this gives an empty name and empty parameters instead of throwing.
  return { name: route?.name ?? '', params: route?.params ?? {} };
}
