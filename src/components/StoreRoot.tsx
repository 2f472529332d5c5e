import type { ComponentType } from 'react';

import { persistor, store } from '../core/store';
import Root from './Root';
import StoreGate from './StoreGate';

/**
 * The browser scenarios' kit page, opened with "#kit" in their build only; the `require` sits
 * inside the branch so that no other build carries the page.
 */
function kitPage(): ComponentType | undefined {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return undefined;
  if (typeof location === 'undefined' || location.hash !== '#kit') return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would ship it
  return (require('./kit/KitPage') as { default: ComponentType }).default;
}

const Kit = kitPage();

export default function StoreRoot() {
  return (
    <StoreGate store={store} persistor={persistor}>
      {Kit ? <Kit /> : <Root />}
    </StoreGate>
  );
}
