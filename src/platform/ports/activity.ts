/** The app's activity state: "active", "inactive", "background", or whatever else the system gives. */
export interface ActivityState {
  current(): string;
  /** Calls `listener` with each new state; gives the way to stop. */
  subscribe(listener: (state: string) => void): () => void;
}
