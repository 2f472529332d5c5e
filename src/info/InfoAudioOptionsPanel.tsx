/*
 * Draws a column of switches from one table that pairs a setting name with its text key. The
 * states come from the settings in the store, and the panel only reads them: it passes the
 * setting's name on to the switch, so a row changes its look here when the store does.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SoundOffIcon, SoundOnIcon } from '../components/glyphs';
import OptionSwitch from '../components/modals/OptionSwitch';
import { iconSizeWidthCalc } from '../components/palette';
import { useThemeColours } from '../components/useTheme';
import type { AppState } from '../core/store';

export type InfoAudioSetting = 'buttonVoiceOver' | 'descriptiveVoiceOver' | 'videoSubtitlesEnabled';

/**
 * The order here is the order of the rows on the screen.
 */
export const infoAudioToggles: { setting: InfoAudioSetting; label: string }[] = [
  { setting: 'buttonVoiceOver', label: 'Options/Audio/Toggles/ButtonVoiceover' },
  { setting: 'descriptiveVoiceOver', label: 'Options/Audio/Toggles/DescriptionVoiceover' },
  { setting: 'videoSubtitlesEnabled', label: 'Options/Audio/Toggles/Subtitles' },
];

/** The information sections' sound switches: button voice-overs, descriptions and subtitles. */
export default function InfoAudioOptionsPanel() {
  const colours = useThemeColours();
  const settings = useSelector((state: AppState) => state.settings);
  return (
    <View style={styles.column}>
      {infoAudioToggles.map(({ setting, label }) => {
        // Compared strictly, so a setting that is undefined or not a boolean shows as off.
        const on = settings[setting] === true;
        // The capital matters: JSX takes a lower-case tag for a built-in element, not for a
        // variable.
        const Glyph = on ? SoundOnIcon : SoundOffIcon;
        return (
          <OptionSwitch
            key={setting}
            setting={setting}
            textKey={label}
            on={on}
            testID={`info-toggle-${setting}`}
            glyph={<Glyph fill={colours[1]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />}
            tint={colours[1]}
            layout="column"
            numberOfLines={1}
            labelBoxStyle={styles.labelBox}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', justifyContent: 'space-around' },
  labelBox: { alignItems: 'flex-start' },
});
