/*
 * Lets a person try the dialogs by hand and read back what they reported. A single `open` value
 * decides which dialog is visible; the dialogs' callbacks write `answer` or `photo` and then set
 * it back to 'none'. The sound settings come from the store instead, so a change made in the
 * options panel shows in the text line without a callback. Notices take another path: they go
 * straight to `InfoPanel` and leave `open` alone.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../../core/store';
import { confirmationTexts } from '../../texts/getText';
import { fontSize } from '../FontSize';
import MyText from '../MyText';
import { InfoPanel } from '../notices/InfoPanel';
import { useStrings, useThemeColours } from '../useTheme';
import AudioOptionsPanel from './AudioOptionsPanel';
import ConfirmationModal from './ConfirmationModal';
import Decision from './Decision';
import { saveDecision } from './decisions';
import { layerOrder } from './layers';
import ModalContainer from './ModalContainer';
import OptionsModal from './OptionsModal';
import SelectImage from './SelectImage';
import type { SelectedImage } from './selectImage';

/**
 * One value in place of a flag per dialog means that no two of them can be asked to show at once.
 */
type Open = 'none' | 'confirmation' | 'decision' | 'chooser' | 'options' | 'frame';

/**
 * The label is both the drawn text and the announced name, so the two can't drift apart.
 */
function KitButton({ label, onPress }: { label: string; onPress: () => void }) {
  const colours = useThemeColours();
  return (
    <Pressable
      style={[styles.button, { backgroundColor: colours[1] }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MyText style={styles.buttonText}>{label}</MyText>
    </Pressable>
  );
}

const onOff = (value: boolean) => (value ? 'on' : 'off');

/** The kit page's dialogs and notices: each opens, is answered, and shows what it reported. */
export default function DialogsKitSection() {
  const strings = useStrings();
  const colours = useThemeColours();
  const settings = useSelector((state: AppState) => state.settings);
  const [open, setOpen] = useState<Open>('none');
  const [answer, setAnswer] = useState('none yet');
  // Holds the last result of the chooser, failed ones included; null until the first.
  const [photo, setPhoto] = useState<SelectedImage | null>(null);
  // Shared by all the dialogs: it needn't know which one is open, and calling it again when none
  // is does no harm.
  const close = () => setOpen('none');

  // The dialogs stay mounted and just have `visible` switched. Mounting them on demand would
  // remove them at once on closing, before their exit animation could play.
  return (
    <View style={styles.section} testID="kit-dialogs">
      <MyText style={[styles.heading, { color: colours[1] }]}>Dialogs and notices</MyText>
      <View style={styles.row}>
        <KitButton label="Open the question" onPress={() => setOpen('confirmation')} />
        <KitButton label="Open the save choice" onPress={() => setOpen('decision')} />
        <KitButton label="Open the photo chooser" onPress={() => setOpen('chooser')} />
        <KitButton label="Open the options" onPress={() => setOpen('options')} />
        <KitButton label="Open the frame" onPress={() => setOpen('frame')} />
        <KitButton
          label="Queue two notices"
          onPress={() => {
            // Both are added in one press, with no wait between them, so that the second has to
            // queue.
            InfoPanel.addNotification({ title: 'First notice', subtitle: 'One of two' });
            InfoPanel.addNotification({ title: 'Second notice', subtitle: 'Two of two' });
          }}
        />
      </View>
      <MyText style={{ color: colours[2] }}>{`Answer: ${answer}`}</MyText>
      <MyText style={{ color: colours[2] }}>
        {`Music ${onOff(settings.backgroundMusicEnabled)}, voice ${onOff(
          settings.descriptiveVoiceOver,
        )}, buttons ${onOff(settings.buttonVoiceOver)}`}
      </MyText>
      {photo?.uri && !photo.error ? (
        <Image
          source={{ uri: photo.uri }}
          style={styles.photo}
          accessibilityLabel="The added photo"
          testID="kit-added-photo"
        />
      ) : null}

      <ConfirmationModal
        visible={open === 'confirmation'}
        strings={confirmationTexts(strings, 'DeleteAlbum')}
        onConfirmation={(yes) => {
          // The back button also lands here as a no and shows 'denied'. `close` is needed because
          // the dialog leaves hiding to its owner.
          setAnswer(yes ? 'accepted' : 'denied');
          close();
        }}
      />
      <Decision
        visible={open === 'decision'}
        {...saveDecision(strings)}
        onChoiceSelected={(key) => {
          // A choice that stands for no key shows as 'decision none', which differs from the
          // starting text 'none yet'.
          setAnswer(`decision ${key ?? 'none'}`);
          close();
        }}
      />
      <SelectImage
        visible={open === 'chooser'}
        onClose={close}
        onImageSelected={(image) => {
          // A failed result replaces the photo as well: with the error 'x' the line reads 'photo
          // failed: x', and a picture added earlier disappears, because the image above is drawn
          // just for a result with a uri and no error.
          setPhoto(image);
          setAnswer(image.error ? `photo failed: ${image.error}` : 'photo added');
          close();
        }}
      />
      <OptionsModal
        visible={open === 'options'}
        panels={[<AudioOptionsPanel key="audio" />]}
        onClose={close}
      />
      <ModalContainer
        visible={open === 'frame'}
        zIndex={layerOrder.modalFrame}
        DEBUG_NAME="Kit frame"
        onPress={close}
        style={styles.frame}
      >
        <MyText style={[styles.heading, { color: colours[1] }]}>A frame at 10002</MyText>
      </ModalContainer>
    </View>
  );
}

/**
 * `ModalContainer` applies `frame` after its own box style, so the 60% width replaces its 90%
 * while its white background stays.
 */
const styles = StyleSheet.create({
  section: { padding: fontSize.small, gap: fontSize.verySmall },
  heading: { fontSize: fontSize.large, fontWeight: 'bold' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: fontSize.verySmall },
  button: {
    paddingHorizontal: fontSize.normal,
    paddingVertical: fontSize.verySmall,
    borderRadius: 6,
  },
  buttonText: { color: '#FFFFFF', fontSize: fontSize.normal },
  photo: { width: 120, height: 90, resizeMode: 'contain' },
  frame: { width: '60%', height: '50%', alignItems: 'center', justifyContent: 'center' },
});
