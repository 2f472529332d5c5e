/*
 * Wraps IconButton so that the button's content is a glyph and a one-line label, coloured from the
 * current theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import IconButton from '../../components/buttons/IconButton';
import { fontSize } from '../../components/FontSize';
import MyText from '../../components/MyText';
import { useThemeColours } from '../../components/useTheme';

interface Props {
  glyph: ReactNode;
  text: string;
  /**
   * Passed straight to IconButton, as are onPress and testID.
   */
  audio?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An action-bar button of the details: a glyph with its label beside it. */
export default function DetailButton({ glyph, text, audio, onPress, style, testID }: Props) {
  const colours = useThemeColours();
  // The text goes in twice, once as IconButton's own prop and once as the label drawn here. The
  // caller's style comes last in the array, so it overrides the shared width, border and padding.
  return (
    <IconButton
      onPress={onPress}
      audio={audio}
      text={text}
      testID={testID}
      style={[styles.button, { borderColor: colours[1] }, style]}
      component={
        <View style={styles.inner}>
          {glyph}
          <MyText
            autoSize
            numberOfLines={1}
            containerStyle={styles.labelBox}
            style={[styles.label, { color: colours[2] }]}
          >
            {text}
          </MyText>
        </View>
      }
    />
  );
}

/**
 * The label box may shrink, so a long text gives way instead of pushing past the row beside its
 * glyph.
 */
const styles = StyleSheet.create({
  button: { width: 'auto', borderWidth: 2, borderRadius: 10, paddingHorizontal: 6 },
  inner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  labelBox: { flexShrink: 1, height: '100%', marginLeft: 6 },
  label: { fontSize: fontSize.normal },
});
