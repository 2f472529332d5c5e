import { isNestedStack, SWITCH, switchKeys, tableOf, type Params } from './routes';

/**
 * A plain tree of stacks, shaped like the navigation library's state so that
 * whatever else the library keeps on a state object passes through untouched.
 */
export interface NavRoute {
  key: string;
  name: string;
  params?: Params;
  state?: NavStack;
}

export interface NavStack {
  key?: string;
  index: number;
  routes: NavRoute[];
}

/** A route asked for by name, as reset lists and nested navigations give them. */
export interface RouteRequest {
  name: string;
  params?: Params;
  key?: string;
}

export type MakeKey = (name: string) => string;

/** Indices of routes from the outermost stack down to the stack a screen sits in. */
export type StackPath = number[];

function stackAt(root: NavStack, path: StackPath): NavStack | undefined {
  let stack: NavStack | undefined = root;
  for (const i of path) stack = stack?.routes[i]?.state;
  return stack;
}

function nameOfStack(root: NavStack, path: StackPath): string {
  if (path.length === 0) return SWITCH;
  let stack = root;
  let name = SWITCH;
  for (const i of path) {
    const route = stack.routes[i];
    if (!route?.state) return name;
    name = route.name;
    stack = route.state;
  }
  return name;
}

/** The path of the innermost focused stack. */
export function focusedPath(root: NavStack): StackPath {
  const path: StackPath = [];
  let stack = root;
  for (;;) {
    const route = stack.routes[stack.index];
    if (!route?.state) return path;
    path.push(stack.index);
    stack = route.state;
  }
}

/** The path of the stack whose state carries `key`, or null. */
export function pathOfStack(root: NavStack, key: string): StackPath | null {
  if (root.key === key) return [];
  for (let i = 0; i < root.routes.length; i++) {
    const inner = root.routes[i]?.state;
    if (!inner) continue;
    const found = pathOfStack(inner, key);
    if (found) return [i, ...found];
  }
  return null;
}

/** Puts `stack` at `path`, keeping everything else as it was. */
function withStackAt(root: NavStack, path: StackPath, stack: NavStack): NavStack {
  if (path.length === 0) return stack;
  const [head, ...rest] = path as [number, ...number[]];
  const route = root.routes[head];
  if (!route?.state) return root;
  const routes = root.routes.slice();
  routes[head] = { ...route, state: withStackAt(route.state, rest, stack) };
  return { ...root, routes };
}

function newRoute(
  parent: string,
  request: RouteRequest,
  makeKey: MakeKey,
  nested?: RouteRequest,
): NavRoute {
  const route: NavRoute = { key: request.key ?? makeKey(request.name), name: request.name };
  if (request.params) route.params = request.params;
  if (isNestedStack(parent, request.name)) {
    route.state = openStack(request.name, makeKey, nested ?? { name: '', params: request.params });
  }
  return route;
}

/**
 * A freshly opened stack: its first route, with `target` above it when the
 * target is another route of the stack. Parameters go to the target route.
 */
function openStack(stack: string, makeKey: MakeKey, target: RouteRequest): NavStack {
  const table = tableOf(stack);
  const first = table[0] ?? '';
  const name = target.name && table.includes(target.name) ? target.name : first;
  const params = target.params;
  const top = newRoute(stack, { name, ...(params ? { params } : {}) }, makeKey);
  if (name === first) return { index: 0, routes: [top] };
  return { index: 1, routes: [newRoute(stack, { name: first }, makeKey), top] };
}

function mergeParams(route: NavRoute, params: Params | undefined): NavRoute {
  if (!params) return route;
  return { ...route, params: { ...route.params, ...params } };
}

/** Step 2: a stack whose table has the key goes back to it or pushes it. */
function handleInStack(
  stackName: string,
  stack: NavStack,
  key: string,
  params: Params | undefined,
  nested: RouteRequest | undefined,
  makeKey: MakeKey,
): NavStack {
  const at = stack.routes.findIndex((r) => r.name === key);
  if (at < 0) {
    const route = newRoute(stackName, { name: key, params }, makeKey, nested);
    // The switch swaps its one stack for the other; the old one is dropped.
    const routes = stackName === SWITCH ? [route] : [...stack.routes, route];
    return { ...stack, index: routes.length - 1, routes };
  }
  let route = mergeParams(stack.routes[at] as NavRoute, params);
  if (route.state && nested) {
    const innerParams = nested.params || params ? { ...params, ...nested.params } : undefined;
    route = {
      ...route,
      state: handleInStack(key, route.state, nested.name, innerParams, undefined, makeKey),
    };
  }
  const routes = stackName === SWITCH ? [route] : [...stack.routes.slice(0, at), route];
  return { ...stack, index: routes.length - 1, routes };
}

