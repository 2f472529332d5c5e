/*
 * Frames the caller's option panels in a modal layer that opens and closes with `visible`. The
 * base hook turns a change of `visible` into a call on one motion object: showing runs `open`,
 * hiding applies the rule for false. The close button plays the exit on that same motion without
 * touching `visible`, so the owner learns of the closing through the callbacks given to the hook.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getText } from '../../texts/getText';
import { playButtonClip } from '../buttons/voiceOver';
import TitleBar from '../buttons/TitleBar';
import { useStrings, useThemeColours } from '../useTheme';
import ModalLayer from './ModalLayer';
import type { ModalMotion } from './modalMotion';
import { useModalBase } from './useModalBase';

export interface OptionsModalProps {
  visible: boolean;
  /** At most three panels: the content does not scroll. */
  panels: ReactNode[];
  /**
   * Handed to the hook together with `close`; neither is called directly here.
   */
  onClose?: () => void;
  close?: () => void;
}

/** Opening (also mounted visible) plays the entry and queues "options" once. */
function open(motion: ModalMotion): void {
  motion.visibilityRule(true);
  playButtonClip('options', false);
}

/** A screen's settings: a title bar with a close button over its option panels. */
export default function OptionsModal({ visible, panels, onClose, close }: OptionsModalProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  const { motion, view } = useModalBase({
    visible,
    onClose,
    close,
    // The motion arrives as `m` because the outer `motion` is assigned only once the hook has
    // returned.
    onVisibleChange: (shown, m) => (shown ? open(m) : m.visibilityRule(false)),
  });
  return (
    <ModalLayer
      motion={motion}
      view={view}
      visible={visible}
      testID="options-modal"
      label={getText(strings, 'Options/Title')}
    >
      <View style={[styles.box, { borderColor: colours[1] }]}>
        <TitleBar
          title={getText(strings, 'Options/Title')}
          close={() => motion.playExitAnimation()}
        />
        <View style={styles.content}>
          {panels.slice(0, 3).map((panel, index) => (
            <Fragment key={index}>{panel}</Fragment>
          ))}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    height: '90%',
    aspectRatio: 4 / 3,
    maxWidth: '96%',
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    overflow: 'hidden',
  },
  content: {
    height: '79%',
    backgroundColor: '#FFFFFF',
    justifyContent: 'space-around',
    paddingHorizontal: '3%',
  },
});
