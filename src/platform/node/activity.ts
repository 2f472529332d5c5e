import type { ActivityState } from '../ports/activity';

export interface ActivitySwitch extends ActivityState {
  /** Turns the state, telling every listener. */
  set(state: string): void;
}

/** An activity state that the test turns. */
export function createActivitySwitch(initial = 'active'): ActivitySwitch {
  let state = initial;
  const listeners = new Set<(state: string) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}
