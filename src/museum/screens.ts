import type { ScreenRegistry } from '../components/navigation/routes';
import type { StackScreenOptions } from '../components/navigation/screenTable';
import Profiles from '../components/profiles/Profiles';
import ObjectBrowser from './browser/ObjectBrowser';
import BoxDisplay from './editors/BoxDisplay';
import TimeLineDisplay from './editors/TimeLineDisplay';
import TreeDisplay from './editors/TreeDisplay';
import Displays from './displays/Displays';
import BoxPlayback from './playback/BoxPlayback';
import TimeLinePlayback from './playback/TimeLinePlayback';
import TreePlayback from './playback/TreePlayback';
import { museumScreenOptions } from './transition';

/** The museum section's screens by route key. */
export const screens: ScreenRegistry = {
  Profiles,
  Displays,
  Box: BoxDisplay,
  Tree: TreeDisplay,
  TimeLine: TimeLineDisplay,
  MuseumMemories: ObjectBrowser,
  BoxPlayback,
  TreePlayback,
  TimeLinePlayback,
};

/** The museum stack's own options (its transition replaces the shared slide). */
export const stackOptions: StackScreenOptions = ({ route, navigation }) =>
  museumScreenOptions(route, () => navigation.getState().routes);
