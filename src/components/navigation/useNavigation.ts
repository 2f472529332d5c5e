import { useNavigation as useLibraryNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useEffectEvent, useMemo } from 'react';

import * as layer from './layer';
import type { RouteRequest } from './resolver';
import type { Params, RouteKey, SwitchKey } from './routes';

/** What a screen can do and read of its place in the navigation. */
export interface Navigation {
  navigate(key: RouteKey | SwitchKey, params?: Params, nested?: layer.NestedNavigation): void;
  replace(key: RouteKey, params?: Params): void;
  goBack(): void;
  /** Resets this screen's stack, or the stack of the key given. */
  reset(routes: RouteRequest[], index: number, stackKey?: string): void;
  getParam<T>(name: string, fallback?: T): T | undefined;
  setParams(params: Params): void;
  params: Params;
  routeKey: string;
  routeName: string;
  /** The key of the stack this screen sits in. */
  stackKey: string;
  /** The routes of this screen's stack, bottom first. */
  routes: RouteRequest[];
}

/** The navigation of the screen this is called in. */
export function useNavigation(): Navigation {
  const library = useLibraryNavigation();
  const route = useRoute();
  const stack = library.getState();
  const stackKey = stack?.key ?? '';
  const params = useMemo(() => (route.params ?? {}) as Params, [route.params]);
  const routeKey = route.key;
  // The moves stay the same functions for the life of the screen, so effects can depend on them.
  const moves = useMemo(() => {
    const from = { stackKey, routeKey };
    return {
      navigate: (key: RouteKey | SwitchKey, p?: Params, nested?: layer.NestedNavigation) =>
        void layer.navigate(from, key, p, nested),
      replace: (key: RouteKey, p?: Params) => void layer.replace(from, key, p),
      goBack: () => void layer.goBack(from),
      reset: (routes: RouteRequest[], index: number, key?: string) =>
        void layer.reset(routes, index, key ?? stackKey),
      setParams: (p: Params) => void layer.setParams(routeKey, p),
    };
  }, [stackKey, routeKey]);
  const routes = stack?.routes;
  return useMemo(
    () =>
      ({
        ...moves,
        getParam: <T>(name: string, fallback?: T) =>
          name in params ? (params[name] as T) : fallback,
        params,
        routeKey,
        routeName: route.name,
        stackKey,
        routes: (routes ?? []).map((r) => ({
          key: r.key,
          name: r.name,
          ...(r.params ? { params: r.params as Params } : {}),
        })),
      }) satisfies Navigation,
    [moves, params, routeKey, route.name, stackKey, routes],
  );
}

function useFocusEvent(event: 'focus' | 'blur', callback: () => void): void {
  const library = useLibraryNavigation();
  const onEvent = useEffectEvent(callback);
  useEffect(() => library.addListener(event, () => onEvent()), [library, event]);
}

/** Runs `callback` each time the screen has become the visible one. */
export function useDidFocus(callback: () => void): void {
  useFocusEvent('focus', callback);
}

/** Runs `callback` each time the screen stops being the visible one. */
export function useWillBlur(callback: () => void): void {
  useFocusEvent('blur', callback);
}

/**
 * Takes the system's and the browser's back press over while `handler` is given:
 * the press leaves the screen where it is and calls the handler instead. The
 * screen's own moves (through `useNavigation`) are never held up.
 */
export function useBackOverride(handler: (() => void) | null | undefined): void {
  const library = useLibraryNavigation();
  const active = handler != null;
  const onBack = useEffectEvent(() => handler?.());
  useEffect(() => {
    if (!active) return undefined;
    return library.addListener('beforeRemove', (e) => {
      if (layer.isOwnMove()) return;
      e.preventDefault();
      onBack();
    });
  }, [library, active]);
}
