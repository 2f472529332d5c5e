/*
 * Offers NetInfo's one-time fetch and its change events as the network port, with toState cutting
 * both down to the connection type and the connected flag.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkReachability, NetworkState } from './ports/network';

function toState(state: NetInfoState): NetworkState {
  return { type: state.type, isConnected: state.isConnected };
}

/** NetInfo on native and in the browser. */
export function createNetInfoNetwork(): NetworkReachability {
  return {
    fetch: async () => toState(await NetInfo.fetch()),
    addEventListener: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
  };
}
