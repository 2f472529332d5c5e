import { Dimensions, Platform, type ViewStyle } from 'react-native';

/**
 * A screen's own box. In the browser a stack's card is as tall as its content, so a screen
 * that should scroll inside itself takes the window's height (read once, as every size is).
 */
export const screenFrame: ViewStyle =
  Platform.OS === 'web' ? { height: Dimensions.get('window').height } : { flex: 1 };
