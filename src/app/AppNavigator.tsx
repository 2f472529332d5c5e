/*
 * Builds the app's navigation tree and ties it to the browser on the web. An outer switch holds
 * two stacks, Splash and App, and four of App's routes are stacks of their own. Each stack is made
 * once, when the module loads, from its route list in `stackTables`, and sits in its own error
 * boundary, so a failing screen takes down its own stack only. Code outside the tree moves it
 * through `navigationRef`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { flushWaitingMoves, navigate, navigationRef } from '../components/navigation/layer';
import { installBrowserBack, syncBrowserHistory } from '../components/navigation/browserHistory';
import { preloadScreensSoon } from '../components/navigation/lazyScreen';
import {
  stackTables,
  type NestedStackKey,
  type RouteKey,
  type StackKey,
} from '../components/navigation/routes';
import { screenFor, stackOptions } from './screenTable';
import ScreenErrorBoundary from './ScreenErrorBoundary';

/**
 * Looked up only while App's own stack is drawn. The MoreInfo stack holds a screen that is also
 * called MoreInfo, so without that condition it would nest itself without end.
 */
const nestedStacks = new Set<string>(['MuseumMemories', 'MyMemories', 'AboutDementia', 'MoreInfo']);

const goHome = () => navigate(undefined, 'Home');

/**
 * Each call makes a new component type, so call it at module level only: a call during a render
 * would remount the stack and lose its state.
 */
function makeStack(stack: StackKey) {
  const Stack = createStackNavigator();
  const routes: readonly RouteKey[] = stackTables[stack];
  const holdsHome = routes.includes('Home');
  // `nested` is read here when the stack is drawn, not when it is made; that is why `makeStack`
  // can run while `nested`, declared further down, is still being filled.
  function StackNavigator() {
    return (
      <ScreenErrorBoundary name={stack} holdsHome={holdsHome} onHome={goHome}>
        <Stack.Navigator screenOptions={stackOptions[stack]}>
          {routes.map((key) => (
            <Stack.Screen
              key={key}
              name={key}
              component={
                stack === 'App' && nestedStacks.has(key)
                  ? nested[key as NestedStackKey]
                  : screenFor(key)
              }
            />
          ))}
        </Stack.Navigator>
      </ScreenErrorBoundary>
    );
  }
  StackNavigator.displayName = `${stack}Stack`;
  return StackNavigator;
}

const nested: Record<NestedStackKey, () => React.JSX.Element> = {
  MuseumMemories: makeStack('MuseumMemories'),
  MyMemories: makeStack('MyMemories'),
  AboutDementia: makeStack('AboutDementia'),
  MoreInfo: makeStack('MoreInfo'),
};
const SplashStack = makeStack('Splash');
const AppStack = makeStack('App');
const Switch = createStackNavigator();

const onWeb = Platform.OS === 'web';

/**
 * The ref can move the tree only once the container is ready, so moves asked for earlier are made
 * here, before the preloading starts.
 */
function onReady() {
  flushWaitingMoves();
  preloadScreensSoon();
}

/** The switch between the start-up stack and the app's own, swapped without animation. */
export default function AppNavigator() {
  // What `installBrowserBack` returns becomes the effect's cleanup; elsewhere the effect does
  // nothing.
  useEffect(() => (onWeb ? installBrowserBack() : undefined), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      // Each screen's title bar names the page, in the app's language, not the route key.
      documentTitle={{ enabled: false }}
      {...(onWeb ? { onStateChange: syncBrowserHistory } : {})}
    >
      <Switch.Navigator
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      >
        <Switch.Screen name="Splash" component={SplashStack} />
        <Switch.Screen name="App" component={AppStack} />
      </Switch.Navigator>
    </NavigationContainer>
  );
}
