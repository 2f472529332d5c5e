import { Dimensions, StyleSheet } from 'react-native';

import { fontSize } from '../FontSize';

export const window = Dimensions.get('window');
const fullWidth = window.height - window.height / 6.5 - window.height / 40 - 2 * fontSize.normal;
export const circle = window.height / 2.75;
export const paddleWidth = window.height / 8;
// On a 4:3 tablet a slot of the full width puts the next profile off the screen; narrower slots
// keep it in view, clear of the paddle.
export const itemWidth = Math.min(fullWidth, window.width / 2 - paddleWidth - circle / 4);

/** What the chooser's two kinds of tile share: the slot, the round frame, the pressed look. */
export const tileStyles = StyleSheet.create({
  tile: { width: itemWidth, alignItems: 'center', justifyContent: 'flex-start' },
  pressed: { opacity: 0.8 },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
