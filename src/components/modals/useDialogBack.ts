import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { BackHandler, Platform } from 'react-native';

import { isOwnMove } from '../navigation/layer';

/**
 * While `active`, the system's back button (native) or the browser's back (the navigator's
 * removal of the screen beneath) calls `onBack` instead of leaving the screen. Outside a
 * navigator (a test page) only the system button is taken.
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
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      if (isOwnMove()) return;
      event.preventDefault();
      handle();
    });
  }, [active, navigation]);
}
