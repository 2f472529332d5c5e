import type { ScreenRegistry } from '../components/navigation/routes';

/** The My Memories section's screens by route key. */
export const screens: ScreenRegistry = {};
