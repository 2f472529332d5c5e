import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { setSetting, type AppState } from '../../core/store';
import { getText } from '../../texts/getText';
import { playButtonClip } from '../buttons/voiceOver';
import { fontSize } from '../FontSize';
import { SoundOffIcon, SoundOnIcon } from '../glyphs';
import MyText from '../MyText';
import { iconSizeWidthCalc } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';

export type AudioSetting = 'backgroundMusicEnabled' | 'descriptiveVoiceOver' | 'buttonVoiceOver';

export const audioToggles: { setting: AudioSetting; label: string }[] = [
  { setting: 'backgroundMusicEnabled', label: 'Options/Audio/Toggles/Music' },
  { setting: 'descriptiveVoiceOver', label: 'Options/Audio/Toggles/DescriptionVoiceover' },
  { setting: 'buttonVoiceOver', label: 'Options/Audio/Toggles/ButtonVoiceover' },
];

/**
 * Flips one sound setting: the clip names the state it switches to and is judged under the
 * settings before the change ("on" is unheard when button voice-overs were off).
 */
export function toggleAudioSetting(
  setting: AudioSetting,
  current: boolean,
  dispatch: (action: ReturnType<typeof setSetting>) => unknown,
): void {
  playButtonClip(current ? 'off' : 'on', false);
  dispatch(setSetting(setting, !current));
}

const window = Dimensions.get('window');
const capitalised = (text: string) => text.replace(/(^|\s)(\p{Ll})/gu, (m) => m.toUpperCase());

/** The three sound switches of the options. */
export default function AudioOptionsPanel() {
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  const settings = useSelector((state: AppState) => state.settings);
  return (
    <View>
      <MyText autoSize style={[styles.section, { color: colours[2] }]} containerStyle={styles.left}>
        {getText(strings, 'Options/Audio/Subtitle')}
      </MyText>
      <View style={styles.row}>
        {audioToggles.map(({ setting, label }) => {
          const on = settings[setting] !== false;
          const Glyph = on ? SoundOnIcon : SoundOffIcon;
          const text = capitalised(getText(strings, label) ?? '');
          return (
            <Pressable
              key={setting}
              style={[
                styles.toggle,
                { borderColor: colours[1], backgroundColor: on ? `${colours[0]}20` : '#FFFFFF' },
              ]}
              onPress={() => toggleAudioSetting(setting, on, dispatch)}
              accessibilityRole="switch"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={text}
              testID={`audio-toggle-${setting}`}
            >
              <MyText
                autoSize
                // The dark slot: the main pink on its own tint is too faint to read.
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
    </View>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: fontSize.small, textAlign: 'left' },
  left: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: fontSize.verySmall },
  toggle: {
    height: window.height / 10,
    width: window.height * 0.38,
    maxWidth: '32%',
    borderWidth: window.height / 300,
    borderRadius: window.height / 75,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: fontSize.verySmall,
  },
  labelBox: { flex: 1, height: '100%', marginRight: fontSize.verySmall },
  label: { fontSize: fontSize.normal },
});
