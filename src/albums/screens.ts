import { lazyScreen } from '../components/navigation/lazyScreen';
import type { ScreenRegistry } from '../components/navigation/routes';

/** The My Memories section's screens by route key, each fetched on need. */
export const screens: ScreenRegistry = {
  MyMemoriesProfiles: lazyScreen(() => import('../components/profiles/Profiles')),
  Albums: lazyScreen(() => import('./Albums')),
  Scrapbook: lazyScreen(() => import('./Scrapbook')),
  SwapMode: lazyScreen(() => import('./SwapMode')),
  Carousel: lazyScreen(() => import('./Carousel')),
  PhotoAlbum: lazyScreen(() => import('./PhotoAlbum')),
  FlippingTiles: lazyScreen(() => import('./FlippingTiles')),
};
