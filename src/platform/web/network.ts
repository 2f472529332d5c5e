import { createNetInfoNetwork } from '../netInfoNetwork';
import type { NetworkReachability, NetworkState } from '../ports/network';

/** An offline browser has no network, though NetInfo reports its type as "unknown". */
function plain(state: NetworkState): NetworkState {
  return state.isConnected !== false || state.type !== 'unknown'
    ? state
    : { type: 'none', isConnected: false };
}

export function createWebNetwork(): NetworkReachability {
  const netInfo = createNetInfoNetwork();
  return {
    fetch: async () => plain(await netInfo.fetch()),
    addEventListener: (listener) => netInfo.addEventListener((state) => listener(plain(state))),
  };
}
