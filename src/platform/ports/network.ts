export interface NetworkState {
  /** "none" without a network, "cellular", "wifi" or another type. */
  type: string;
  isConnected: boolean;
}

export type NetworkListener = (state: NetworkState) => void;

export interface NetworkReachability {
  fetch(): Promise<NetworkState>;
  /** The listener hears each change; the answer ends the subscription. */
  addEventListener(listener: NetworkListener): () => void;
}
