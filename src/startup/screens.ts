import type { ScreenRegistry } from '../components/navigation/routes';
import SplashScreen from './SplashScreen';

/** The start-up section's screens by route key. */
export const screens: ScreenRegistry = {
  SplashScreen,
};
