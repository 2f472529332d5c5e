import type { ActivityState } from './ports/activity';

// A page is either shown or hidden: "visible" is "active", "hidden" is "background".
const stateOf = (): string => (document.visibilityState === 'hidden' ? 'background' : 'active');

/** The page's visibility as the app's activity state. */
export const appActivity: ActivityState = {
  current: stateOf,
  subscribe(listener) {
    const onChange = () => listener(stateOf());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
