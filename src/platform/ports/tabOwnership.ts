/**
 * Whether this page may use the app's storage. `asking` until the browser answers, `owner`
 * while it holds it, `elsewhere` while another tab of the app holds it, and `handingOver` from
 * when another tab asked for it until this page has written and reloaded.
 */
export type Ownership = 'asking' | 'owner' | 'elsewhere' | 'handingOver';

export interface TabOwnership {
  current(): Ownership;
  subscribe(listener: (state: Ownership) => void): () => void;
  /** Resolves once this page owns the storage; stays pending while another tab does. */
  whenOwner(): Promise<void>;
  /** Asks the owning tab to write what it holds and let go; this page takes over after it. */
  takeOver(): void;
  /** A step the owner runs, in order, before it lets go, such as writing the store. */
  beforeHandOver(step: () => Promise<void>): void;
}
