import { loadOnce } from '../platform/shared/loadOnce';

/** The one fetch of the code after the logo. */
export const laterCodeLoader = loadOnce(() => import('./laterScreens'));

/**
 * The code after the logo (the screens, the start-up road, the services and the overlays),
 * fetched as one piece; every ask shares one fetch, so steps waiting on it run in order.
 */
export const laterCode = () => laterCodeLoader.load();
