import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import {
  focusedPath,
  outermostPath,
  pathOfStack,
  resolveBack,
  resolveNavigate,
  resolveReplace,
  resolveReset,
  resolveSetParams,
  type NavStack,
  type RouteRequest,
  type StackPath,
} from './resolver';
import type { Params, RouteKey, SwitchKey } from './routes';

/** The one container every navigation goes through; screens never touch it. */
export const navigationRef = createNavigationContainerRef();

/** Where a navigation comes from: the stack a screen sits in and its own route. */
export interface NavigationSource {
  stackKey?: string;
  routeKey?: string;
}

export interface NestedNavigation {
  screen: RouteKey;
  params?: Params;
}

let counter = 0;
const makeKey = (name: string): string =>
  `${name}-${Date.now().toString(36)}-${(counter++).toString(36)}`;

let applyingOwn = 0;

/** True while the layer applies a move of its own (as opposed to a system or browser back). */
export function isOwnMove(): boolean {
  return applyingOwn > 0;
}

function currentRoot(): NavStack | null {
  if (!navigationRef.isReady()) return null;
  return (navigationRef.getRootState() as unknown as NavStack | undefined) ?? null;
}

/** The caller's stack; null when that stack has gone (a screen still busy after leaving). */
function sourcePath(root: NavStack, from: NavigationSource | undefined): StackPath | null {
  if (!from?.stackKey) return focusedPath(root);
  return pathOfStack(root, from.stackKey);
}

function apply(next: NavStack | null, what: string): boolean {
  if (!next) {
    console.warn(`Navigation: nothing can ${what}`);
    return false;
  }
  applyingOwn++;
  try {
    navigationRef.resetRoot(next as unknown as NavigationState);
  } finally {
    applyingOwn--;
  }
  return true;
}

const waiting: (() => void)[] = [];

/** Runs the moves asked for before the navigator was ready; the container calls it once ready. */
export function flushWaitingMoves(): void {
  for (const move of waiting.splice(0)) move();
}

function withRoot(what: string, change: (root: NavStack) => NavStack | null): boolean {
  const root = currentRoot();
  if (!root) {
    // A screen's first effect runs before the navigator around it is ready.
    waiting.push(() => void withRoot(what, change));
    return true;
  }
  return apply(change(root), what);
}

/** Moves to `key`: back to it where its stack already holds it, else pushed. */
export function navigate(
  from: NavigationSource | undefined,
  key: RouteKey | SwitchKey,
  params?: Params,
  nested?: NestedNavigation,
): boolean {
  const inner = nested
    ? { name: nested.screen, ...(nested.params ? { params: nested.params } : {}) }
    : undefined;
  return withRoot(`show ${key}`, (root) => {
    const path = sourcePath(root, from);
    return path && resolveNavigate(root, path, key, params, inner, makeKey);
  });
}

/** Puts `key` in place of the top route of the caller's stack. */
export function replace(
  from: NavigationSource | undefined,
  key: RouteKey,
  params?: Params,
): boolean {
  return withRoot(`replace with ${key}`, (root) => {
    const path = sourcePath(root, from);
    return path && resolveReplace(root, path, key, params, makeKey);
  });
}

/** One route back from the caller's route; false when there is nothing to go back to. */
export function goBack(from?: NavigationSource): boolean {
  const root = currentRoot();
  if (!root) return false;
  const path = sourcePath(root, from);
  const next = path && resolveBack(root, path, from?.routeKey);
  return next ? apply(next, 'go back') : false;
}

/** Replaces the routes of the stack `stackKey` (the outermost one without it), showing `index`. */
export function reset(routes: RouteRequest[], index: number, stackKey?: string): boolean {
  return withRoot('reset', (root) => {
    const path = stackKey ? pathOfStack(root, stackKey) : outermostPath(root);
    return path ? resolveReset(root, path, routes, index, makeKey) : null;
  });
}

/** Merges `params` into the parameters of the route `routeKey`. */
export function setParams(routeKey: string, params: Params): boolean {
  return withRoot('set parameters', (root) => resolveSetParams(root, routeKey, params));
}
