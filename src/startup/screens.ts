import type { ScreenRegistry } from '../components/navigation/routes';
import AssetDownloader from './AssetDownloader';
import Home from './home/Home';
import PackageBrowser from './packages/PackageBrowser';
import SelectCountry from './SelectCountry';
import SelectLanguage from './SelectLanguage';

/**
 * The start-up section's screens by route key; its first, `SplashScreen`, is mounted by the shell
 * with the road it runs, since that code comes after the logo.
 */
export const screens: ScreenRegistry = {
  SelectCountry,
  SelectLanguage,
  AssetDownloader,
  Home,
  PackageBrowser,
};
