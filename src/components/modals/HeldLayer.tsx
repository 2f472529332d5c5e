import { useEffect, useEffectEvent, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdDialog } from './dialogFocus';
import { takeEscape } from './escapeKey';

/**
 * A layer that a dialog opens over itself (its film): while mounted it holds the focus as a
 * dialog does, leaving the dialog beneath inert, and Escape calls `onEscape`.
 */
export default function HeldLayer({
  onEscape,
  label,
  children,
}: {
  onEscape: () => void;
  /** What a reader hears the layer, a dialog of its own, named. */
  label: string;
  children: ReactNode;
}) {
  const [element, setElement] = useState<View | null>(null);
  useLayoutEffect(() => (element ? holdDialog(element) : undefined), [element]);
  const escape = useEffectEvent(onEscape);
  useEffect(() => takeEscape(() => escape()), []);
  return (
    <View
      ref={setElement}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-label={label}
    >
      {children}
    </View>
  );
}
