import { RETRY_MS } from '../components/navigation/lazyScreen';
import SplashScreen from '../startup/SplashScreen';
import type { RoadNavigation } from '../startup/startupRoad';
import { laterCode } from './laterCode';

/**
 * The start-up road, once its code is in; a fetch that fails (the page lost its server) is made
 * again until it succeeds, as the screens' code is.
 */
async function runRoadOnceFetched(navigation: RoadNavigation): Promise<void> {
  for (;;) {
    let code: Awaited<ReturnType<typeof laterCode>>;
    try {
      code = await laterCode();
    } catch (error) {
      console.warn('[Splash] the start-up code could not be fetched, trying again:', error);
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
      continue;
    }
    return code.runStartupRoad(navigation);
  }
}

/** The first screen: the logo, with the road its code brings. */
export default function StartupSplash() {
  return <SplashScreen runRoad={runRoadOnceFetched} />;
}
