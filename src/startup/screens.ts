import type { ScreenRegistry } from '../components/navigation/routes';
import AssetDownloader from './AssetDownloader';
import Home from './home/Home';
import PackageBrowser from './packages/PackageBrowser';
import SelectCountry from './SelectCountry';
import SelectLanguage from './SelectLanguage';
import SplashScreen from './SplashScreen';

/** The start-up section's screens by route key. */
export const screens: ScreenRegistry = {
  SplashScreen,
  SelectCountry,
  SelectLanguage,
  AssetDownloader,
  Home,
  PackageBrowser,
};
