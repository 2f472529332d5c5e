import { lazyScreen, type ScreenModule } from '../components/navigation/lazyScreen';
import sharedNavigationOptions, {
  defaults,
  type StackScreenOptions,
} from '../components/navigation/options';
import {
  stackTables,
  type RouteKey,
  type ScreenComponent,
  type ScreenRegistry,
  type StackKey,
} from '../components/navigation/routes';
import { stackOptions as museumOptions } from '../museum/stackOptions';
import { laterCode } from './laterCode';
import StartupSplash from './StartupSplash';

/** The first screen is in the first bundle; every other comes with the later screens' code. */
const firstScreens: ScreenRegistry = { SplashScreen: StartupSplash };

function laterScreen(key: RouteKey): ScreenComponent {
  return lazyScreen(() =>
    laterCode().then((code): ScreenModule => ({
      default: code.laterScreens[key] ?? code.placeholderScreen(key),
    })),
  );
}

const routeKeys = [...new Set<RouteKey>(Object.values(stackTables).flat())];
const table = Object.fromEntries(
  routeKeys.map((key) => [key, firstScreens[key] ?? laterScreen(key)]),
) as Record<RouteKey, ScreenComponent>;

/** The screen a key shows: the section's own, or the labelled stand-in until it exists. */
export function screenFor(key: RouteKey): ScreenComponent {
  return table[key];
}

/** Each stack's options. */
export const stackOptions: Record<StackKey, StackScreenOptions> = {
  Splash: defaults,
  App: sharedNavigationOptions,
  MuseumMemories: museumOptions,
  MyMemories: sharedNavigationOptions,
  AboutDementia: sharedNavigationOptions,
  MoreInfo: sharedNavigationOptions,
};
