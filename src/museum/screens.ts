import type { ScreenRegistry } from '../components/navigation/routes';
import Profiles from '../components/profiles/Profiles';
import ObjectBrowser from './browser/ObjectBrowser';
import BoxDisplay from './editors/BoxDisplay';
import TimeLineDisplay from './editors/TimeLineDisplay';
import TreeDisplay from './editors/TreeDisplay';
import Displays from './displays/Displays';
import BoxPlayback from './playback/BoxPlayback';
import TimeLinePlayback from './playback/TimeLinePlayback';
import TreePlayback from './playback/TreePlayback';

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
