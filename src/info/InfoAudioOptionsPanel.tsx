import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { playButtonClip } from '../components/buttons/voiceOver';
import { fontSize } from '../components/FontSize';
import { SoundOffIcon, SoundOnIcon } from '../components/glyphs';
import MyText from '../components/MyText';
import { iconSizeWidthCalc } from '../components/palette';
import { useStrings, useThemeColours } from '../components/useTheme';
import { setSetting, type AppState } from '../core/store';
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

const windowHeight = Dimensions.get('window').height;
const capitalised = (text: string) => text.replace(/(^|\s)(\p{Ll})/gu, (m) => m.toUpperCase());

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
          <Pressable
            key={setting}
            style={[
              styles.toggle,
              { borderColor: colours[1], backgroundColor: on ? `${colours[1]}20` : '#FFFFFF' },
            ]}
            onPress={() => toggleInfoSetting(setting, on, dispatch)}
            accessibilityRole="switch"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={text}
            testID={`info-toggle-${setting}`}
          >
            <MyText
              autoSize
              numberOfLines={1}
              style={[styles.label, { color: colours[2] }]}
              containerStyle={styles.labelBox}
            >
              {text}
            </MyText>
            <Glyph fill={colours[1]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', justifyContent: 'space-around' },
  toggle: {
    width: '100%',
    height: windowHeight * 0.15,
    marginVertical: windowHeight / 100,
    borderWidth: windowHeight / 300,
    borderRadius: windowHeight / 75,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontSize.small,
  },
  labelBox: { flex: 1, height: '100%', alignItems: 'flex-start', marginRight: fontSize.verySmall },
  label: { fontSize: fontSize.normal },
});
