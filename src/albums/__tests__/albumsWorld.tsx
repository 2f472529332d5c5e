/*
 * Builds the setting shared by the album screen tests: a clean store, photo files on disk and a
 * two-level navigator holding the screens. A test first calls installAlbumsWorld, then fills the
 * store with storeProfiles and finally mounts the stack with openMemories; the store is a single
 * shared object, so the order matters. The gesture handler's Jest setup is imported ahead of the
 * navigator that depends on it.
 */
import 'react-native-gesture-handler/jestSetup';

import {
  installDialogWorld,
  type DialogWorld,
} from '../../components/modals/__tests__/dialogWorld';

import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';

import {
  appNavigator,
  openSection,
  plain,
  RouteProbe,
} from '../../components/profiles/__tests__/museumWorld';
import { navigationRef } from '../../components/navigation/layer';
import type { Params } from '../../components/navigation/routes';
import { FileUtils } from '../../core/FileUtils';
import { resetProfile, setConfig, setDB, setProfile, setSetting, store } from '../../core/store';
import type { Album, Photo, Profile } from '../../core/types';
import { fileUri } from '../../platform/fileUri';
import { screens } from '../screens';

const App = createStackNavigator();
const Memories = createStackNavigator();
const OWN = ['Albums', 'Scrapbook', 'SwapMode', 'Carousel', 'PhotoAlbum', 'FlippingTiles'] as const;

/**
 * A route in OWN without an entry in screens gets RouteProbe, so navigating to it works and its
 * name can still be checked.
 */
function MemoriesStack() {
  return (
    <Memories.Navigator screenOptions={plain}>
      <Memories.Screen name="MyMemoriesProfiles" component={RouteProbe} />
      {OWN.map((name) => (
        <Memories.Screen key={name} name={name} component={screens[name] ?? RouteProbe} />
      ))}
    </Memories.Navigator>
  );
}
function AppStack() {
  return (
    <App.Navigator screenOptions={plain}>
      <App.Screen name="Home" component={RouteProbe} />
      <App.Screen name="MyMemories" component={MemoriesStack} />
    </App.Navigator>
  );
}

export type AlbumsWorld = DialogWorld;

/**
 * Resets the parts of the store these tests touch, since values from an earlier test would
 * otherwise carry over. The caller must call remove on the returned world.
 */
export function installAlbumsWorld(): AlbumsWorld {
  const world = installDialogWorld();
  store.dispatch(resetProfile());
  store.dispatch(setDB('lastSelectedAlbum', null));
  store.dispatch(setConfig('playbackSpeed', 0));
  store.dispatch(setConfig('albumOrderChanged', false));
  store.dispatch(setSetting('myMemoriesLayoutSize', 4));
  return world;
}

/** Photos with real files in the images folder. */
export function photoFiles(names: string[]): Photo[] {
  // Drops trailing slashes, however many there are, before the path is used.
  const folder = FileUtils.IMAGES.replace(/\/+$/, '');
  mkdirSync(folder, { recursive: true });
  return names.map((name) => {
    // The name a gives the file 1_a.jpg, the id a and the caption Photo a. Names must differ
    // within a test, or files and ids would collide.
    const file = path.join(folder, `1_${name}.jpg`);
    writeFileSync(file, `picture ${name}`);
    return { id: name, uri: fileUri(file), name: `Photo ${name}` };
  });
}

export function profileWith(albums: Album[], id = 'anna'): Profile {
  return { id, name: 'Anna', photo: null, previousAvatar: null, albums, displays: [] };
}

/** Stores the profiles and makes the first the current one. */
export function storeProfiles(profiles: Profile[], current: number | null = 0) {
  store.dispatch(setProfile('profiles', profiles));
  store.dispatch(
    setProfile('profile', current === null ? null : { id: profiles[current].id, index: current }),
  );
}

const AlbumsNavigator = appNavigator(AppStack);

/** Opens the My Memories stack at the given routes (the last on top). */
export function openMemories(routes: { name: string; params?: Params }[]) {
  return openSection(AlbumsNavigator, 'MyMemories', routes);
}

export const currentRouteName = () =>
  (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name ?? '';

/** The system's back press, as the library delivers it. */
export async function pressSystemBack() {
  await act(async () => {
    navigationRef.goBack();
  });
}

/**
 * Needs fake timers. Time moves in small steps, 250 ms as 100, 100 and 50, each in its own act, so
 * that React updates and promise callbacks settle before later timers fire. Zero does nothing.
 */
export async function advance(ms: number, step = 100): Promise<void> {
  for (let left = ms; left > 0; left -= step)
    await act(async () => {
      jest.advanceTimersByTime(Math.min(step, left));
    });
}
