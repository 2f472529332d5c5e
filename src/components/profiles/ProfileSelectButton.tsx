import { useEffect, useEffectEvent } from 'react';

import type { Album, Display } from '../../core/types';
import { useNavigation } from '../navigation/useNavigation';
import { startDeferredSave, type ProfileParent } from './deferredSave';

export interface ProfileSelectButtonProps {
  deferred: boolean;
  parent: ProfileParent;
  display?: Display | null;
  album?: Album | null;
}

/**
 * Draws nothing: once `deferred` is true it carries the editor's display or album to the
 * section's profile chooser, which attaches it to the profile the user picks or makes.
 */
export default function ProfileSelectButton({
  deferred,
  parent,
  display,
  album,
}: ProfileSelectButtonProps) {
  const navigation = useNavigation();
  const carry = useEffectEvent(() => {
    startDeferredSave(parent, {
      display: display ?? navigation.getParam<Display | null>('display'),
      album: album ?? navigation.getParam<Album | null>('album'),
    });
  });
  useEffect(() => {
    if (deferred) carry();
  }, [deferred]);
  return null;
}
