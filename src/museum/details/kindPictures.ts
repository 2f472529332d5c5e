import type { ImageSourcePropType } from 'react-native';

import type { ActivityType } from '../../core/types';

/** The menu pictures of the three display kinds. */
export const kindPictures: Record<ActivityType, ImageSourcePropType> = {
  Tree: require('../../../Resources/images/museum_memories/menu/tree.png'),
  TimeLine: require('../../../Resources/images/museum_memories/menu/timeline.png'),
  Box: require('../../../Resources/images/museum_memories/menu/box.png'),
};
