export interface NetworkState {
  /** "none" without a network, "cellular", "wifi" or another type. */
  type: string;
  /** Null while the system cannot tell (NetInfo's "unknown"); only false means offline. */
  isConnected: boolean | null;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkReachability {
  fetch(): Promise<NetworkState>;
  /** The listener hears each change; the answer ends the subscription. */
  addEventListener(listener: NetworkListener): () => void;
}
