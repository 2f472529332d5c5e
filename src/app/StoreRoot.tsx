import { useEffect } from 'react';

import { lazyScreen } from '../components/navigation/lazyScreen';
import { installPageStyle } from '../components/page/pageStyle';
import { persistor, store } from '../core/store';
import Root from './Root';
import StoreGate from './StoreGate';

const kitAsked = () => typeof location !== 'undefined' && location.hash === '#kit';

/**
 * The browser scenarios' kit page, opened with "#kit" in their build only. The test written
 * first lets the other builds drop the page's code whole; it is fetched on need.
 */
const Kit =
  process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && kitAsked()
    ? lazyScreen(() => import('../components/kit/KitPage'))
    : undefined;

export default function StoreRoot() {
  useEffect(installPageStyle, []);
  return (
    <StoreGate store={store} persistor={persistor}>
      {Kit ? <Kit /> : <Root />}
    </StoreGate>
  );
}
