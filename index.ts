import './src/core/quietLogging';
import './src/platform/install';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { goBack, navigate, navigationRef } from './src/components/navigation/layer';
import StoreRoot from './src/app/StoreRoot';
import { AppIdentity } from './src/core/AppIdentity';
import { store } from './src/core/store';

AppRegistry.registerComponent(AppIdentity.name, () => StoreRoot);
// Expo's hosts (and the web page) start the component registered as "main".
registerRootComponent(StoreRoot);

// Browser scenarios drive the store directly; only their build turns this on.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
  (globalThis as unknown as { __myorvanelStore: unknown }).__myorvanelStore = store;
  (globalThis as unknown as { __myorvanelNavigation: unknown }).__myorvanelNavigation = {
    navigate,
    goBack,
    current: () => (navigationRef.getCurrentRoute() as { name: string } | undefined)?.name,
  };
}
