import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSize } from '../FontSize';
import MyText from '../MyText';
import { useThemeColours } from '../useTheme';

export interface OptionSectionProps {
  title: string | undefined;
  children: ReactNode;
  /** 'spread': three tiles across the row; 'start': fewer tiles, kept to the left. */
  align: 'spread' | 'start';
  testID?: string;
}

/** An options panel's section: a small heading over a row of tiles. */
export default function OptionSection({ title, children, align, testID }: OptionSectionProps) {
  const colours = useThemeColours();
  return (
    <View testID={testID}>
      <MyText autoSize style={[styles.section, { color: colours[2] }]} containerStyle={styles.left}>
        {title}
      </MyText>
      <View style={[styles.row, align === 'start' && styles.start]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: fontSize.small, textAlign: 'left' },
  left: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: fontSize.verySmall },
  start: { justifyContent: 'flex-start' },
});
