import type { ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { capitalised } from '../../texts/capitalised';
import { getText } from '../../texts/getText';
import { fontSize } from '../FontSize';
import MyText from '../MyText';
import { useStrings, useThemeColours } from '../useTheme';
import { flipSetting } from './flipSetting';

export interface OptionSwitchProps {
  /** The stored yes/no setting the switch flips. */
  setting: string;
  /** Where the label stands in the text tables. */
  textKey: string;
  on: boolean;
  testID: string;
  /** Drawn after the label, already chosen for the current state. */
  glyph: ReactNode;
  /** The colour whose faint tint marks the switch as on. */
  tint: string;
  /** 'row': a third of a row of switches; 'column': the full width of a column of them. */
  layout: 'row' | 'column';
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  labelBoxStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const windowHeight = Dimensions.get('window').height;

/** One setting's switch tile of the options panels: its label, then a glyph of its state. */
export default function OptionSwitch(props: OptionSwitchProps) {
  const { setting, textKey, on, testID, glyph, tint, layout, numberOfLines } = props;
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  const label = capitalised(getText(strings, textKey) ?? '');
  return (
    <Pressable
      style={[
        styles.tile,
        styles[layout],
        props.style,
        { borderColor: colours[1], backgroundColor: on ? `${tint}20` : '#FFFFFF' },
      ]}
      onPress={() => flipSetting(setting, on, dispatch)}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      aria-checked={on}
      accessibilityLabel={label}
      testID={testID}
    >
      <MyText
        autoSize
        numberOfLines={numberOfLines}
        // The dark slot: the main pink on its own tint is too faint to read.
        style={[styles.label, { color: colours[2] }, props.labelStyle]}
        containerStyle={[styles.labelBox, props.labelBoxStyle]}
      >
        {label}
      </MyText>
      {glyph}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: windowHeight / 300,
    borderRadius: windowHeight / 75,
    flexDirection: 'row',
    alignItems: 'center',
  },
  row: {
    // A label that needs more lines at the smallest size makes its tile taller.
    minHeight: windowHeight / 10,
    width: windowHeight * 0.38,
    maxWidth: '32%',
    justifyContent: 'flex-end',
    paddingHorizontal: fontSize.verySmall,
  },
  column: {
    width: '100%',
    height: windowHeight * 0.15,
    marginVertical: windowHeight / 100,
    paddingHorizontal: fontSize.small,
  },
  labelBox: { flex: 1, height: '100%', marginRight: fontSize.verySmall },
  label: { fontSize: fontSize.normal },
});
