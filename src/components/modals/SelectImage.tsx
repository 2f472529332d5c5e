/*
 * Lets the user choose between two picture sources and passes the choice to `chooseImage`, which
 * reports to the owner's callback. Control runs through one motion object and one delayed clip: a
 * finished entry schedules the clip, and hiding, closing and unmounting each cancel it. Picking a
 * source does not close the dialog here; the owner does that through `visible`.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { getText } from '../../texts/getText';
import TitleBar from '../buttons/TitleBar';
import { fontSize } from '../FontSize';
import { CameraIcon, GalleryIcon, type GlyphProps } from '../glyphs';
import MyText from '../MyText';
import { iconSizeWidthCalc } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';
import { DelayedClip } from './delayedClip';
import ModalLayer from './ModalLayer';
import type { ModalMotion } from './modalMotion';
import { chooseImage, type ImageSource, type SelectedImage } from './selectImage';
import { useModalBase } from './useModalBase';

export interface SelectImageProps {
  visible: boolean;
  onImageSelected: (image: SelectedImage) => void;
  onClose?: () => void;
  close?: () => void;
}

const ADD_CLIP = 'what_would_you_like_to_add';
/**
 * Counted from the end of the entry, not from its start.
 */
const ADD_CLIP_DELAY_MS = 1000;
/**
 * Measured once when the module loads, so the border sizes below do not follow a later change of
 * the window.
 */
const window = Dimensions.get('window');
/**
 * The order here is the order of the buttons, gallery first. `source` also serves as the React
 * key, so it must stay unique.
 */
const sources: { source: ImageSource; label: string; Glyph: ComponentType<GlyphProps> }[] = [
  { source: 'library', label: 'ImagePicker/Gallery', Glyph: GalleryIcon },
  { source: 'camera', label: 'ImagePicker/Camera', Glyph: CameraIcon },
];

/**
 * Where a new picture comes from: the photo library or the camera. Opening grows it in and,
 * a second after, asks "what would you like to add"; the owner hiding it makes it vanish at
 * once. The picked picture reaches `onImageSelected` already copied into the photo folder.
 */
export default function SelectImage({
  visible,
  onImageSelected,
  onClose,
  close,
}: SelectImageProps) {
  // `colours[0]` gets `30` appended as an alpha pair below, which works only for a six-digit hex
  // colour: 0x30 is 48 of 255, about 19% opaque.
  const colours = useThemeColours();
  const strings = useStrings();
  // The initializer function runs on the first render only, so every later render cancels and
  // schedules on the same clip object.
  const [clip] = useState(() => new DelayedClip());

  const open = (motion: ModalMotion) =>
    motion.playEntryAnimation(({ finished }) => {
      // An entry cut short reports `finished` as false; scheduling then would speak over a dialog
      // that is already leaving.
      if (finished) clip.schedule(ADD_CLIP, ADD_CLIP_DELAY_MS);
    });
  const hide = (motion: ModalMotion) => {
    clip.cancel();
    motion.vanish();
  };
  // Shared by the back action and the title bar. The clip is cancelled before the exit starts, so
  // it cannot sound while the dialog leaves or after.
  const closeByUser = (motion: ModalMotion) => {
    clip.cancel();
    motion.playExitAnimation();
  };
  const { motion, view } = useModalBase({
    visible,
    onClose,
    close,
    onVisibleChange: (shown, m) => (shown ? open(m) : hide(m)),
    onBack: closeByUser,
  });
  // Covers an owner that unmounts the dialog without hiding it first; the pending clip would
  // otherwise outlive it.
  useEffect(() => () => clip.cancel(), [clip]);

  const choose = (source: ImageSource) => {
    // A rejection is only logged, and the dialog stays as it was, so the user can try again.
    chooseImage(source, onImageSelected).catch((error: unknown) =>
      console.warn(`[SelectImage] the ${source} could not be opened`, error),
    );
  };

  return (
    <ModalLayer
      motion={motion}
      view={view}
      visible={visible}
      testID="select-image"
      label={getText(strings, 'ImagePicker/Title')}
    >
      <View style={styles.box}>
        <TitleBar title={getText(strings, 'ImagePicker/Title')} close={() => closeByUser(motion)} />
        <View style={styles.body}>
          <MyText style={[styles.subtitle, { color: colours[2] }]}>
            {getText(strings, 'ImagePicker/Subtitle')}
          </MyText>
          <View style={styles.row}>
            {sources.map(({ source, label, Glyph }) => {
              const text = getText(strings, label) ?? '';
              return (
                <Pressable
                  key={source}
                  style={[
                    styles.button,
                    { borderColor: colours[1], backgroundColor: `${colours[0]}30` },
                  ]}
                  onPress={() => choose(source)}
                  accessibilityRole="button"
                  accessibilityLabel={text}
                >
                  <MyText style={[styles.label, { color: colours[2] }]}>{text}</MyText>
                  <Glyph
                    fill={colours[1]}
                    width={iconSizeWidthCalc * 3}
                    height={iconSizeWidthCalc * 3}
                  />
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Borders scale with the window height: at 900 the width is 900 / 300 = 3 and the radius 900 / 75
 * = 12.
 */
const styles = StyleSheet.create({
  box: { height: '90%', aspectRatio: 4 / 3, maxWidth: '96%', backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', paddingTop: fontSize.small },
  subtitle: { fontSize: fontSize.large, textAlign: 'center' },
  row: {
    flex: 1,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  button: {
    height: '60%',
    width: '40%',
    borderWidth: window.height / 300,
    borderRadius: window.height / 75,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  label: { fontSize: fontSize.normal },
});
