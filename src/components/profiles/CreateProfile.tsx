/*
 * Draws the dialog that creates or amends a profile, working on a draft held in state. The name
 * field, the picture carousel and the photo chooser change only that draft; saving is what sends
 * it to the store. A chosen avatar or photo goes through `setProfileImage`, which keeps the draft,
 * the carousel's start and the marked slot in step. Close and Done both leave through the modal's
 * exit animation, and its close callback then resets the draft and tells the parent.
 */
import { useRef, useState, type ComponentType } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { PackageManager } from '../../core/PackageManager';
import { addProfile, type AppStore } from '../../core/store';
import type { Profile } from '../../core/types';
import { platform } from '../../platform';
import { getText } from '../../texts/getText';
import IconButton from '../buttons/IconButton';
import TitleBar from '../buttons/TitleBar';
import { PaddleCarousel } from '../carousel';
import { fontSize } from '../FontSize';
import { CloseIcon, ConfirmIcon, DeleteIcon, EditIcon, type GlyphProps } from '../glyphs';
import MyNewModal, { type MyNewModalHandle } from '../modals/MyNewModal';
import SelectImage from '../modals/SelectImage';
import type { SelectedImage } from '../modals/selectImage';
import MyText from '../MyText';
import { readableSize } from '../textFit';
import { useStrings, useThemeColours } from '../useTheme';
import {
  NAME_LIMIT,
  newProfileRecord,
  photoSlotUri,
  pictureForFocus,
  removePhoto as withoutPhoto,
  setProfileImage as withImage,
  startSlot,
  type PictureChoice,
} from './createProfileRules';
import { avatarPicture } from './profileImages';

export interface CreateProfileProps {
  visible: boolean;
  /** The profile to amend; null for a new one. */
  profile: Profile | null;
  /**
   * Called from the modal's close callback, so it follows a save as well as a cancel.
   */
  onClose: () => void;
  /** The saved profile, and whether it was new (not yet among the profiles). */
  onProfileCreated: (profile: Profile, isNew: boolean) => void;
}

/**
 * Slot 0 is the profile's own photo and 1 to 6 are the avatars. The number serves as the carousel
 * index and as the avatar's number at once, so the list must start at 0 and have no gaps.
 */
const SLOTS = [0, 1, 2, 3, 4, 5, 6];
const window = Dimensions.get('window');
const slotCircle = window.height / 3.3;
const paddleWidth = window.height * 0.125;

/**
 * A quarter of the window per slot, narrowed where the card is too slim for it (a wide phone),
 * so the half-size neighbours stay clear of the paddles yet never reach the marked slot.
 */
function slotWidth(carouselWidth: number): number {
  // In a window 800 by 400 the circle is 121.2 and a paddle 50. A carousel 480 wide leaves 240 -
  // 50 - 30.3 = 159.7, which is less than the quarter of 200 and is used. The lower limit of 3/4
  // circle is half the marked circle plus half of a neighbour drawn at half size, the distance at
  // which the two just touch.
  const clearOfPaddles = carouselWidth / 2 - paddleWidth - slotCircle / 4;
  return Math.max((slotCircle * 3) / 4, Math.min(window.width / 4, clearOfPaddles));
}
/**
 * The card is 4:3, so its height is also limited to keep its width within 80% of the window. A
 * window 800 by 400 gives min(360, 480) = 360 and a width of 480; one 400 by 800 gives min(720,
 * 240) = 240 and a width of 320.
 */
const cardHeight = Math.min(window.height * 0.9, (window.width * 0.8 * 3) / 4);

