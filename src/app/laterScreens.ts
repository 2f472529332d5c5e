import { screens as albums } from '../albums/screens';
import type { ScreenRegistry } from '../components/navigation/routes';
import { screens as info } from '../info/screens';
import { screens as museum } from '../museum/screens';
import { screens as startup } from '../startup/screens';

export { placeholderScreen } from '../components/navigation/Placeholder';

/**
 * Every section's screens, gathered in one module: the app fetches it, as one piece, once its
 * first screen is drawn. Screens shared by sections then travel once, and nothing they share is
 * loaded before the first screen.
 */
export const laterScreens: ScreenRegistry = { ...startup, ...museum, ...albums, ...info };

// The start-up road, the services the shell drives and its overlays travel in the same piece as
// the screens, so that nothing they share is loaded before the logo.
export { ArtifactManager } from '../core/ArtifactManager';
export { PackageManager } from '../core/PackageManager';
export { SoundManager } from '../core/SoundManager';
export { runStartupRoad } from '../startup/startupRoad';
export { default as LoadingScreen } from './LoadingScreen';
export { default as DownloadNotification } from '../components/notices/DownloadNotification';
