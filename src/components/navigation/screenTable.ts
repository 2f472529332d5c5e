/*
 * Merges the sections' screens into one registry and pairs each stack key with its options.
 * Looking up a key with no screen adds one to the registry, so it can grow after load, while a
 * stack missing from the options table fails to compile.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { screens as albums } from '../../albums/screens';
import { screens as info } from '../../info/screens';
import { screens as museum, stackOptions as museumOptions } from '../../museum/screens';
import { screens as startup } from '../../startup/screens';
import { lazyScreen, type ScreenModule } from './lazyScreen';
import sharedNavigationOptions, { defaults } from './options';
import type { RouteKey, ScreenComponent, ScreenRegistry, StackKey } from './routes';

/**
 * When two sections give the same key, the later spread wins, so this order matters.
 */
const registry: ScreenRegistry = { ...startup, ...museum, ...albums, ...info };

/** The screen a key shows: the section's own, or the labelled stand-in until it exists. */
export function screenFor(key: RouteKey): ScreenComponent {
  // Stored on first request, so later calls return the same component; a new one per call would
  // make React remount the screen and lose its state.
  registry[key] ??= lazyScreen(() =>
    import('./Placeholder').then((made): ScreenModule => ({
      default: made.placeholderScreen(key),
    })),
  );
  return registry[key];
}

/** A stack's options, or options built per screen from its route. */
export type StackScreenOptions =
  | StackNavigationOptions
  | ((props: {
      route: RouteProp<ParamListBase>;
      navigation: StackNavigationProp<ParamListBase>;
    }) => StackNavigationOptions);

/** Each stack's options. */
export const stackOptions: Record<StackKey, StackScreenOptions> = {
  Splash: defaults,
  App: sharedNavigationOptions,
  MuseumMemories: museumOptions,
  MyMemories: sharedNavigationOptions,
  AboutDementia: sharedNavigationOptions,
  MoreInfo: sharedNavigationOptions,
};
