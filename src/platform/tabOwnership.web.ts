import type { Ownership, TabOwnership } from './ports/tabOwnership';

export type { Ownership, TabOwnership } from './ports/tabOwnership';

/**
 * Tabs of the app share IndexedDB and the private file system, and each would write its own
 * copy of the store and clear files the other still needs. One tab at a time holds this Web
 * Lock and uses them; the others wait until the user asks to use the app there.
 */
const LOCK = 'myorvanel-storage';
const HAND_OVER = 'hand-over';

let state: Ownership = 'asking';
const listeners = new Set<(state: Ownership) => void>();
const steps: (() => Promise<void>)[] = [];
let granted: () => void = () => undefined;
const owned = new Promise<void>((resolve) => {
  granted = resolve;
});

const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(LOCK);

function become(next: Ownership): void {
  state = next;
  if (next === 'owner') granted();
  for (const listener of listeners) listener(next);
}

/** Holds the lock for the page's life: it goes when the page unloads. */
function hold(lock: Lock | null): Promise<void> {
  if (!lock) {
    become('elsewhere');
    return Promise.resolve();
  }
  become('owner');
  return new Promise<void>(() => undefined);
}

/**
 * Writes what this page holds, then reloads: nothing of this page runs after the lock is free,
 * and the reloaded page waits with the store as the new owner leaves it.
 */
async function handOver(): Promise<void> {
  become('handingOver');
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      console.error('[TabOwnership] a step before handing over failed', error);
    }
  }
  location.reload();
}

function start(): void {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks) {
    // Without Web Locks the browser can't tell tabs apart; the app runs as it always did.
    become('owner');
    return;
  }
  channel?.addEventListener('message', (event: MessageEvent) => {
    if (event.data === HAND_OVER && state === 'owner') void handOver();
  });
  locks.request(LOCK, { ifAvailable: true }, hold).catch((error: unknown) => {
    console.error('[TabOwnership] the lock could not be asked for', error);
    become('owner');
  });
}

start();

export const tabOwnership: TabOwnership = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  whenOwner: () => owned,
  takeOver() {
    if (state !== 'elsewhere') return;
    become('asking');
    // Queued behind the owner, which lets go once it has read this message and written.
    navigator.locks.request(LOCK, hold).catch((error: unknown) => {
      console.error('[TabOwnership] taking over failed', error);
      become('elsewhere');
    });
    channel?.postMessage(HAND_OVER);
  },
  beforeHandOver(step) {
    steps.push(step);
  },
};
