import type { ScreenRegistry } from '../components/navigation/routes';
import Profiles from '../components/profiles/Profiles';
import Albums from './Albums';
import Carousel from './Carousel';
import FlippingTiles from './FlippingTiles';
import PhotoAlbum from './PhotoAlbum';
import Scrapbook from './Scrapbook';
import SwapMode from './SwapMode';

/** The My Memories section's screens by route key. */
export const screens: ScreenRegistry = {
  MyMemoriesProfiles: Profiles,
  Albums,
  Scrapbook,
  SwapMode,
  Carousel,
  PhotoAlbum,
  FlippingTiles,
};
