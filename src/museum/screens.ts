import type { StackNavigationOptions } from '@react-navigation/stack';

import { defaults } from '../components/navigation/options';
import type { ScreenRegistry } from '../components/navigation/routes';
import Profiles from '../components/profiles/Profiles';

/** The museum section's screens by route key. */
export const screens: ScreenRegistry = {
  Profiles,
};

/** The museum stack's own options (its transition replaces the shared slide). */
export const stackOptions: StackNavigationOptions = defaults;
