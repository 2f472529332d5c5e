import type { ScreenRegistry } from '../components/navigation/routes';
import AssetDownloader from './AssetDownloader';
import SelectCountry from './SelectCountry';
import SelectLanguage from './SelectLanguage';
import SplashScreen from './SplashScreen';

/** The start-up section's screens by route key. */
export const screens: ScreenRegistry = {
  SplashScreen,
  SelectCountry,
  SelectLanguage,
  AssetDownloader,
};
