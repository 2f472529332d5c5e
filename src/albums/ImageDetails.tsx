/*
 * Edits a private copy of one photo inside an animated modal and writes it to the store on
 * closing. A new image prop replaces the copy during render; the two text fields then feed their
 * changes into it. Close adds or updates the photo and lets the modal play its exit, while a
 * confirmed removal dispatches at once and calls onClose directly. The confirmation and the
 * full-screen view are separate flags, so either can open over the card without touching the copy.
 */
import { useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { fontSize } from '../components/FontSize';
import { fontFamily } from '../components/fonts';
import { DeleteIcon, EditIcon } from '../components/glyphs';
import ConfirmationModal from '../components/modals/ConfirmationModal';
import MyNewModal, { type MyNewModalHandle } from '../components/modals/MyNewModal';
import MyText from '../components/MyText';
import { placeholderTint, shared } from '../components/palette';
import { readableSize } from '../components/textFit';
import FullscreenImage from '../components/playback/FullscreenImage';
import { useStrings, useThemeColours } from '../components/useTheme';
import VectorIcon from '../components/VectorIcon';
import {
  addImageToAlbum as addImageAction,
  removeImageFromAlbum as removeImageAction,
  updateImageOnAlbum,
  type AppStore,
} from '../core/store';
import type { Photo } from '../core/types';
import { confirmationTexts, getText } from '../texts/getText';

/**
 * The parent owns visibility and the photo; this component asks to be closed through onClose and
 * does not hide itself.
 */
export interface ImageDetailsProps {
  visible: boolean;
  /**
   * Compared by identity: a different object, even with the same id, throws away the working copy
   * and starts a new one. With null the modal has no content.
   */
  image: Photo | null;
  /**
   * Given to the modal for its own closing and also called directly after a confirmed removal, so
   * it should expect both routes.
   */
  onClose: () => void;
}

/**
 * Applied through maxLength on the name field; the code that stores the copy does not check or cut
 * the length itself.
 */
export const NAME_LIMIT = 40;

/**
 * Read once at module load; the card keeps this size if the window changes later.
 */
const window = Dimensions.get('window');
/**
 * The widest 4:3 card that fits both 90 % of the height and 96 % of the width. For a 1280 by 800
 * window the height allows 720 * 4 / 3 = 960 and the width 1228.8, so the card is 960 wide and 720
 * high. For 1000 by 900 the width decides: 960 against 1080.
 */
const cardWidth = Math.min((window.height * 0.9 * 4) / 3, window.width * 0.96);
/**
 * Shared by the typed text and the tint of the placeholders, so the two change together.
 */
const FIELD_TEXT = '#000000';

/**
 * A photo's name and description, a look at it full screen, or its removal. Closing always
 * stores the working copy in the album being edited: added, or in place of the same photo.
 */
export default function ImageDetails({ visible, image: given, onClose }: ImageDetailsProps) {
  const store = useStore() as AppStore;
  const strings = useStrings();
  const colours = useThemeColours();
  // Lets the Close button start the modal's exit animation from outside the modal.
  const modal = useRef<MyNewModalHandle>(null);
  // The working copy: the album keeps its record until Close.
  const [image, setImage] = useState<Photo | null>(given ? { ...given } : null);
  // The prop the working copy was made from. It exists to detect a change of photo, not to be
  // shown.
  const [seen, setSeen] = useState<Photo | null>(given);
  const [visibilityDeleteConfirmation, setVisibilityDeleteConfirmation] = useState(false);
  const [fullscreenImage, setFullscreenImage] = useState(false);
  // Adjusting state during render makes React render again before the children see the old photo;
  // an effect would show it for one pass. The condition is what ends the repetition: once seen
  // equals the prop, no state is set.
  if (given !== seen) {
    setSeen(given);
    setImage(given ? { ...given } : null);
  }

  // The text fields are uncontrolled: they start from the prop as defaultValue and report changes
  // here. The updater form builds on the latest copy, so quick edits to name and description do
  // not overwrite each other, and a null copy stays null.
  const setImageName = (name: string) => setImage((copy) => (copy ? { ...copy, name } : copy));
  const setDescription = (description: string) =>
    setImage((copy) => (copy ? { ...copy, description } : copy));

  // Runs on Close. Membership is looked up by id in the store at the moment of the press, not in a
  // rendered value: with photos a and b in the album, a copy with id b is an update and one with
  // id c is added. The exit animation plays even when there is no copy to store.
  const addImageToAlbum = () => {
    if (image) {
      const held = store.getState().profile.album.images.some((photo) => photo.id === image.id);
      store.dispatch(held ? updateImageOnAlbum(image) : addImageAction(image));
    }
    // The store is written first, so the album already holds the edits while the modal moves out.
    modal.current?.playExitAnimation();
  };
  // Answers the confirmation dialog. A refusal hides just the dialog and leaves the card and its
  // edits as they were. A confirmation removes by id and calls onClose without going through
  // addImageToAlbum, which would otherwise put the photo straight back into the album.
  const removeImageFromAlbum = (confirmed: boolean) => {
    setVisibilityDeleteConfirmation(false);
    if (!confirmed) return;
    if (image) store.dispatch(removeImageAction(image.id));
    onClose();
  };

  const placeholder = (key: string) => getText(strings, `ImagePicker/Placeholders/${key}`);
  // An absent or empty uri gives no source at all, in place of an object with an unusable address.
  // The card and the removal dialog share the result.
  const photoSource = image?.uri ? { uri: image.uri } : undefined;

  return (
    <MyNewModal
      ref={modal}
      visible={visible}
      onClose={onClose}
      testID="image-details"
      label={getText(strings, 'ImagePicker/Title')}
    >
      {visible && image ? (
        <View style={[styles.card, styles.body]}>
          <View style={[styles.nameRow, { borderColor: colours[0] }]}>
            <EditIcon width={fontSize.large} height={fontSize.large} fill={colours[1]} />
            <TextInput
              testID="image-details-name"
              accessibilityLabel={placeholder('Name')}
              defaultValue={given?.name ?? ''}
              placeholder={placeholder('Name')}
              placeholderTextColor={placeholderTint(FIELD_TEXT)}
              maxLength={NAME_LIMIT}
              disableFullscreenUI
              onChangeText={setImageName}
              style={styles.nameField}
            />
          </View>
          <View style={[styles.descriptionBox, { borderColor: colours[0] }]}>
            <EditIcon width={fontSize.large} height={fontSize.large} fill={colours[1]} />
            <TextInput
              testID="image-details-description"
              accessibilityLabel={placeholder('Description')}
              defaultValue={given?.description ?? ''}
              placeholder={placeholder('Description')}
              placeholderTextColor={placeholderTint(FIELD_TEXT)}
              multiline
              submitBehavior="blurAndSubmit"
              // A full-screen editor would hide the photo being described.
              disableFullscreenUI
              onChangeText={setDescription}
              style={styles.descriptionField}
            />
          </View>
          <View style={styles.bottom}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getText(strings, 'ImagePicker/Remove')}
              testID="image-details-remove"
              onPress={() => setVisibilityDeleteConfirmation(true)}
              style={[styles.square, { borderColor: colours[0] }]}
            >
              <DeleteIcon
                width={fontSize.extraLarge}
                height={fontSize.extraLarge}
                fill={colours[1]}
              />
              <MyText style={[styles.squareText, { color: colours[1] }]}>
                {getText(strings, 'ImagePicker/Remove')}
              </MyText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={image.name || placeholder('Name')}
              testID="image-details-photo"
              onPress={() => setFullscreenImage(true)}
              style={styles.photo}
            >
              <Image source={photoSource} style={styles.fill} resizeMode="contain" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={getText(strings, 'Navigation/Close')}
              testID="image-details-close"
              onPress={addImageToAlbum}
              style={[styles.square, { borderColor: colours[0] }]}
            >
              <VectorIcon icon={shared.icons.save} size={fontSize.extraLarge} color={colours[1]} />
              <MyText style={[styles.squareText, { color: colours[1] }]}>
                {getText(strings, 'Navigation/Close')}
              </MyText>
            </Pressable>
          </View>
          <ConfirmationModal
            visible={visibilityDeleteConfirmation}
            strings={confirmationTexts(strings, 'DeletePhoto')}
            onConfirmation={removeImageFromAlbum}
            audio={{
              title: 'prompt_remove_profile_photo',
              deny: 'no_keep_it',
              accept: 'yes_remove_it',
            }}
            topComponent={
              <Image source={photoSource} style={styles.confirmPhoto} resizeMode="contain" />
            }
          />
          <FullscreenImage
            visible={fullscreenImage}
            source={image}
            onClose={() => setFullscreenImage(false)}
          />
        </View>
      ) : null}
    </MyNewModal>
  );
}

