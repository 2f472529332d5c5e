import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getText } from '../../texts/getText';
import { useStrings } from '../useTheme';
import { SwipeDown } from './swipeDown';
import { layerOrder } from './layers';
import ModalLayer from './ModalLayer';
import type { ModalMotion } from './modalMotion';
import { useModalBase } from './useModalBase';

export interface ModalContainerProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  /** The owner's close: a backdrop tap, the back button or, when `swipeable`, a swipe down. */
  close?: () => void;
  /** The same as `close`, under this name; wins when both are given. */
  onPress?: () => void;
  /** Called once the frame has finished hiding after `visible` turned false. */
  onModalHide?: () => void;
  swipeable?: boolean;
  zIndex?: number;
  DEBUG_NAME?: string;
  testID?: string;
  /** What assistive technology announces for the frame; its debug name by default. */
  label?: string;
  children?: ReactNode;
}

/**
 * The plain modal frame: a dimmed window layer with the children in `style`'s box, fading and
 * growing as the modal base does. The owner's close runs on a backdrop tap, on the back
 * button and, for the `swipeable` kind, on a downward swipe; without one the frame closes only
 * through the owner (as `Decision` does, by its choices).
 */
export default function ModalContainer(props: ModalContainerProps) {
  const { visible, style, swipeable, DEBUG_NAME, children } = props;
  const ownerClose = props.onPress ?? props.close;
  const strings = useStrings();
  const hidden = useRef(props.onModalHide);
  useEffect(() => {
    hidden.current = props.onModalHide;
  });

  const hide = (motion: ModalMotion) => {
    if (!motion.startHiding()) return;
    motion.playExitAnimation(() => {
      console.log(`[ModalContainer ${DEBUG_NAME ?? ''}] hidden`);
      hidden.current?.();
    });
  };
  const { motion, view } = useModalBase({
    visible,
    onVisibleChange: (shown, m) => (shown ? m.playEntryAnimation() : hide(m)),
    onBack: () => ownerClose?.(),
  });

  const [swipe] = useState(() => new SwipeDown());
  useEffect(() => swipe.setAction(ownerClose), [swipe, ownerClose]);

  return (
    <ModalLayer
      motion={motion}
      view={view}
      visible={visible}
      zIndex={props.zIndex ?? layerOrder.modalFrame}
      testID={props.testID ?? 'modal-container'}
      label={props.label ?? DEBUG_NAME}
    >
      {ownerClose ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={ownerClose}
          // Keyboard users close with Escape; the first stop is the frame's own first control.
          focusable={false}
          accessibilityRole="button"
          accessibilityLabel={getText(strings, 'Navigation/Close')}
        />
      ) : null}
      <View
        testID={`${props.testID ?? 'modal-container'}-content`}
        style={[styles.content, style]}
        {...(swipeable ? swipe.responder.panHandlers : undefined)}
      >
        {children}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  content: { width: '90%', backgroundColor: '#FFFFFF' },
});
