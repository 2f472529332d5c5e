/*
 * Shows one sub-picture inside a modal and starts its narration when the component mounts,
 * provided descriptive voice-over is on. The sound itself goes through detailsSounds, which works
 * out the clip's path from the package folder and the picture's own path. The close button stops
 * the voice first and then hands onClose to the modal's exit animation.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import IconButton from '../../components/buttons/IconButton';
import { fontSize } from '../../components/FontSize';
import MyNewModal, { type MyNewModalHandle } from '../../components/modals/MyNewModal';
import MyText from '../../components/MyText';
import { icons } from '../../components/palette';
import { useStrings, useThemeColours } from '../../components/useTheme';
import type { AppState } from '../../core/store';
import { fileUri } from '../../platform/fileUri';
import { getText } from '../../texts/getText';
import { dialogCard } from './dialogCard';
import { readSubImage, stopReading } from './detailsSounds';
import type { SubImage } from './getSubImages';

export interface ArtifactSubImageProps {
  visible: boolean;
  image: SubImage;
  /** The object's folder, where the sub-pictures' narrations lie. */
  packagePath: string;
  onClose: () => void;
}

/** One sub-picture on black with its caption, copyright and narration. */
export default function ArtifactSubImage({
  visible,
  image,
  packagePath,
  onClose,
}: ArtifactSubImageProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  const descriptiveVoiceOver = useSelector(
    (state: AppState) => state.settings.descriptiveVoiceOver,
  );
  const modal = useRef<MyNewModalHandle>(null);
  // Holds the values of the first render for the effect below. A later change of picture or
  // setting does not reach it, so another picture is narrated only after a fresh mount.
  const first = useRef({ image, packagePath, descriptiveVoiceOver });

  // The empty dependency list makes this run on mount and not on later renders; visible plays no
  // part in it.
  useEffect(() => {
    const opened = first.current;
    if (opened.image && opened.packagePath && opened.descriptiveVoiceOver) {
      // The clip's name is the picture's file name less its last four characters, which presumes a
      // dot and a three-letter extension.
      readSubImage(opened.packagePath, opened.image.source);
    }
  }, []);

  // The reading stops before the animation begins, so the voice does not run on while the picture
  // leaves.
  const close = () => {
    stopReading();
    // Without a modal handle there is nothing to animate, and onClose is called directly so that
    // the press still closes.
    if (modal.current) modal.current.playExitAnimation(onClose);
    else onClose();
  };

  return (
    <MyNewModal
      ref={modal}
      visible={visible}
      onClose={onClose}
      testID="artifact-subimage"
      label={image.description ?? getText(strings, 'MuseumMemories/Info')}
    >
      <View style={styles.frame}>
        {image.description ? (
          <View style={[styles.caption, { borderColor: colours[1] }]}>
            <MyText style={styles.captionText}>{image.description}</MyText>
          </View>
        ) : null}
        <Image
          source={{ uri: fileUri(image.source) }}
          style={styles.picture}
          resizeMode="contain"
          testID="subimage-picture"
        />
        <View style={styles.bottom}>
          {image.imageCopyright ? (
            <View style={styles.copyright}>
              <MyText style={styles.copyrightText}>{image.imageCopyright}</MyText>
            </View>
          ) : (
            <View />
          )}
          <IconButton
            audio="close"
            icon={icons.close}
            text={getText(strings, 'Navigation/Close')}
            onPress={close}
            style={styles.close}
            testID="subimage-close"
          />
        </View>
      </View>
    </MyNewModal>
  );
}

/**
 * The black background must follow the spread of dialogCard, whose white would otherwise win.
 */
const styles = StyleSheet.create({
  frame: { ...dialogCard, backgroundColor: '#000000', padding: 8 },
  caption: {
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  captionText: { fontSize: fontSize.normal, textAlign: 'center' },
  picture: { flex: 1, width: '100%', marginVertical: 6 },
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  copyright: { backgroundColor: '#FFFFFF', borderRadius: 6, paddingHorizontal: 8 },
  copyrightText: { fontSize: fontSize.verySmall },
  close: { width: 'auto', paddingHorizontal: 8 },
});
