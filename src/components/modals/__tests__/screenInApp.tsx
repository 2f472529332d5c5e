// The dialog world installs the platform that the store reads as it loads.
import { renderInApp } from './dialogWorld';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { navigationRef } from '../../navigation/layer';

const Stack = createStackNavigator();

/** Draws one screen, the only route of its stack, in the app's own navigation container. */
export function renderScreenInApp(name: string, screen: ComponentType<object>) {
  return renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
