import { deepCopy } from '../../core/store/deepCopy';
import type { Album, Display } from '../../core/types';
import { reset } from '../navigation/layer';
import type { Params } from '../navigation/routes';

const TAG = '[ProfileSelectButton]';

export type ProfileParent = 'MuseumMemories' | 'MyMemories';

/** What the editor hands over: its own item, else the one on its route. */
export interface DeferredItem {
  display?: Display | null;
  album?: Album | null;
}

/**
 * The parameters the section's first screen needs to attach the waiting item: a deep copy,
 * so later edits of the editor's copy don't reach it. Null (with a log line) when the parent
 * is unknown or there is no item.
 */
export function deferredParams(parent: string, item: DeferredItem): Params | null {
  if (parent === 'MuseumMemories') {
    if (!item.display) {
      console.warn(`${TAG} there is no display to save`);
      return null;
    }
    return { parent, deferredDisplay: deepCopy(item.display) };
  }
  if (parent === 'MyMemories') {
    if (!item.album) {
      console.warn(`${TAG} there is no album to save`);
      return null;
    }
    return { parent, deferredAlbum: deepCopy(item.album) };
  }
  console.warn(`${TAG} unknown parent`, parent);
  return null;
}

/** Puts the App stack back to Home with the section on top, opened on its profile chooser. */
export function startDeferredSave(parent: string, item: DeferredItem): boolean {
  const params = deferredParams(parent, item);
  if (!params) return false;
  return reset([{ name: 'Home' }, { name: parent, params }], 1);
}