/**
 * The card's three bands have flex 1, 4 and 3, so name, description and buttons share the height
 * left after padding and margins as 1/8, 1/2 and 3/8: of 640 points they get 80, 320 and 240.
 * Changing one flex value resizes all three.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    height: (cardWidth * 3) / 4,
    backgroundColor: '#FFFFFF',
    borderRadius: fontSize.verySmall,
  },
  body: { flex: 1, padding: fontSize.small },
  nameRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    paddingHorizontal: fontSize.verySmall,
  },
  nameField: {
    flex: 1,
    color: FIELD_TEXT,
    fontFamily,
    fontSize: readableSize(fontSize.large),
    textAlign: 'center',
    marginLeft: 8,
  },
  descriptionBox: {
    flex: 4,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 2,
    borderRadius: fontSize.verySmall,
    padding: fontSize.verySmall,
    marginTop: fontSize.verySmall,
  },
  descriptionField: {
    flex: 1,
    height: '100%',
    color: FIELD_TEXT,
    fontFamily,
    fontSize: readableSize(fontSize.normal),
    marginLeft: 8,
    textAlignVertical: 'top',
  },
  bottom: {
    flex: 3,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: fontSize.verySmall,
  },
  square: {
    height: '90%',
    aspectRatio: 1,
    borderWidth: 2,
    borderRadius: fontSize.verySmall,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareText: { fontSize: fontSize.normal },
  photo: { height: '95%', flex: 1, marginHorizontal: fontSize.small, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  confirmPhoto: { width: fontSize.extraLarge * 4, height: fontSize.extraLarge * 3 },
});
