import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { useStartReady } from '../components/fonts';
import LoadingSpinner from '../components/LoadingSpinner';
import type { AppStore } from '../core/store';
import OtherTabNotice, { useOwnership } from './OtherTabNotice';

interface Props {
  store: AppStore;
  persistor: Persistor;
  children: ReactNode;
}

/**
 * The store around its children, held behind the spinner until the slices are restored and, on
 * the web, the file worker controls the page. While another tab of the app holds the storage,
 * nothing is restored and the tab says so.
 */
export default function StoreGate({ store, persistor, children }: Props) {
  const startReady = useStartReady();
  const ownership = useOwnership();
  if (ownership === 'elsewhere' || ownership === 'handingOver') {
    return (
      <Provider store={store}>
        <OtherTabNotice />
      </Provider>
    );
  }
  return (
    <Provider store={store}>
      <PersistGate loading={<LoadingSpinner />} persistor={persistor}>
        {startReady ? children : <LoadingSpinner />}
      </PersistGate>
    </Provider>
  );
}
