import type { ImageSourcePropType } from 'react-native';

/** The section's own pictures. */
export const albumPictures = {
  newActivity: require('../../Resources/images/my_memories/NewActivity.png'),
  album: require('../../Resources/images/my_memories/displays/PhotoAlbum.png'),
  page: require('../../Resources/images/my_memories/displays/PhotoAlbumPage.png'),
  arrowDown: require('../../Resources/images/new_icons/icon-arrow-down.png'),
  menu: {
    PhotoAlbum: require('../../Resources/images/my_memories/menu/PhotoAlbum.png'),
    Carousel: require('../../Resources/images/my_memories/menu/Carousel.png'),
    FlippingTiles: require('../../Resources/images/my_memories/menu/FlippingTiles.png'),
  },
  layout: {
    2: require('../../Resources/images/my_memories/layout_size/layout-2.png'),
    3: require('../../Resources/images/my_memories/layout_size/layout-6.png'),
    4: require('../../Resources/images/my_memories/layout_size/layout-12.png'),
  },
} satisfies Record<string, ImageSourcePropType | Record<string, ImageSourcePropType>>;
