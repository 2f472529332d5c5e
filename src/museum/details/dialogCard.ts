import type { ViewStyle } from 'react-native';

/** The rounded 4:3 card the museum's dialogs sit in, a little inside the window on every side. */
export const dialogCard: ViewStyle = {
  height: '92%',
  aspectRatio: 4 / 3,
  maxWidth: '96%',
  backgroundColor: '#FFFFFF',
  borderRadius: 16,
  overflow: 'hidden',
};
