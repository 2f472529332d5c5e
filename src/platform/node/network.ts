import type { NetworkListener, NetworkReachability, NetworkState } from '../ports/network';

/** Where a test says nothing, the machine is on a wireless network. */
export const ONLINE: NetworkState = { type: 'wifi', isConnected: true };

/**
 * Reachability as a switch: a test sets the state and every listener hears the change. A new
 * listener hears the current state at once, as on phones and in browsers.
 */
export type NodeNetwork = NetworkReachability & { setState(state: NetworkState): void };

export function createNodeNetwork(initial: NetworkState = ONLINE): NodeNetwork {
  let current = initial;
  const listeners = new Set<NetworkListener>();
  return {
    fetch: async () => current,
    addEventListener(listener) {
      listeners.add(listener);
      listener(current);
      return () => {
        listeners.delete(listener);
      };
    },
    setState(state) {
      current = state;
      for (const listener of [...listeners]) listener(state);
    },
  };
}
