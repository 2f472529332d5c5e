/*
 * Asks a yes/no question and carries the answer to its owner, with spoken clips for the title and
 * the reply. `useModalBase` reports changes of `visible`, which lead to `open` or `hide`, and
 * these drive the motion that `ModalLayer` draws. Both buttons and the back button meet in
 * `answer`. The dialog doesn't store the answer, and it relies on the owner to turn `visible`
 * false afterwards.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { SoundManager } from '../../core/SoundManager';
import type { ConfirmationTexts } from '../../texts/types';
import { getText } from '../../texts/getText';
import { playButtonClip } from '../buttons/voiceOver';
import { fontSize } from '../FontSize';
import MyText from '../MyText';
import { icons, type IconRoleName } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { TitleClip } from './titleClip';
import ModalLayer from './ModalLayer';
import type { ModalMotion } from './modalMotion';
import { useModalBase } from './useModalBase';

export interface ConfirmationAudio {
  title?: string;
  accept?: string;
  deny?: string;
  audioDelay?: number;
}

export interface ConfirmationModalProps {
  visible: boolean;
  /**
   * Texts may be partly absent: a missing button label falls back to the general one, and a
   * missing subtitle leaves the banner empty.
   */
  strings: Partial<ConfirmationTexts>;
  onConfirmation: (answer: boolean) => void;
  hideConfirm?: boolean;
  topComponent?: ReactNode;
  icons?: { accept?: IconRoleName; deny?: IconRoleName };
  audio?: ConfirmationAudio;
  close?: () => void;
  onClose?: () => void;
}

const window = Dimensions.get('window');

/** The clip an answer speaks: the dialog's own, or the default when absent or empty. */
export function answerClip(answer: boolean, audio?: ConfirmationAudio): string {
  // With just `accept` set to 'a', a yes gives 'a' and a no gives 'no_go_back'; one answer's clip
  // never stands in for the other's.
  const own = answer ? audio?.accept : audio?.deny;
  return own || (answer ? 'yes_continue' : 'no_go_back');
}

/**
 * A yes/no question: the subtitle on a pink banner over a deny and an accept button. The title
 * clip is spoken when it opens (after `audio.audioDelay` ms when above 0) and stopped when it
 * hides or unmounts. An answer queues its clip, reports and plays the exit; the owner hides it.
 */
export default function ConfirmationModal(props: ConfirmationModalProps) {
  const { visible, strings, onConfirmation, hideConfirm, topComponent, audio } = props;
  const colours = useThemeColours();
  const texts = useStrings();
  // The initialiser runs once per mount, so the object that spoke the title is the same one that
  // is later told to stop.
  const [titleClip] = useState(() => new TitleClip());

  const open = (motion: ModalMotion) => {
    if (audio?.title) titleClip.speak(audio.title, audio.audioDelay ?? 0);
    motion.setValues(0, 0.01);
    motion.playEntryAnimation();
  };
  // The title is silenced before the check, so it stops even when `startHiding` returns false and
  // no exit is started from here.
  const hide = (motion: ModalMotion) => {
    titleClip.stop();
    if (!motion.startHiding()) return;
    motion.setValues(1, 1);
    motion.playExitAnimation();
  };
  // The stops come before the answer's clip is queued, since stopping afterwards could cut off the
  // reply. The owner hears of the answer before the exit starts.
  const answer = (motion: ModalMotion, accepted: boolean) => {
    SoundManager.getInstance().stopSound();
    titleClip.stop();
    playButtonClip(answerClip(accepted, audio), false);
    onConfirmation(accepted);
    motion.playExitAnimation();
  };

  const { motion, view } = useModalBase({
    visible,
    close: props.close,
    onClose: props.onClose,
    // The motion comes in as `m` because the `motion` constant is still being assigned by this
    // very call.
    onVisibleChange: (shown, m) => (shown ? open(m) : hide(m)),
    // Leaving by the back button is a "no".
    onBack: (m) => answer(m, false),
  });
  // `titleClip` keeps its identity across renders, so this cleanup waits for the unmount and
  // covers an owner that removes the dialog while it is still visible.
  useEffect(() => () => titleClip.stop(), [titleClip]);

  const button = (accepted: boolean) => {
    // Icons fall back on null or undefined alone, whereas the labels below also fall back on an
    // empty string, so a button is not left blank by an empty text.
    const role = accepted ? (props.icons?.accept ?? 'confirm') : (props.icons?.deny ?? 'close');
    const label = accepted
      ? strings.Accept || getText(texts, 'Confirmation/Defaults/Confirm')
      : strings.Deny || getText(texts, 'Confirmation/Defaults/Deny');
    return (
      <Pressable
        key={accepted ? 'accept' : 'deny'}
        style={[styles.button, { backgroundColor: colours[1] }]}
        onPress={() => answer(motion, accepted)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <VectorIcon icon={icons[role]} size={fontSize.extraLarge} color="#FFFFFF" />
        <MyText style={styles.label}>{label}</MyText>
      </Pressable>
    );
  };

  return (
    <ModalLayer
      motion={motion}
      view={view}
      visible={visible}
      testID="confirmation-modal"
      label={strings.Title || strings.Subtitle}
    >
      <View style={styles.body}>
        {topComponent}
        <View style={[styles.banner, { backgroundColor: colours[1] }]}>
          {strings.Subtitle ? <MyText style={styles.subtitle}>{strings.Subtitle}</MyText> : null}
        </View>
        <View style={styles.row}>
          {button(false)}
          {hideConfirm ? null : button(true)}
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Sizes come from the window as measured when the module loaded: at 1200 by 800 the banner is at
 * least 160 high and the buttons are 100 high.
 */
const styles = StyleSheet.create({
  body: { width: '100%', justifyContent: 'center', alignItems: 'center' },
  banner: {
    width: '100%',
    minHeight: window.height / 5,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: fontSize.normal,
    paddingVertical: fontSize.small,
  },
  subtitle: { color: '#FFFFFF', fontSize: fontSize.normal, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: fontSize.normal },
  button: {
    height: window.width / 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontSize.normal,
    marginHorizontal: fontSize.small,
    borderRadius: 4,
  },
  label: { color: '#FFFFFF', fontSize: fontSize.normal, marginLeft: fontSize.verySmall },
});
