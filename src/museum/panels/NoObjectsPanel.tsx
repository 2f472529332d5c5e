/*
 * Fills its area with the theme colour and centres one white card on it. The card is a single
 * button whose title is both the visible text and the spoken name, and a press is handed straight
 * to the caller's onPress.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize } from '../../components/FontSize';
import MyText from '../../components/MyText';
import { useStrings, useThemeColours } from '../../components/useTheme';
import { getText } from '../../texts/getText';

/** In place of the tiles when the region has no objects: a card that leads to the packages. */
export default function NoObjectsPanel({ onPress }: { onPress: () => void }) {
  const colours = useThemeColours();
  const strings = useStrings();
  // A missing text becomes an empty string, so the card is still drawn and can still be pressed.
  const title = getText(strings, 'Confirmation/MissingPackages/Title') ?? '';
  return (
    <View style={[styles.area, { backgroundColor: colours[0] }]} testID="no-objects-panel">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.card}
      >
        <MyText style={[styles.text, { color: colours[2] }]}>{title}</MyText>
      </Pressable>
    </View>
  );
}

/**
 * Android draws the shadow from elevation, iOS from the shadow opacity, radius and offset, so both
 * sets are kept.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: '6%',
    paddingVertical: '4%',
    maxWidth: '80%',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  text: { fontSize: fontSize.extraLarge, textAlign: 'center' },
});
