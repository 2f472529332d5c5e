import { lazyScreen } from '../components/navigation/lazyScreen';
import type { ScreenRegistry } from '../components/navigation/routes';
import SplashScreen from './SplashScreen';

/** The start-up section's screens by route key; all but the first are fetched on need. */
export const screens: ScreenRegistry = {
  SplashScreen,
  SelectCountry: lazyScreen(() => import('./SelectCountry')),
  SelectLanguage: lazyScreen(() => import('./SelectLanguage')),
  AssetDownloader: lazyScreen(() => import('./AssetDownloader')),
  Home: lazyScreen(() => import('./home/Home')),
  PackageBrowser: lazyScreen(() => import('./packages/PackageBrowser')),
};
