import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../core/store';
import LoadingSpinner from './LoadingSpinner';
import Root from './Root';

/** The store around everything; nothing below the gate mounts before the slices are restored. */
export default function StoreRoot() {
  return (
    <Provider store={store}>
      <PersistGate loading={<LoadingSpinner />} persistor={persistor}>
        <Root />
      </PersistGate>
    </Provider>
  );
}
