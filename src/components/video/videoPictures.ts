import type { ImageSourcePropType } from 'react-native';

/** The pictures the video surface draws (made by `npm run pictures`). */
export const videoPictures: Record<
  | 'topShade'
  | 'bottomShade'
  | 'back'
  | 'volume'
  | 'expand'
  | 'shrink'
  | 'play'
  | 'pause'
  | 'loader'
  | 'error',
  ImageSourcePropType
> = {
  topShade: require('../../../Resources/images/video/top_shade.png'),
  bottomShade: require('../../../Resources/images/video/bottom_shade.png'),
  back: require('../../../Resources/images/video/back.png'),
  volume: require('../../../Resources/images/video/volume.png'),
  expand: require('../../../Resources/images/video/expand.png'),
  shrink: require('../../../Resources/images/video/shrink.png'),
  play: require('../../../Resources/images/video/play.png'),
  pause: require('../../../Resources/images/video/pause.png'),
  loader: require('../../../Resources/images/video/loader.png'),
  error: require('../../../Resources/images/video/error.png'),
};
