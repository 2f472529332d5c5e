import type { ScreenRegistry } from '../components/navigation/routes';

/** The information section's screens by route key. */
export const screens: ScreenRegistry = {};
