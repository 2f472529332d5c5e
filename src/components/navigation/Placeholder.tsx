import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteKey, ScreenComponent } from './routes';
import { useNavigation } from './useNavigation';

const made = new Map<string, ScreenComponent>();

/** A labelled stand-in for a screen not built yet: its key and a way back. */
export function placeholderScreen(key: RouteKey): ScreenComponent {
  const known = made.get(key);
  if (known) return known;
  function PlaceholderScreen() {
    const navigation = useNavigation();
    return (
      <View style={styles.fill} testID={`placeholder-${key}`}>
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={navigation.goBack}
            style={styles.back}
          >
            <Text style={styles.backText}>‹ Back</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            {key}
          </Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = `Placeholder(${key})`;
  made.set(key, PlaceholderScreen);
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    backgroundColor: '#8E2D56',
  },
  back: { minWidth: 96, minHeight: 48, justifyContent: 'center' },
  backText: { color: '#FFFFFF', fontSize: 22 },
  title: {
    flex: 1,
    color: '#FFFFFF',
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
    marginRight: 96,
  },
});
