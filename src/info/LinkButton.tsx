/*
 * Renders a pressable outlined button whose border and glyph share one theme colour while its text
 * takes another. It keeps no state of its own: the caller supplies the text, glyph, width and
 * press handler.
 */
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import type { DimensionValue } from 'react-native';

import { fontSize } from '../components/FontSize';
import MyText from '../components/MyText';
import type { IconRole } from '../components/palette';
import { useThemeColours } from '../components/useTheme';
import VectorIcon from '../components/VectorIcon';

/**
 * Read once when the module loads, so the height and corner radius derived from it do not follow a
 * later rotation or resize.
 */
const windowHeight = Dimensions.get('window').height;

interface Props {
  label: string;
  icon: IconRole;
  testID: string;
  width: DimensionValue;
  onPress: () => void;
}

/** A wide outlined button with its glyph at the left: it leads to a page or the e-mail composer. */
export default function LinkButton({ label, icon, testID, width, onPress }: Props) {
  const colours = useThemeColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={[styles.button, { width, borderColor: colours[1] }]}
    >
      <VectorIcon icon={icon} size={fontSize.extraLarge} color={colours[1]} style={styles.glyph} />
      <MyText
        autoSize
        numberOfLines={1}
        style={[styles.label, { color: colours[2] }]}
        containerStyle={styles.labelBox}
      >
        {label}
      </MyText>
    </Pressable>
  );
}

/**
 * The glyph is positioned absolutely and takes no room in the row, so the equal side margins of
 * labelBox are what keep the text off it.
 */
const styles = StyleSheet.create({
  button: {
    height: windowHeight / 10,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderRadius: windowHeight / 75,
    flexDirection: 'row',
    alignItems: 'center',
  },
  glyph: { position: 'absolute', left: fontSize.small },
  labelBox: { flex: 1, marginHorizontal: fontSize.extraLarge * 2 },
  label: { fontSize: fontSize.normal },
});
