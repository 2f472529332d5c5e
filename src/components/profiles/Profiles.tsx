/*
 * Shows the people in a carousel and ties together the store's list, the navigation params, the
 * editor and the delete dialog. Gaining focus clears the store's chosen profile, picks the texts
 * and schedules a spoken clip; losing focus or unmounting cancels that audio. Presses on a tile go
 * to the shared rules with a context of store and navigation, or open one of the two dialogs. A
 * newly made profile takes a detour: its id waits in a ref until the list contains it, and it is
 * then selected as if it had been pressed.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { SoundManager } from '../../core/SoundManager';
import { setDB, setProfile, type AppState, type AppStore } from '../../core/store';
import type { Profile } from '../../core/types';
import type { SoundHandle } from '../../platform/ports/audio';
import { confirmationTexts, getText } from '../../texts/getText';
import TitleBar from '../buttons/TitleBar';
import { PaddleCarousel, paddleImages, type PaddleCarouselHandle } from '../carousel';
import { fontSize } from '../FontSize';
import ConfirmationModal from '../modals/ConfirmationModal';
import KivPageViewer from '../modals/KivPageViewer';
import MyText from '../MyText';
import { useDidFocus, useNavigation, useWillBlur } from '../navigation/useNavigation';
import { useStrings, useThemeColours } from '../useTheme';
import ActionTile from './ActionTile';
import CreateProfile from './CreateProfile';
import { getProfileImage } from './profileImages';
import { itemWidth, paddleWidth, window } from './profileSizes';
import ProfileTile from './ProfileTile';
import {
  carouselItems,
  deleteProfile,
  focusTexts,
  getLastKnownProfileIndex,
  handleNewActivity,
  isDeferred,
  isActionTile,
  selectProfile,
  type ProfilesContext,
} from './profilesRules';

/**
 * Leaving within this time cancels the timer, so a brief visit plays nothing.
 */
const CLIP_DELAY_MS = 250;

/**
 * The person chooser of both sections: pick, create, amend or remove a profile, or start
 * something new; a display or album waiting for a profile is attached to the one picked.
 */
