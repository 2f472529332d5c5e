import type { LinkingOptions } from '@react-navigation/native';

import type { NavStack } from './resolver';

/** The names of the focused routes, outermost first, as the address shows them. */
export function pathOfState(state: NavStack): string {
  const names: string[] = [];
  let stack: NavStack | undefined = state;
  while (stack) {
    const route: NavStack['routes'][number] | undefined = stack.routes[stack.index ?? 0];
    if (!route) break;
    names.push(encodeURIComponent(route.name));
    stack = route.state;
  }
  return `/${names.join('/')}`;
}

/**
 * The browser's history follows the moves (one entry per move forward, so a
 * back press is one screen back), but an address never opens a route: a reload
 * or a typed address starts the app as a new launch.
 */
export const webLinking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOfState(state as unknown as NavStack),
};
