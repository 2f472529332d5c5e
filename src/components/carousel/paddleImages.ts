import type { ImageSourcePropType } from 'react-native';

/** The paddle pictures at the carousel's ends, for screens that draw paddles of their own. */
export const paddleImages: { left: ImageSourcePropType; right: ImageSourcePropType } = {
  left: require('../../../Resources/images/profile/scroll-left.png'),
  right: require('../../../Resources/images/profile/scroll-right.png'),
};
