import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';

interface Layer {
  id: number;
  zIndex: number;
  node: ReactNode;
}

/** The layers that dialogs and frames hand over, kept apart from React state so openers don't re-draw. */
class LayerRegistry {
  private layers: Layer[] = [];
  private readonly listeners = new Set<() => void>();

  put(id: number, zIndex: number, node: ReactNode): void {
    const rest = this.layers.filter((layer) => layer.id !== id);
    this.layers = [...rest, { id, zIndex, node }].sort(
      (a, b) => a.zIndex - b.zIndex || a.id - b.id,
    );
    this.emit();
  }

  drop(id: number): void {
    if (!this.layers.some((layer) => layer.id === id)) return;
    this.layers = this.layers.filter((layer) => layer.id !== id);
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): Layer[] => this.layers;

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

const HostContext = createContext<LayerRegistry | null>(null);
let nextLayerId = 1;

/** Holds the layer host for the tree below; `ModalOutlet` draws what dialogs in it hand over. */
export function ModalHostProvider({ children }: { children: ReactNode }) {
  const [registry] = useState(() => new LayerRegistry());
  return <HostContext.Provider value={registry}>{children}</HostContext.Provider>;
}

/**
 * Where the dialogs draw: a window-sized layer that passes touches through where no dialog lies.
 * Root places it above the navigator and below the loading overlay and the notice banner.
 */
export function ModalOutlet() {
  const registry = useContext(HostContext);
  const layers = useSyncExternalStore(
    registry?.subscribe ?? noSubscription,
    registry?.snapshot ?? noLayers,
  );
  return (
    <>
      {layers.map((layer) => (
        <View
          key={layer.id}
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, { zIndex: layer.zIndex }]}
        >
          {layer.node}
        </View>
      ))}
    </>
  );
}

const noSubscription = () => () => undefined;
const EMPTY: Layer[] = [];
const noLayers = () => EMPTY;

/**
 * Draws its children in the host's outlet instead of where it stands, so a dialog opened inside a
 * tile or another dialog still covers the window. Without a host it draws them in place.
 */
export function ModalPortal({ zIndex, children }: { zIndex: number; children: ReactNode }) {
  const registry = useContext(HostContext);
  const id = useMemo(() => nextLayerId++, []);
  // The layer draws outside the opener's screen: it keeps that screen's navigation and route.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);

  useLayoutEffect(() => {
    registry?.put(
      id,
      zIndex,
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>,
    );
  });
  useLayoutEffect(() => () => registry?.drop(id), [registry, id]);

  if (registry) return null;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex }]}>
      {children}
    </View>
  );
}
