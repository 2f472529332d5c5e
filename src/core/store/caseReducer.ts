import type { UnknownAction } from 'redux';

import { printLog } from '../helpers/log';
import type { ActionOf, AppAction } from './actions';

/** A slice's handler for each of its action types. */
export type CaseTable<S, A extends AppAction> = {
  [T in A['type']]: (state: S, action: ActionOf<A, T>) => S;
};

/**
 * The slice's reducer over its case table. Never raises: a case that fails leaves the slice as
 * it was and says why. With `logActions` each action the slice handles is printed.
 */
export function caseReducer<S, A extends AppAction>(
  tag: string,
  defaults: () => S,
  cases: CaseTable<S, A>,
  { logActions = true }: { logActions?: boolean } = {},
): (state: S | undefined, action: UnknownAction) => S {
  const handles = (action: UnknownAction): action is UnknownAction & A =>
    Object.prototype.hasOwnProperty.call(cases, action.type);
  return (state = defaults(), action) => {
    if (!handles(action)) return state;
    if (logActions) printLog(action);
    try {
      const run = cases[action.type as A['type']] as (s: S, a: A) => S;
      return run(state, action);
    } catch (error) {
      console.error(`${tag} ${action.type} failed; the slice stays as it was`, error);
      return state;
    }
  };
}
