import type { ScreenRegistry } from '../components/navigation/routes';

/** The museum section's screens by route key. */
export const screens: ScreenRegistry = {};