/** Step 3: the first nested stack in table order whose table holds the key. */
function nestedHolder(stackName: string, key: string): string | undefined {
  return tableOf(stackName).find(
    (name) => isNestedStack(stackName, name) && tableOf(name).includes(key),
  );
}

/**
 * Navigation by key: the stack at `from` tries first, then each stack around it.
 * `nested` names a route inside the stack that `key` opens. Null: no stack has the key.
 */
export function resolveNavigate(
  root: NavStack,
  from: StackPath,
  key: string,
  params: Params | undefined,
  nested: RouteRequest | undefined,
  makeKey: MakeKey,
): NavStack | null {
  const inner = nested ? { ...nested, params: { ...params, ...nested.params } } : undefined;
  for (let depth = from.length; depth >= 0; depth--) {
    const path = from.slice(0, depth);
    const stack = stackAt(root, path);
    if (!stack) continue;
    const stackName = nameOfStack(root, path);
    if (tableOf(stackName).includes(key)) {
      return withStackAt(root, path, handleInStack(stackName, stack, key, params, inner, makeKey));
    }
    const holder = nestedHolder(stackName, key);
    if (holder) {
      const next = handleInStack(
        stackName,
        stack,
        holder,
        undefined,
        { name: key, params },
        makeKey,
      );
      return withStackAt(root, path, next);
    }
  }
  return null;
}

/**
 * Back from the route `source` (the top one when absent) of the stack at `from`:
 * it and the routes above it go; the only route of a nested stack closes that
 * stack in the one around it. Null: nothing left to go back to (the app leaves).
 */
export function resolveBack(root: NavStack, from: StackPath, source?: string): NavStack | null {
  const stack = stackAt(root, from);
  if (!stack) return null;
  const found = source ? stack.routes.findIndex((r) => r.key === source) : stack.routes.length - 1;
  const at = found < 0 ? stack.routes.length - 1 : found;
  if (at > 0) {
    const routes = stack.routes.slice(0, at);
    return withStackAt(root, from, { ...stack, index: routes.length - 1, routes });
  }
  if (from.length === 0) return null;
  const outer = from.slice(0, -1);
  const holder = stackAt(root, outer);
  return resolveBack(root, outer, holder?.routes[from[from.length - 1] as number]?.key);
}

/** Replaces the top route of the stack at `from` by `key`, which that stack must hold. */
export function resolveReplace(
  root: NavStack,
  from: StackPath,
  key: string,
  params: Params | undefined,
  makeKey: MakeKey,
): NavStack | null {
  const stack = stackAt(root, from);
  const stackName = nameOfStack(root, from);
  if (!stack || !tableOf(stackName).includes(key)) return null;
  const routes = [
    ...stack.routes.slice(0, -1),
    newRoute(stackName, { name: key, params }, makeKey),
  ];
  return withStackAt(root, from, { ...stack, index: routes.length - 1, routes });
}

/**
 * Gives the stack at `path` the routes asked for, showing `index`. Routes that
 * keep their key keep the state they had. Null: a name that stack lacks.
 */
export function resolveReset(
  root: NavStack,
  path: StackPath,
  requests: RouteRequest[],
  index: number,
  makeKey: MakeKey,
): NavStack | null {
  const stack = stackAt(root, path);
  const stackName = nameOfStack(root, path);
  const table = tableOf(stackName);
  if (!stack || requests.length === 0 || requests.some((r) => !table.includes(r.name))) return null;
  const routes = requests.map((request) => {
    const kept = request.key ? stack.routes.find((r) => r.key === request.key) : undefined;
    if (kept && kept.name === request.name) {
      return request.params ? { ...kept, params: request.params } : kept;
    }
    return newRoute(stackName, request, makeKey);
  });
  const shown = Math.min(Math.max(0, Math.trunc(index)), routes.length - 1);
  return withStackAt(root, path, { ...stack, index: shown, routes });
}

/** Merges `params` into the route `routeKey`, wherever it is. */
export function resolveSetParams(root: NavStack, routeKey: string, params: Params): NavStack {
  let changed = false;
  const routes = root.routes.map((route) => {
    if (route.key === routeKey) {
      changed = true;
      return mergeParams(route, params);
    }
    if (!route.state) return route;
    const state = resolveSetParams(route.state, routeKey, params);
    if (state === route.state) return route;
    changed = true;
    return { ...route, state };
  });
  return changed ? { ...root, routes } : root;
}

/** The path of the stack the outermost reset acts on: the stack the switch shows. */
export function outermostPath(root: NavStack): StackPath {
  const shown = root.routes[root.index];
  return shown?.state && switchKeys.includes(shown.name as (typeof switchKeys)[number])
    ? [root.index]
    : [];
}
