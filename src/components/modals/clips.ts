import { SoundManager } from '../../core/SoundManager';
import type { SoundHandle } from '../../platform/ports/audio';

/** A descriptive clip (subject to description voice-overs); a missing one is only logged. */
export async function playDescriptiveClip(
  name: string,
  instant: boolean,
): Promise<SoundHandle | undefined> {
  try {
    return await SoundManager.getInstance().playExternalAsset(
      name,
      'descriptive',
      () => console.log(`No descriptive clip "${name}"`),
      instant,
    );
  } catch (error) {
    console.warn(`The descriptive clip "${name}" could not play`, error);
    return undefined;
  }
}
