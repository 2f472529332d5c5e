// The gesture library's native module has no form in Node; its own stand-in takes its place.
import 'react-native-gesture-handler/jestSetup';

import { installDialogWorld, renderInApp, type DialogWorld } from './dialogWorld';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import MyNewModal from '../MyNewModal';

let world: DialogWorld;

beforeEach(() => {
  world = installDialogWorld();
});

afterEach(() => world.remove());

const Stack = createStackNavigator();

function RouteName() {
  return <Text>{`Opened from ${useRoute().name}`}</Text>;
}

/** A dialog opened deep inside a small tile of a screen. */
function Tile() {
  return (
    <View testID="tile" style={{ width: 40, height: 40 }}>
      <MyNewModal visible testID="dialog">
        <RouteName />
      </MyNewModal>
    </View>
  );
}

test('a dialog opened inside a tile draws in the window layer, keeping its screen route', async () => {
  await renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Albums" component={Tile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByText('Opened from Albums')).toBeTruthy();
  expect(within(screen.getByTestId('tile')).queryByTestId('dialog')).toBeNull();
});