export default function Profiles() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const colours = useThemeColours();
  const strings = useStrings();
  const profiles = useSelector((state: AppState) => state.profile.profiles);
  // The store's selection, unlike the local profile below. It decides whether the title bar goes
  // back or to Home, and gaining focus sets it to null.
  const current = useSelector((state: AppState) => state.profile.profile);
  const deferred = isDeferred(navigation.params);

  // The person being amended or removed. Null makes the editor open for a new one.
  const [profile, setLocalProfile] = useState<Profile | null>(null);
  const [visibilityCreateProfile, setVisibilityCreateProfile] = useState(false);
  const [visibilityDeleteConfirmation, setVisibilityDeleteConfirmation] = useState(false);
  // The store gives the starting position once, on the first render; after that the carousel
  // reports each change.
  const [currentCarouselIndex, setCurrentCarouselIndex] = useState(() =>
    getLastKnownProfileIndex(store.getState()),
  );
  const [texts, setTexts] = useState(() => ({
    title: getText(strings, 'MyMemories/Profile/Title') ?? '',
    description: getText(strings, 'MyMemories/Profile/Select') ?? '',
  }));
  // The id of a new profile that is still to be selected. It is a ref because it must survive
  // renders without causing one.
  const deferredProfileSelection = useRef<string | null>(null);
  const voiceOverTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const voiceOver = useRef<SoundHandle | null>(null);
  const carousel = useRef<PaddleCarouselHandle>(null);
  const paddleTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A counter that goes up at every clearAudio, so a clip that finishes loading late can tell that
  // its turn is over.
  const focusTurn = useRef(0);

  const context: ProfilesContext = {
    store,
    params: navigation.params,
    navigate: (key, params) => navigation.navigate(key, params),
    setParams: navigation.setParams,
  };

  // Stops whatever stage the clip has reached: a pending timer, a load in progress or a playing
  // sound. Raising the counter deals with the load, which cannot be cancelled and is released on
  // arrival. It can be called repeatedly, as the refs are emptied.
  const clearAudio = () => {
    focusTurn.current += 1;
    SoundManager.getInstance().stopExternalAsset();
    if (voiceOverTimeout.current) clearTimeout(voiceOverTimeout.current);
    voiceOverTimeout.current = null;
    voiceOver.current?.stop();
    voiceOver.current?.release();
    voiceOver.current = null;
  };

  // clearAudio must come first, because it raises the counter that is captured below for the new
  // clip.
  useDidFocus(() => {
    clearAudio();
    store.dispatch(setProfile('profile', null));
    setLocalProfile(null);
    // Read from the store directly, so that the count is current and not the one from the last
    // render.
    const state = store.getState();
    const found = focusTexts(strings, state.profile.profiles.length, deferred);
    setTexts(found);
    const turn = focusTurn.current;
    voiceOverTimeout.current = setTimeout(() => {
      voiceOverTimeout.current = null;
      SoundManager.getInstance()
        .playExternalAsset(found.clip, 'descriptive')
        .then((sound) => {
          // If the clip was requested in turn 3 and the screen has since blurred, the counter is 4
          // and the sound is released without being kept.
          if (turn === focusTurn.current) voiceOver.current = sound ?? null;
          else sound?.release();
        })
        .catch((error: unknown) => console.warn('[Profiles] the clip failed', error));
    }, CLIP_DELAY_MS);
  });
  useWillBlur(clearAudio);
  // Lets the unmount cleanup below call clearAudio without listing it as a dependency.
  const stopAudio = useEffectEvent(clearAudio);

  useEffect(() => {
    // The set is changed in place and never replaced, so this reference also covers timers added
    // after mounting.
    const timers = paddleTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      stopAudio();
    };
  }, []);

  // The auto-select after Done: the new profile is chosen once it is in the list.
  const autoSelect = useEffectEvent(() => {
    const id = deferredProfileSelection.current;
    if (!id) return;
    // An id that is not in the list yet stays in the ref, and the next change of length tries
    // again.
    const k = profiles.findIndex((candidate) => candidate.id === id);
    if (k < 0) {
      console.log('[Profiles] the saved profile is not in the list yet', id);
      return;
    }
    // Emptied before selecting, so a later addition or deletion cannot select the same person
    // again.
    deferredProfileSelection.current = null;
    // Carousel positions are one ahead of the list, since position 0 is not a person: the first
    // profile, k = 0, is passed as 1.
    selectProfile(context, profiles[k], k + 1);
  });
  // Depends on the length alone, so amending a person does not run it. The run on mounting finds
  // an empty ref and returns.
  useEffect(() => autoSelect(), [profiles.length]);

  // Handles both new and amended people. Only a new one leaves its id for autoSelect, so amending
  // stays on this screen.
  const saveProfile = (saved: Profile | undefined, isNew: boolean) => {
    if (!saved) {
      console.warn('[Profiles] the editor saved no profile');
      return;
    }
    store.dispatch(setDB('lastSelectedProfile', saved.id));
    if (isNew) deferredProfileSelection.current = saved.id;
    setLocalProfile(null);
  };

  const showProfileCreator = () => {
    setLocalProfile(null);
    setVisibilityCreateProfile(true);
  };
  const editProfile = (chosen: Profile) => {
    setLocalProfile(chosen);
    setVisibilityCreateProfile(true);
  };
  const attemptDelete = (chosen: Profile) => {
    setLocalProfile(chosen);
    setVisibilityDeleteConfirmation(true);
  };
  // Runs for yes and no alike; deleteProfile receives the answer, and the dialog closes either
  // way.
  const onDeleteAnswer = (answer: boolean) => {
    deleteProfile(store, profile, answer);
    setVisibilityDeleteConfirmation(false);
    setLocalProfile(null);
  };

  // Snaps from a zero-delay timer, after the press handler has finished. The timer takes itself
  // out of the set when it fires, and unmounting clears those left.
  const step = (forward: boolean) => {
    const timer = setTimeout(() => {
      paddleTimers.current.delete(timer);
      if (forward) carousel.current?.snapToNext();
      else carousel.current?.snapToPrev();
    }, 0);
    paddleTimers.current.add(timer);
  };

  const items = carouselItems(profiles, deferred);
  const label = (path: string) => getText(strings, path) ?? '';
  // Uses || and not ??, so that an empty name also gets the placeholder.
  const nameOf = (item: Profile) => item.name || label('MyMemories/Profile/Placeholders/Name');

  const shown = items[currentCarouselIndex];
  // The remove button exists only on the focused tile, so the focused person is the one shown in
  // the dialog. On an action tile, or past the end of the items, the local profile stands in.
  const doomed = shown && !isActionTile(shown) ? shown : profile;
  const leftBlank = currentCarouselIndex === 0;
  // With two profiles, position 2 hides the right paddle, position 0 the left one, and position 1
  // shows both. With no profiles, position 0 hides both.
  const rightBlank = currentCarouselIndex >= profiles.length;

  // The editor is mounted only while open, so its own state starts afresh each time. The delete
  // dialog stays mounted and is switched by its visible prop.
  return (
    <View style={styles.screen} testID="profiles-screen">
      <KivPageViewer name="Select a person" />
      <TitleBar
        title={texts.title}
        titleStyle={{ fontSize: fontSize.verySmall }}
        goBack={() => (current ? navigation.goBack() : navigation.navigate('Home'))}
      />
      <MyText style={[styles.description, { color: colours[2] }]} numberOfLines={2}>
        {texts.description}
      </MyText>
      <View style={styles.body}>
        <PaddleCarousel
          accessibilityLabel={texts.title}
          ref={carousel}
          data={items}
          ignorePaddles
          itemWidth={itemWidth}
          sliderWidth={window.width}
          initialFocusIndex={currentCarouselIndex}
          onFocusIndexChanged={setCurrentCarouselIndex}
          renderItem={({ item, index }) =>
            isActionTile(item) ? (
              <ActionTile
                item={item}
                onCreate={showProfileCreator}
                onNewActivity={() => handleNewActivity(context)}
              />
            ) : (
              <ProfileTile
                name={nameOf(item)}
                item={item}
                index={index}
                focused={index === currentCarouselIndex}
                onSelect={() => selectProfile(context, item, index)}
                onEdit={() => editProfile(item)}
                onRemove={() => attemptDelete(item)}
              />
            )
          }
        />
        {leftBlank ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('Navigation/Back') || 'Previous'}
            onPress={() => step(false)}
            style={[styles.paddle, styles.paddleLeft]}
            testID="profiles-paddle-left"
          >
            <Image source={paddleImages.left} style={styles.paddleImage} resizeMode="contain" />
          </Pressable>
        )}
        {rightBlank ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label('Navigation/Next') || 'Next'}
            onPress={() => step(true)}
            style={[styles.paddle, styles.paddleRight]}
            testID="profiles-paddle-right"
          >
            <Image source={paddleImages.right} style={styles.paddleImage} resizeMode="contain" />
          </Pressable>
        )}
      </View>
      {visibilityCreateProfile ? (
        <CreateProfile
          visible
          profile={profile}
          onClose={() => setVisibilityCreateProfile(false)}
          onProfileCreated={saveProfile}
        />
      ) : null}
      <ConfirmationModal
        visible={visibilityDeleteConfirmation}
        strings={confirmationTexts(strings, 'DeleteProfile')}
        icons={{ accept: 'delete' }}
        audio={{ title: 'do_you_want_to_remove_this_profile', accept: 'yes_remove_it' }}
        onConfirmation={onDeleteAnswer}
        topComponent={
          doomed ? (
            <View style={styles.confirmTop}>
              <Image source={getProfileImage(doomed)} style={styles.confirmPicture} />
              <MyText style={[styles.confirmName, { color: colours[0] }]} numberOfLines={1}>
                {nameOf(doomed).toUpperCase()}
              </MyText>
            </View>
          ) : undefined
        }
      />
    </View>
  );
}

/**
 * The paddles are centred by hand: at a paddleWidth of 40 they are 80 high, start halfway down and
 * move up by 40. The dialog picture is a circle because its radius is half its side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  description: {
    fontSize: fontSize.normal,
    textAlign: 'center',
    paddingHorizontal: window.width / 8,
    marginVertical: window.height / 80,
  },
  body: { flex: 1, justifyContent: 'center' },
  paddle: {
    position: 'absolute',
    width: paddleWidth,
    height: paddleWidth * 2,
    top: '50%',
    marginTop: -paddleWidth,
  },
  paddleLeft: { left: 0 },
  paddleRight: { right: 0 },
  paddleImage: { width: '100%', height: '100%' },
  confirmTop: { alignItems: 'center', marginBottom: fontSize.normal },
  confirmPicture: {
    width: window.height / 4,
    height: window.height / 4,
    borderRadius: window.height / 8,
  },
  confirmName: { fontWeight: 'bold', fontSize: fontSize.large, marginTop: fontSize.small },
});
