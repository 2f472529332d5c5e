import { useDispatch, useSelector } from 'react-redux';

import { setSetting, type AppState } from '../../core/store';
import { capitalised } from '../../texts/capitalised';
import { getText } from '../../texts/getText';
import { playButtonClip } from '../buttons/voiceOver';
import { SoundOffIcon, SoundOnIcon } from '../glyphs';
import { iconSizeWidthCalc } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';
import OptionSection from './OptionSection';
import OptionSwitch from './OptionSwitch';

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

/** The three sound switches of the options. */
export default function AudioOptionsPanel() {
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  const settings = useSelector((state: AppState) => state.settings);
  return (
    <OptionSection title={getText(strings, 'Options/Audio/Subtitle')} align="spread">
      {audioToggles.map(({ setting, label }) => {
        const on = settings[setting] !== false;
        const Glyph = on ? SoundOnIcon : SoundOffIcon;
        const text = capitalised(getText(strings, label) ?? '');
        return (
          <OptionSwitch
            key={setting}
            label={text}
            on={on}
            onPress={() => toggleAudioSetting(setting, on, dispatch)}
            testID={`audio-toggle-${setting}`}
            glyph={<Glyph fill={colours[1]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />}
            tint={colours[0]}
            layout="row"
          />
        );
      })}
    </OptionSection>
  );
}
