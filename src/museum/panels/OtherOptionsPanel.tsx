/*
 * Turns the otherToggles list into a row of switches. Each switch gets its on state from the
 * store's settings and its setting key from the list; no press handler is passed, as OptionSwitch
 * works from that key.
 */
import { Platform, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { fontSize } from '../../components/FontSize';
import OptionSection from '../../components/modals/OptionSection';
import OptionSwitch from '../../components/modals/OptionSwitch';
import { iconSizeWidthCalc, icons } from '../../components/palette';
import { useThemeColours } from '../../components/useTheme';
import VectorIcon from '../../components/VectorIcon';
import type { AppState } from '../../core/store';
import { otherToggles } from './optionToggles';

/** The browser's further switches: automatic enlarging and film subtitles. */
export default function OtherOptionsPanel() {
  const colours = useThemeColours();
  // Takes the whole settings object because the loop reads it by key; the price is a new render
  // whenever that object changes.
  const settings = useSelector((state: AppState) => state.settings);
  return (
    <OptionSection title="Other" align="start" testID="other-options-panel">
      {otherToggles.map(({ setting, label }) => {
        // Anything but a real true, undefined included, shows as off with the close icon.
        const on = settings[setting] === true;
        return (
          <OptionSwitch
            key={setting}
            setting={setting}
            textKey={label}
            on={on}
            testID={`other-toggle-${setting}`}
            glyph={
              <VectorIcon
                icon={on ? icons.confirm : icons.close}
                size={iconSizeWidthCalc}
                color={colours[1]}
              />
            }
            tint={colours[0]}
            layout="row"
            numberOfLines={2}
            style={styles.toggle}
            labelStyle={styles.label}
          />
        );
      })}
    </OptionSection>
  );
}

/**
 * Font size and family name both differ between iOS and the other platforms.
 */
const styles = StyleSheet.create({
  toggle: { marginRight: '2%' },
  label: {
    fontSize: Platform.OS === 'ios' ? fontSize.normal : fontSize.small,
    fontFamily: Platform.OS === 'ios' ? 'PTSans-Caption' : 'ptsanscaption',
  },
});
