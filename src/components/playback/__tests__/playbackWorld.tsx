import 'react-native-gesture-handler/jestSetup';

import {
  installDialogWorld,
  renderInApp,
  type DialogWorld,
} from '../../modals/__tests__/dialogWorld';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { navigationRef } from '../../navigation/layer';
import { setConfig, store } from '../../../core/store';
import PlaybackBar from '../PlaybackBar';

export type PlaybackWorld = DialogWorld;

const Stack = createStackNavigator();

function Editor() {
  return <Text>Editor screen</Text>;
}

/** The real store and sound manager over temporary folders, with the speed back at 0. */
export function installPlaybackWorld(): PlaybackWorld {
  const world = installDialogWorld();
  store.dispatch(setConfig('playbackSpeed', 0));
  return world;
}

/**
 * A fresh playback world on fake timers around every test of the file; `setUp` runs
 * after it is installed. The returned function gives the current test's world.
 */
export function playbackWorldEachTest(setUp?: () => void): () => PlaybackWorld {
  let world: PlaybackWorld | null = null;
  beforeEach(() => {
    jest.useFakeTimers();
    world = installPlaybackWorld();
    setUp?.();
  });
  afterEach(() => {
    jest.useRealTimers();
    world?.remove();
    world = null;
  });
  return () => {
    if (!world) throw new Error('the playback world is only there inside a test');
    return world;
  };
}

/** The playback bar alone on a full screen. */
export function BarShow() {
  return (
    <View style={{ flex: 1 }}>
      <PlaybackBar />
    </View>
  );
}

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

/** Opens the playback and closes the chooser with `song` (none when null), as a user does. */
export async function play(Screen: ComponentType, song: string | null): Promise<void> {
  await openPlayback(Screen);
  if (song) await press(`song-${song}`);
  await press('title-bar-close');
}

/** Opens `Screen` over an editor in a real stack, as the editor's Play does. */
export async function openPlayback(Screen: ComponentType): Promise<void> {
  renderInApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Editor" component={Editor} />
        <Stack.Screen name="Playback" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {
    navigationRef.navigate('Playback' as never);
  });
}

export const speed = () => store.getState().config.playbackSpeed;

/** Moves the fake clock on by `ms`. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
