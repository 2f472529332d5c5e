import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { playButtonClip } from '../components/buttons/voiceOver';
import { SoundOffIcon, SoundOnIcon } from '../components/glyphs';
import OptionSwitch from '../components/modals/OptionSwitch';
import { iconSizeWidthCalc } from '../components/palette';
import { useStrings, useThemeColours } from '../components/useTheme';
import { setSetting, type AppState } from '../core/store';
import { capitalised } from '../texts/capitalised';
import { getText } from '../texts/getText';

export type InfoAudioSetting = 'buttonVoiceOver' | 'descriptiveVoiceOver' | 'videoSubtitlesEnabled';

export const infoAudioToggles: { setting: InfoAudioSetting; label: string }[] = [
  { setting: 'buttonVoiceOver', label: 'Options.Audio.Toggles.ButtonVoiceover' },
  { setting: 'descriptiveVoiceOver', label: 'Options.Audio.Toggles.DescriptionVoiceover' },
  { setting: 'videoSubtitlesEnabled', label: 'Options.Audio.Toggles.Subtitles' },
];

/**
 * Flips one setting: the clip names the state it switches to and is asked for under the old
 * value, so turning button voice-overs on is not heard.
 */
export function toggleInfoSetting(
  setting: InfoAudioSetting,
  current: boolean,
  dispatch: (action: ReturnType<typeof setSetting>) => unknown,
): void {
  playButtonClip(current ? 'off' : 'on', false);
  dispatch(setSetting(setting, !current));
}

/** The information sections' sound switches: button voice-overs, descriptions and subtitles. */
export default function InfoAudioOptionsPanel() {
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  const settings = useSelector((state: AppState) => state.settings);
  return (
    <View style={styles.column}>
      {infoAudioToggles.map(({ setting, label }) => {
        const on = settings[setting] === true;
        const Glyph = on ? SoundOnIcon : SoundOffIcon;
        const text = capitalised(getText(strings, label) ?? '');
        return (
          <OptionSwitch
            key={setting}
            label={text}
            on={on}
            onPress={() => toggleInfoSetting(setting, on, dispatch)}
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
