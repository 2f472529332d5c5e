import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler, Platform } from 'react-native';

import { isOwnMove } from '../navigation/layer';
import { takeEscape } from './escapeKey';

/**
 * While `active`, the system's back button (native) or the browser's back (the navigator's
 * removal of the screen beneath) calls `onBack` instead of leaving the screen; on the web
 * Escape does the same for the newest such dialog. Outside a navigator (a test page) only the
 * system button and the key are taken.
 */
export function useDialogBack(active: boolean, onBack: () => void): void {
  const navigation = useContext(NavigationContext);
  const handle = useEffectEvent(onBack);

  useEffect(() => {
    if (!active) return undefined;
    if (Platform.OS !== 'web') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handle();
        return true;
      });
      return () => subscription.remove();
    }
    const releaseEscape = takeEscape(() => handle());
    if (!navigation) return releaseEscape;
    const removeListener = navigation.addListener('beforeRemove', (event) => {
      if (isOwnMove()) return;
      event.preventDefault();
      handle();
    });
    return () => {
      releaseEscape();
      removeListener();
    };
  }, [active, navigation]);
}
