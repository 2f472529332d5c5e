import { lazyScreen } from '../components/navigation/lazyScreen';
import type { ScreenRegistry } from '../components/navigation/routes';
import type { StackScreenOptions } from '../components/navigation/screenTable';
import { museumScreenOptions } from './transition';

/** The museum section's screens by route key, each fetched on need. */
export const screens: ScreenRegistry = {
  Profiles: lazyScreen(() => import('../components/profiles/Profiles')),
  Displays: lazyScreen(() => import('./displays/Displays')),
  Box: lazyScreen(() => import('./editors/BoxDisplay')),
  Tree: lazyScreen(() => import('./editors/TreeDisplay')),
  TimeLine: lazyScreen(() => import('./editors/TimeLineDisplay')),
  MuseumMemories: lazyScreen(() => import('./browser/ObjectBrowser')),
  BoxPlayback: lazyScreen(() => import('./playback/BoxPlayback')),
  TreePlayback: lazyScreen(() => import('./playback/TreePlayback')),
  TimeLinePlayback: lazyScreen(() => import('./playback/TimeLinePlayback')),
};

/** The museum stack's own options (its transition replaces the shared slide). */
export const stackOptions: StackScreenOptions = ({ route, navigation }) =>
  museumScreenOptions(route, () => navigation.getState().routes);
