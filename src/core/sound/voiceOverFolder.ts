/*
 * Picks the folder a voice-over clip should play from, using the country, language and on/off
 * switches held in the store's settings at the moment of the call.
 */
import { FileUtils } from '../FileUtils';
import { store } from '../store';
import type { VoiceOverType } from './clips';

const LOG = '[SoundManager]';

/** The language's sub-folder when it holds the clip, else the kind's folder; nothing when silent. */
export async function voiceOverFolder(fileName: string, type: string): Promise<string | undefined> {
  const { country, language, buttonVoiceOver, descriptiveVoiceOver } = store.getState().settings;
  const paths = FileUtils.assetPaths(country ?? '');
  const kinds: Record<VoiceOverType, { folder: string; enabled: boolean }> = {
    button: { folder: paths.BUTTON_AUDIO, enabled: buttonVoiceOver },
    descriptive: { folder: paths.DESCRIPTIVE_AUDIO, enabled: descriptiveVoiceOver },
  };
  // `type` is a plain string, so this check both stops an unknown kind and narrows the type for
  // the lookup in `kinds`.
  if (type !== 'button' && type !== 'descriptive') {
    console.log(`${LOG} ${fileName}: no voice-over kind "${type}"`);
    return undefined;
  }
  const kind = kinds[type];
  if (!kind.enabled) {
    console.log(`${LOG} ${fileName}: ${type} voice-overs are off`);
    return undefined;
  }
  if (!language) return kind.folder;
  const languageFolder = `${kind.folder}${language}/`;
  try {
    // The kind's folder is returned without a check, so a caller can still be given a folder that
    // lacks the clip.
    return (await FileUtils.exists(languageFolder + fileName)) ? languageFolder : kind.folder;
  } catch (error) {
    console.warn(`${LOG} ${fileName}: the language folder could not be read`, error);
    return kind.folder;
  }
}
