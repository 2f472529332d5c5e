/*
 * Lays out a title, a subtitle and one button in the middle of the window. Texts and action come
 * in as props and nothing is read from the store, so the notice for a second tab and the error
 * page of a failed stack can share it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontSize } from '../components/FontSize';
import { boldFontFamily, fontFamily } from '../components/fonts';
import { themes } from '../components/palette';

interface Props {
  title: string;
  subtitle: string;
  /**
   * Both the button's visible text and the name a screen reader speaks.
   */
  button: string;
  onPress: () => void;
  /**
   * The button's own id is derived from it: "other-tab" gives "other-tab-button".
   */
  testID: string;
}

/**
 * Taken from the pink theme once at load, so the page keeps these colours whatever theme the app
 * is using.
 */
const colours = themes.pink.primary;

/** A calm whole-window page that says what happened and offers one way on. */
export default function ProblemPage({ title, subtitle, button, onPress, testID }: Props) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={button}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID={`${testID}-button`}
      >
        <Text style={styles.buttonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Each `Math.max` sets a floor under the shared font sizes: a `fontSize.normal` of 13 would still
 * give a subtitle of 16, while one of 20 would be used as it is. The button has a minimum height
 * rather than a fixed one, so a longer text can wrap and make it taller.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colours[5],
  },
  title: {
    fontFamily: boldFontFamily,
    fontSize: Math.max(fontSize.extraLarge, 22),
    color: colours[2],
    textAlign: 'center',
    marginBottom: 12,
  },
  subtitle: {
    fontFamily,
    fontSize: Math.max(fontSize.normal, 16),
    color: '#333',
    textAlign: 'center',
    maxWidth: 640,
    marginBottom: 24,
  },
  button: {
    minHeight: 48,
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: colours[0],
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  buttonText: {
    fontFamily: boldFontFamily,
    fontSize: Math.max(fontSize.large, 18),
    color: colours[4],
    textAlign: 'center',
  },
});
