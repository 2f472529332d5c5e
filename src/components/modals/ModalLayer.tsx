import { useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InDialog } from './inDialog';
import { holdDialog } from './dialogFocus';
import { layerOrder } from './layers';
import type { ModalMotion, ModalView } from './modalMotion';
import { ModalPortal } from './ModalHost';

interface Props {
  motion: ModalMotion;
  view: ModalView;
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  zIndex?: number;
  testID?: string;
  /** What assistive technology announces for the dialog. */
  label?: string;
  children?: ReactNode;
}

/**
 * The window-sized layer of a dialog: a black backdrop that fades with `opacity`, and above it
 * the content box, grown from the centre by `scale`. Nothing is drawn while hidden; while
 * leaving, touches pass to the screen beneath. While shown it holds the focus and leaves what it
 * covers inert.
 */
export default function ModalLayer({
  motion,
  view,
  visible,
  style,
  zIndex,
  testID,
  label,
  children,
}: Props) {
  const [element, setElement] = useState<View | null>(null);
  const shown = visible && !view.leaving;
  useLayoutEffect(() => (shown && element ? holdDialog(element) : undefined), [shown, element]);

  if (!visible && !view.playingExitAnimation) return null;
  return (
    <ModalPortal zIndex={zIndex ?? layerOrder.dialog}>
      <View
        ref={setElement}
        style={StyleSheet.absoluteFill}
        pointerEvents={view.leaving ? 'none' : 'auto'}
        testID={testID}
        role="dialog"
        aria-modal
        aria-label={label}
      >
        <Animated.View style={[styles.backdrop, { opacity: motion.opacity }]} />
        <Animated.View
          pointerEvents="box-none"
          style={[StyleSheet.absoluteFill, { transform: [{ scale: motion.scale }] }]}
        >
          <View style={[styles.box, style]}>
            <InDialog value>{children}</InDialog>
          </View>
        </Animated.View>
      </View>
    </ModalPortal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
