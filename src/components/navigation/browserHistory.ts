import { navigationRef } from './layer';
import { resolveBack, focusedPath, type NavStack } from './resolver';

/** How many back presses lead from this state to where nothing is left to go back to. */
export function backPresses(root: NavStack | null | undefined): number {
  let count = 0;
  let state = root ?? null;
  while (state && count < 1000) {
    state = resolveBack(state, focusedPath(state));
    if (state) count++;
  }
  return count;
}

interface Entry {
  myorvanelDepth: number;
}

const depthOf = (state: unknown): number | null =>
  typeof (state as Entry | null)?.myorvanelDepth === 'number'
    ? (state as Entry).myorvanelDepth
    : null;

let depth = 0;
let ignoredPops = 0;

const rootNow = () =>
  navigationRef.isReady() ? (navigationRef.getRootState() as unknown as NavStack) : null;

/**
 * Keeps one browser history entry per back press the app can take: a move forward
 * adds entries, a move back of the app's own takes them off again.
 */
export function syncBrowserHistory(): void {
  const wanted = backPresses(rootNow());
  while (depth < wanted) {
    depth++;
    window.history.pushState({ myorvanelDepth: depth } satisfies Entry, '');
  }
  if (depth > wanted) {
    ignoredPops++;
    window.history.go(wanted - depth);
    depth = wanted;
  }
}

/**
 * The browser's back button acts as the system back: the library's one step
 * back, which a screen that took the back over holds up. A held-up press, or
 * the forward button, puts the browser's entries back as they were.
 */
export function installBrowserBack(): () => void {
  // A reload is a new launch: whatever the tab's history holds, this is the bottom.
  depth = 0;
  window.history.replaceState({ myorvanelDepth: 0 } satisfies Entry, '');
  const onPop = (event: PopStateEvent) => {
    if (ignoredPops > 0) {
      ignoredPops--;
      return;
    }
    const arrived = depthOf(event.state);
    if (arrived === null || arrived >= depth) {
      // Forward, or an entry from before the launch: nothing to undo or redo.
      syncAfterPop(arrived);
      return;
    }
    depth = arrived;
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    // A press held up changes no state, so no state change would put its entry back.
    setTimeout(syncBrowserHistory, 0);
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}

function syncAfterPop(arrived: number | null): void {
  if (arrived === null) {
    depth = 0;
    window.history.replaceState({ myorvanelDepth: 0 } satisfies Entry, '');
  } else {
    depth = arrived;
  }
  syncBrowserHistory();
}
