import type { Ownership, TabOwnership } from './ports/tabOwnership';

export type { Ownership, TabOwnership } from './ports/tabOwnership';

/** A phone runs one instance of the app: it always owns its storage. */
export const tabOwnership: TabOwnership = {
  current: (): Ownership => 'owner',
  subscribe: () => () => undefined,
  whenOwner: () => Promise.resolve(),
  takeOver: () => undefined,
  beforeHandOver: () => undefined,
};
