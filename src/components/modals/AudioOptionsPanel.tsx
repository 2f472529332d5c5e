/*
 * Draws the sound switches of the options from a fixed table, reading their state from the Redux
 * store and keeping none itself. Each `OptionSwitch` gets its state and glyph ready made, and on a
 * press hands the setting's name and that state to `flipSetting`.
 */
import { useSelector } from 'react-redux';

import type { AppState } from '../../core/store';
import { getText } from '../../texts/getText';
import { SoundOffIcon, SoundOnIcon } from '../glyphs';
import { iconSizeWidthCalc } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';
import OptionSection from './OptionSection';
import OptionSwitch from './OptionSwitch';

export type AudioSetting = 'backgroundMusicEnabled' | 'descriptiveVoiceOver' | 'buttonVoiceOver';

/**
 * The order here is the order on screen, and each `setting` also serves as React key and as the
 * end of the test id.
 */
export const audioToggles: { setting: AudioSetting; label: string }[] = [
  { setting: 'backgroundMusicEnabled', label: 'Options/Audio/Toggles/Music' },
  { setting: 'descriptiveVoiceOver', label: 'Options/Audio/Toggles/DescriptionVoiceover' },
  { setting: 'buttonVoiceOver', label: 'Options/Audio/Toggles/ButtonVoiceover' },
];

/** The three sound switches of the options. */
export default function AudioOptionsPanel() {
  const colours = useThemeColours();
  const strings = useStrings();
  const settings = useSelector((state: AppState) => state.settings);
  return (
    <OptionSection title={getText(strings, 'Options/Audio/Subtitle')} align="spread">
      {audioToggles.map(({ setting, label }) => {
        // Just a stored `false` counts as off, so a setting that is still undefined shows as on,
        // and the press then starts from on too.
        const on = settings[setting] !== false;
        const Glyph = on ? SoundOnIcon : SoundOffIcon;
        return (
          <OptionSwitch
            key={setting}
            setting={setting}
            textKey={label}
            on={on}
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
