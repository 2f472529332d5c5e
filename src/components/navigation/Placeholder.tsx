import { StyleSheet, View } from 'react-native';

import TitleBar from '../buttons/TitleBar';
import type { RouteKey, ScreenComponent } from './routes';
import { useNavigation } from './useNavigation';

const made = new Map<string, ScreenComponent>();

/** A labelled stand-in for a screen not built yet: its key in a title bar, with the way back. */
export function placeholderScreen(key: RouteKey): ScreenComponent {
  const known = made.get(key);
  if (known) return known;
  function PlaceholderScreen() {
    const { goBack } = useNavigation();
    return (
      <View style={styles.fill} testID={`placeholder-${key}`}>
        <TitleBar title={key} goBack={goBack} />
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${key})`;
  made.set(key, PlaceholderScreen);
  return PlaceholderScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#FFFFFF' } });
