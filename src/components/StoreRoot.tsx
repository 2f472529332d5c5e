import { persistor, store } from '../core/store';
import Root from './Root';
import StoreGate from './StoreGate';

export default function StoreRoot() {
  return (
    <StoreGate store={store} persistor={persistor}>
      <Root />
    </StoreGate>
  );
}
