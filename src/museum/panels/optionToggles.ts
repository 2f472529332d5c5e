/*
 * Lists the further switches with their setting and text keys, and carries out the choice of a
 * layout size.
 */
import { playButtonClip } from '../../components/buttons/voiceOver';
import { setSetting } from '../../core/store';

export type OtherSetting = 'autoEnlargeSelection' | 'videoSubtitlesEnabled';

export const otherToggles: { setting: OtherSetting; label: string }[] = [
  { setting: 'autoEnlargeSelection', label: 'Options/Audio/Toggles/AutoEnlarge' },
  { setting: 'videoSubtitlesEnabled', label: 'Options/Audio/Toggles/Subtitles' },
];

type Dispatch = (action: ReturnType<typeof setSetting>) => unknown;

/** Stores the layout size, then queues the clip that names it ("show_6_objects"). */
export function chooseLayoutSize(size: number, dispatch: Dispatch): void {
  // The stored size is not compared first, so choosing 6 twice dispatches twice and asks for its
  // clip twice.
  dispatch(setSetting('museumMemoriesLayoutSize', size));
  playButtonClip(`show_${size}_objects`, false);
}
