import { memo, useImperativeHandle, type ReactNode, type Ref } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

import ModalLayer from './ModalLayer';
import { useModalBase } from './useModalBase';

/** The ref methods a dialog's owner or body may call. */
export interface MyNewModalHandle {
  playEntryAnimation(callback?: (result: Animated.EndResult) => void): void;
  playExitAnimation(callback?: () => void): void;
}

export interface MyNewModalProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  /** Called when the exit has ended; wins over `onClose` when both are given. */
  close?: () => void;
  onClose?: () => void;
  pageViewAnalyticsString?: string;
  testID?: string;
  /** What assistive technology announces for the dialog. */
  label?: string;
  ref?: Ref<MyNewModalHandle>;
  /** The dialog's body. */
  children?: ReactNode;
}

/**
 * The plain modal: fades and grows in over 500 ms when `visible` turns true (recording its
 * page view), shrinks and fades out when it turns false or the body closes it through the ref,
 * and then calls the owner once.
 */
function MyNewModal({ ref, visible, style, testID, label, children, ...owner }: MyNewModalProps) {
  const { motion, view } = useModalBase({ visible, ...owner });
  useImperativeHandle(
    ref,
    () => ({
      playEntryAnimation: (callback) => motion.playEntryAnimation(callback),
      playExitAnimation: (callback) => motion.playExitAnimation(callback),
    }),
    [motion],
  );
  return (
    <ModalLayer
      motion={motion}
      view={view}
      visible={visible}
      style={style}
      testID={testID}
      label={label}
    >
      {children}
    </ModalLayer>
  );
}

/** Re-drawn only when a property changes by shallow comparison. */
export default memo(MyNewModal);
