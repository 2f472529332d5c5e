/*
 * Mounts one navigation container around a root stack whose single screen is itself a stack,
 * holding the start-up screen; neither level shows a header.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import SplashScreen from '../startup/SplashScreen';

/**
 * Made once at module load: stacks created inside a component would be new types on each render
 * and remount their screens.
 */
const RootStack = createStackNavigator();
const SplashStack = createStackNavigator();

function SplashNavigator() {
  return (
    <SplashStack.Navigator screenOptions={{ headerShown: false }}>
      <SplashStack.Screen name="SplashScreen" component={SplashScreen} />
    </SplashStack.Navigator>
  );
}

/** The switch between the start-up stack and the app's own; swapped without animation. */
export default function AppNavigator() {
  return (
    <NavigationContainer>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen name="Splash" component={SplashNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
