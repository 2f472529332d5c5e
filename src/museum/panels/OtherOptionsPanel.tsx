import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { fontSize } from '../../components/FontSize';
import MyText from '../../components/MyText';
import { iconSizeWidthCalc, icons } from '../../components/palette';
import { useStrings, useThemeColours } from '../../components/useTheme';
import VectorIcon from '../../components/VectorIcon';
import type { AppState } from '../../core/store';
import { capitalised } from '../../texts/capitalised';
import { getText } from '../../texts/getText';
import { otherToggles, toggleOtherSetting } from './optionToggles';

const window = Dimensions.get('window');

/** The browser's further switches: automatic enlarging and film subtitles. */
export default function OtherOptionsPanel() {
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  const settings = useSelector((state: AppState) => state.settings);
  return (
    <View testID="other-options-panel">
      <MyText autoSize style={[styles.section, { color: colours[2] }]} containerStyle={styles.left}>
        Other
      </MyText>
      <View style={styles.row}>
        {otherToggles.map(({ setting, label }) => {
          const on = settings[setting] === true;
          const text = capitalised(getText(strings, label) ?? '');
          return (
            <Pressable
              key={setting}
              style={[
                styles.toggle,
                { borderColor: colours[1], backgroundColor: on ? `${colours[0]}20` : '#FFFFFF' },
              ]}
              onPress={() => toggleOtherSetting(setting, on, dispatch)}
              accessibilityRole="switch"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={text}
              testID={`other-toggle-${setting}`}
            >
              <MyText
                autoSize
                numberOfLines={2}
                style={[styles.label, { color: colours[2] }]}
                containerStyle={styles.labelBox}
              >
                {text}
              </MyText>
              <VectorIcon
                icon={on ? icons.confirm : icons.close}
                size={iconSizeWidthCalc}
                color={colours[1]}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: fontSize.small, textAlign: 'left' },
  left: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: fontSize.verySmall },
  toggle: {
    height: window.height / 10,
    width: window.height * 0.38,
    maxWidth: '32%',
    marginRight: '2%',
    borderWidth: window.height / 300,
    borderRadius: window.height / 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: fontSize.verySmall,
  },
  labelBox: { flex: 1, height: '100%', marginRight: fontSize.verySmall },
  label: {
    fontSize: Platform.OS === 'ios' ? fontSize.normal : fontSize.small,
    fontFamily: Platform.OS === 'ios' ? 'PTSans-Caption' : 'ptsanscaption',
  },
});