/** The dialog that makes a profile or amends one: a name and a picture. */
export default function CreateProfile({
  visible,
  profile: given,
  onClose,
  onProfileCreated,
}: CreateProfileProps) {
  const store = useStore() as AppStore;
  const colours = useThemeColours();
  const strings = useStrings();
  const modal = useRef<MyNewModalHandle>(null);
  // The function form keeps one record for the life of the component, so a redraw does not give
  // the draft a new id.
  const [fresh] = useState(() => newProfileRecord(platform().crypto.randomUUID()));
  const [profile, setProfile] = useState<Profile>(fresh);
  // This index tells the carousel where to start, while `focusedIndex` says which slot is marked.
  // Both begin undefined: the carousel then starts at slot 0, and no slot is marked until one is
  // focused or given a picture.
  const [currentCarouselIndex, setCurrentCarouselIndex] = useState<number | undefined>();
  const [focusedIndex, setFocusedIndex] = useState<number | undefined>();
  const [visibilityImage, setVisibilityImage] = useState(false);
  // A first guess, used until the carousel area has been laid out and reports its real width.
  const [parentWidth, setParentWidth] = useState(window.width / 3);
  const editing = given !== null;

  // Each opening starts from the stored profile.
  const [shown, setShown] = useState(false);
  // Setting state while drawing makes React draw again at once, before the old draft can be seen.
  // `shown` limits this to a change of `visible`; without it the component would redraw without
  // end. A different `given` while the dialog stays open does not replace the draft. Without
  // `given` the draft is left alone, as it is already the fresh record.
  if (visible !== shown) {
    setShown(visible);
    if (visible && given) {
      const slot = startSlot(given);
      setProfile(given);
      setCurrentCarouselIndex(slot);
      setFocusedIndex(slot);
    }
  }

  // Gives an empty string for a missing text, which the fallback for the Done label relies on.
  const label = (path: string) => getText(strings, path) ?? '';

  // Builds on the newest draft through the function form, so a name typed just before is kept. It
  // also closes the photo chooser, which is how a picked photo brings the user back to the dialog.
  const setProfileImage = (picture: PictureChoice, slot: number) => {
    setProfile((now) => withImage(now, picture, slot));
    setCurrentCarouselIndex(slot);
    setFocusedIndex(slot);
    setVisibilityImage(false);
  };

  // Pressing slot 0 only opens the photo chooser; the draft changes once an image comes back. An
  // avatar is taken at once.
  const onAvatarPress = (slot: number) => {
    if (slot === 0) setVisibilityImage(true);
    else setProfileImage({ avatar: slot }, slot);
  };

  const profileImagesFocusedIndexChanged = (slot: number | undefined) => {
    if (slot === undefined) {
      console.log('[CreateProfile] a focus change without a slot');
      return;
    }
    // The mark moves with the focus even when `pictureForFocus` gives nothing for this slot; in
    // that case the draft keeps the picture it had.
    setFocusedIndex(slot);
    const picture = pictureForFocus(profile, slot);
    if (picture) setProfileImage(picture, slot);
  };

  // Only starts the animation. The draft is left as it is here, so the dialog's content does not
  // change while it is still leaving.
  const exitAndClose = () => {
    modal.current?.playExitAnimation();
  };

  // Putting the fresh record back drops unsaved edits, and an opening without a given profile
  // depends on it, since that opening sets no draft of its own. The photo chooser is closed too,
  // so it cannot stay open without the dialog.
  const onExited = () => {
    setProfile(fresh);
    setVisibilityImage(false);
    onClose();
  };

  const saveProfile = () => {
    // Has to be worked out before the dispatch: afterwards the id would be among the stored
    // profiles and a new one would look amended. The store is read at the moment of the press, so
    // the answer does not depend on the last draw.
    const isNew = !store.getState().profile.profiles.some((stored) => stored.id === profile.id);
    store.dispatch(addProfile(profile));
    onProfileCreated(profile, isNew);
    // A name can change beta access; the dialog does not wait for the answer.
    PackageManager.getInstance()
      .then((manager) => manager.isBetaChanged())
      .catch((error: unknown) => console.warn('[CreateProfile] the beta check failed', error));
    // Comes after `onProfileCreated`, so the parent has the saved profile before it hears of the
    // close.
    exitAndClose();
  };

  // A result without a uri changes nothing, so the earlier picture stays. A photo belongs to slot
  // 0, whichever slot was marked before.
  const onImageSelected = (image: SelectedImage) => {
    if (image.uri) setProfileImage({ uri: image.uri }, 0);
  };

  const photoUri = photoSlotUri(profile);

  // Slot 0 shows the photo if the draft has one and the "add image" disc otherwise. Its remove
  // button needs both a photo and the mark, so it disappears when the user moves on to an avatar.
  const renderSlot = ({ item: slot }: { item: number; index: number }) => {
    const marked = slot === focusedIndex;
    // In a window 600 high the marked slot gets a border of 6 units and the others 2.
    const border = marked
      ? { borderWidth: window.height / 100, borderColor: colours[0] }
      : { borderWidth: window.height / 300, borderColor: colours[2] };
    const slotLabel = slot === 0 ? label('MyMemories/Profile/AddImage') : `Avatar ${slot}`;
    return (
      <View style={styles.slot}>
        {/* One of the pictures is the profile's: a reader hears which is chosen. */}
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{ checked: marked }}
          aria-checked={marked}
          accessibilityLabel={slotLabel}
          onPress={() => onAvatarPress(slot)}
          style={[styles.slotCircle, border]}
          testID={`create-profile-slot-${slot}`}
        >
          {slot > 0 ? (
            <Image source={avatarPicture(slot)} style={styles.slotPicture} />
          ) : photoUri ? (
            <Image source={{ uri: photoUri }} style={styles.slotPicture} />
          ) : (
            <View style={[styles.addDisc, { backgroundColor: colours[1] }]}>
              <MyText style={styles.addText} numberOfLines={2}>
                {label('MyMemories/Profile/AddImage')}
              </MyText>
            </View>
          )}
        </Pressable>
        {slot === 0 && photoUri && marked ? (
          <IconButton
            audio="remove_photo"
            onPress={() => setProfile((now) => withoutPhoto(now))}
            accessibilityLabel={label('Confirmation/DeletePhoto/Title')}
            testID="create-profile-remove-photo"
            style={[styles.removePhoto, { backgroundColor: colours[1] }]}
            component={
              <View style={styles.row}>
                <DeleteIcon fill="#FFFFFF" width={fontSize.normal} height={fontSize.normal} />
                <MyText style={styles.removeText} numberOfLines={1}>
                  {label('Confirmation/DeletePhoto/Title')}
                </MyText>
              </View>
            }
          />
        ) : null}
      </View>
    );
  };

  // The Done label uses `||` and not `??`, because `label` turns a missing text into an empty
  // string, which `??` would accept. The photo chooser is a sibling of the dialog with its own
  // `visible`, so opening or closing it leaves the draft in place.
  return (
    <>
      <MyNewModal
        ref={modal}
        visible={visible}
        onClose={onExited}
        pageViewAnalyticsString="Create new profile"
        label={label(editing ? 'MyMemories/Profile/Edit' : 'MyMemories/Profile/Create')}
        testID="create-profile"
      >
        <View style={[styles.card, { height: cardHeight, width: (cardHeight * 4) / 3 }]}>
          <TitleBar
            title={label(editing ? 'MyMemories/Profile/Edit' : 'MyMemories/Profile/Create')}
            style={styles.title}
          />
          <MyText style={[styles.prompt, { color: colours[2] }]} numberOfLines={2}>
            {label(editing ? 'MyMemories/Profile/EditPrompt' : 'MyMemories/Profile/CreatePrompt')}
          </MyText>
          <View style={[styles.nameRow, { borderColor: colours[2] }]}>
            <EditIcon fill={colours[1]} width={fontSize.large} height={fontSize.large} />
            <TextInput
              value={profile.name}
              onChangeText={(name) => setProfile((now) => ({ ...now, name }))}
              maxLength={NAME_LIMIT}
              placeholder={label('MyMemories/Profile/Placeholders/NameEntry')}
              placeholderTextColor={`${colours[2]}80`}
              disableFullscreenUI
              accessibilityLabel={label('MyMemories/Profile/Placeholders/NameEntry')}
              style={[styles.input, { color: colours[2] }]}
              testID="create-profile-name"
            />
          </View>
          <View
            style={styles.carouselArea}
            onLayout={(event: LayoutChangeEvent) => setParentWidth(event.nativeEvent.layout.width)}
          >
            <PaddleCarousel
              accessibilityLabel={label(
                editing ? 'MyMemories/Profile/Edit' : 'MyMemories/Profile/Create',
              )}
              data={SLOTS}
              itemWidth={slotWidth(parentWidth)}
              sliderWidth={parentWidth}
              initialFocusIndex={currentCarouselIndex ?? 0}
              onFocusIndexChanged={profileImagesFocusedIndexChanged}
              renderItem={renderSlot}
            />
          </View>
          <View style={styles.footRow}>
            <FootButton
              audio="close"
              Glyph={CloseIcon}
              text={label('Navigation/Close')}
              onPress={exitAndClose}
              testID="create-profile-close"
            />
            <FootButton
              audio="done"
              Glyph={ConfirmIcon}
              text={label('Confirmation/Defaults/Done') || label('Confirmation/Defaults/Confirm')}
              onPress={saveProfile}
              testID="create-profile-done"
            />
          </View>
        </View>
      </MyNewModal>
      <SelectImage
        visible={visibilityImage}
        onImageSelected={onImageSelected}
        onClose={() => setVisibilityImage(false)}
      />
    </>
  );
}

