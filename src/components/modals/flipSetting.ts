import { setSetting } from '../../core/store';
import { playButtonClip } from '../buttons/voiceOver';

type Dispatch = (action: ReturnType<typeof setSetting>) => unknown;

/**
 * Flips a yes/no setting: the clip names the state it switches to and is judged under the
 * settings before the change ("on" is unheard when button voice-overs were off), then the new
 * value is stored.
 */
export function flipSetting(setting: string, current: boolean, dispatch: Dispatch): void {
  playButtonClip(current ? 'off' : 'on', false);
  dispatch(setSetting(setting, !current));
}
