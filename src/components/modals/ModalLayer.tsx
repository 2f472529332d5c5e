import type { ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
 * leaving, touches pass to the screen beneath.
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
  if (!visible && !view.playingExitAnimation) return null;
  return (
    <ModalPortal zIndex={zIndex ?? layerOrder.dialog}>
      <View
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
          <View style={[styles.box, style]}>{children}</View>
        </Animated.View>
      </View>
    </ModalPortal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