/**
 * `text` is both the visible label and the accessibility label. `Glyph` is a component and not a
 * finished element, so the button itself can give it the theme colour and size.
 */
interface FootButtonProps {
  audio: string;
  Glyph: ComponentType<GlyphProps>;
  text: string;
  onPress: () => void;
  testID: string;
}

/** A square speaking button: a glyph over its label. */
function FootButton({ audio, Glyph, text, onPress, testID }: FootButtonProps) {
  const colours = useThemeColours();
  return (
    <IconButton
      audio={audio}
      onPress={onPress}
      accessibilityLabel={text}
      testID={testID}
      style={[styles.foot, { borderColor: colours[1] }]}
      component={
        <View style={styles.footInner}>
          <Glyph fill={colours[1]} width={fontSize.extraLarge} height={fontSize.extraLarge} />
          <MyText style={[styles.footText, { color: colours[1] }]} numberOfLines={1}>
            {text}
          </MyText>
        </View>
      }
    />
  );
}

/**
 * Sizes come from the window as it was when the module loaded; at a height of 600 a foot button is
 * 100 by 100. The slot's radius of half its width, with the overflow hidden, is what crops square
 * pictures to a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  title: { height: window.height * 0.12 },
  prompt: { fontSize: fontSize.small, textAlign: 'center', marginVertical: window.height / 100 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '70%',
    borderBottomWidth: 1,
    paddingVertical: window.height / 150,
  },
  input: {
    flex: 1,
    fontSize: readableSize(fontSize.normal),
    marginLeft: fontSize.small,
    fontFamily: 'ptsanscaption',
  },
  carouselArea: { flex: 1, width: '100%', justifyContent: 'center' },
  slot: { width: window.width / 4, alignItems: 'center', justifyContent: 'center' },
  slotCircle: {
    width: slotCircle,
    height: slotCircle,
    borderRadius: slotCircle / 2,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  slotPicture: { width: '100%', height: '100%' },
  addDisc: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: slotCircle / 8 },
  addText: { color: '#FFFFFF', fontSize: fontSize.small, textAlign: 'center' },
  removePhoto: {
    width: 'auto',
    height: 'auto',
    marginTop: window.height / 100,
    paddingHorizontal: fontSize.small,
    paddingVertical: fontSize.small / 3,
    borderRadius: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  removeText: { color: '#FFFFFF', fontSize: fontSize.small, marginLeft: 4 },
  footRow: { flexDirection: 'row', justifyContent: 'center', marginBottom: window.height / 50 },
  foot: {
    width: window.height / 6,
    height: window.height / 6,
    marginHorizontal: window.width / 60,
    borderWidth: 2,
    borderRadius: 10,
  },
  footInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footText: { fontSize: fontSize.small, marginTop: 2 },
});
