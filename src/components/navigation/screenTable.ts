import type { StackNavigationOptions } from '@react-navigation/stack';

import { screens as albums } from '../../albums/screens';
import { screens as info } from '../../info/screens';
import { screens as museum, stackOptions as museumOptions } from '../../museum/screens';
import { screens as startup } from '../../startup/screens';
import sharedNavigationOptions, { defaults } from './options';
import { placeholderScreen } from './Placeholder';
import type { RouteKey, ScreenComponent, ScreenRegistry, StackKey } from './routes';

const registry: ScreenRegistry = { ...startup, ...museum, ...albums, ...info };

/** The screen a key shows: the section's own, or the labelled stand-in until it exists. */
export function screenFor(key: RouteKey): ScreenComponent {
  return registry[key] ?? placeholderScreen(key);
}

/** Each stack's options. */
export const stackOptions: Record<StackKey, StackNavigationOptions> = {
  Splash: defaults,
  App: sharedNavigationOptions,
  MuseumMemories: museumOptions,
  MyMemories: sharedNavigationOptions,
  AboutDementia: sharedNavigationOptions,
  MoreInfo: sharedNavigationOptions,
};
