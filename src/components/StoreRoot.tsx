import type { ComponentType } from 'react';

import { persistor, store } from '../core/store';
import { lazyScreen } from './navigation/lazyScreen';
import Root from './Root';
import StoreGate from './StoreGate';

/**
 * The browser scenarios' kit page, opened with "#kit" in their build only. It is fetched as code
 * of its own: a `require` would put it, with every component it shows, into the first bundle.
 */
function kitPage(): ComponentType | undefined {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return undefined;
  if (typeof location === 'undefined' || location.hash !== '#kit') return undefined;
  return lazyScreen(() => import('./kit/KitPage'));
}

const Kit = kitPage();

export default function StoreRoot() {
  return (
    <StoreGate store={store} persistor={persistor}>
      {Kit ? <Kit /> : <Root />}
    </StoreGate>
  );
}
