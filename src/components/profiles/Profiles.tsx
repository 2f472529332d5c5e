import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { SoundManager } from '../../core/SoundManager';
import { setDB, setProfile, type AppState, type AppStore } from '../../core/store';
import type { Profile } from '../../core/types';
import type { SoundHandle } from '../../platform/ports/audio';
import { confirmationTexts, getText } from '../../texts/getText';
import IconButton from '../buttons/IconButton';
import TitleBar from '../buttons/TitleBar';
import { PaddleCarousel, paddleImages, type PaddleCarouselHandle } from '../carousel';
import { fontSize } from '../FontSize';
import { DeleteIcon, EditIcon } from '../glyphs';
import ConfirmationModal from '../modals/ConfirmationModal';
import KivPageViewer from '../modals/KivPageViewer';
import MyText from '../MyText';
import { useDidFocus, useNavigation, useWillBlur } from '../navigation/useNavigation';
import { useStrings, useThemeColours } from '../useTheme';
import CreateProfile from './CreateProfile';
import { getProfileImage } from './profileImages';
import {
  carouselItems,
  CREATE_PROFILE_ID,
  deleteProfile,
  focusTexts,
  getLastKnownProfileIndex,
  handleNewActivity,
  isDeferred,
  isActionTile,
  selectProfile,
  type ProfileItem,
  type ProfilesContext,
} from './profilesRules';

const LEAD_PICTURE = require('../../../Resources/images/unsorted_remove/png/Profile.png');
const CLIP_DELAY_MS = 250;
const window = Dimensions.get('window');
const fullWidth = window.height - window.height / 6.5 - window.height / 40 - 2 * fontSize.normal;
const circle = window.height / 2.75;
const paddleWidth = window.height / 8;
// On a 4:3 tablet a slot of the full width puts the next profile off the screen; narrower slots
// keep it in view, clear of the paddle.
const itemWidth = Math.min(fullWidth, window.width / 2 - paddleWidth - circle / 4);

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
  const current = useSelector((state: AppState) => state.profile.profile);
  const deferred = isDeferred(navigation.params);

  const [profile, setLocalProfile] = useState<Profile | null>(null);
  const [visibilityCreateProfile, setVisibilityCreateProfile] = useState(false);
  const [visibilityDeleteConfirmation, setVisibilityDeleteConfirmation] = useState(false);
  const [currentCarouselIndex, setCurrentCarouselIndex] = useState(() =>
    getLastKnownProfileIndex(store.getState()),
  );
  const [texts, setTexts] = useState(() => ({
    title: getText(strings, 'MyMemories/Profile/Title') ?? '',
    description: getText(strings, 'MyMemories/Profile/Select') ?? '',
  }));
  const deferredProfileSelection = useRef<string | null>(null);
  const voiceOverTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const voiceOver = useRef<SoundHandle | null>(null);
  const carousel = useRef<PaddleCarouselHandle>(null);
  const paddleTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const focusTurn = useRef(0);

  const context: ProfilesContext = {
    store,
    params: navigation.params,
    navigate: (key, params) => navigation.navigate(key, params),
    setParams: navigation.setParams,
  };

  const clearAudio = () => {
    focusTurn.current += 1;
    SoundManager.getInstance().stopExternalAsset();
    if (voiceOverTimeout.current) clearTimeout(voiceOverTimeout.current);
    voiceOverTimeout.current = null;
    voiceOver.current?.stop();
    voiceOver.current?.release();
    voiceOver.current = null;
  };

  useDidFocus(() => {
    clearAudio();
    store.dispatch(setProfile('profile', null));
    setLocalProfile(null);
    const state = store.getState();
    const found = focusTexts(strings, state.profile.profiles.length, deferred);
    setTexts(found);
    const turn = focusTurn.current;
    voiceOverTimeout.current = setTimeout(() => {
      voiceOverTimeout.current = null;
      SoundManager.getInstance()
        .playExternalAsset(found.clip, 'descriptive')
        .then((sound) => {
          if (turn === focusTurn.current) voiceOver.current = sound ?? null;
          else sound?.release();
        })
        .catch((error: unknown) => console.warn('[Profiles] the clip failed', error));
    }, CLIP_DELAY_MS);
  });
  useWillBlur(clearAudio);
  const stopAudio = useEffectEvent(clearAudio);

  useEffect(() => {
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
    const k = profiles.findIndex((candidate) => candidate.id === id);
    if (k < 0) {
      console.log('[Profiles] the saved profile is not in the list yet', id);
      return;
    }
    deferredProfileSelection.current = null;
    selectProfile(context, profiles[k], k + 1);
  });
  useEffect(() => autoSelect(), [profiles.length]);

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
  const onDeleteAnswer = (answer: boolean) => {
    deleteProfile(store, profile, answer);
    setVisibilityDeleteConfirmation(false);
    setLocalProfile(null);
  };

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
  const nameOf = (item: Profile) => item.name || label('MyMemories/Profile/Placeholders/Name');

  const renderLead = (item: ProfileItem) => {
    const create = item.id === CREATE_PROFILE_ID;
    const text = create
      ? `${label('MyMemories/Profile/Create')}\n+`
      : `${label('MuseumMemories/Display/New')} +`;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text.replace('\n', ' ')}
        onPress={create ? showProfileCreator : () => handleNewActivity(context)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        testID={create ? 'profiles-create' : 'profiles-new-activity'}
      >
        <View style={[styles.circle, styles.lead, { backgroundColor: colours[1] }]}>
          <Image source={LEAD_PICTURE} style={styles.leadPicture} resizeMode="contain" />
          <MyText style={styles.leadLabel} numberOfLines={3}>
            {text}
          </MyText>
        </View>
      </Pressable>
    );
  };

  const actionButton = (text: string, glyph: 'edit' | 'delete', onPress: () => void) => (
    <IconButton
      onPress={onPress}
      accessibilityLabel={text}
      testID={`profiles-${glyph}`}
      style={[styles.action, { borderColor: colours[1] }]}
      component={
        <View style={styles.actionRow}>
          {glyph === 'edit' ? (
            <EditIcon fill={colours[1]} width={fontSize.large} height={fontSize.large} />
          ) : (
            <DeleteIcon fill={colours[1]} width={fontSize.large} height={fontSize.large} />
          )}
          <MyText style={[styles.actionText, { color: colours[1] }]} numberOfLines={1}>
            {text}
          </MyText>
        </View>
      }
    />
  );

  const renderProfile = (item: Profile, index: number) => {
    const focused = index === currentCarouselIndex;
    return (
      <View style={styles.tile}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={nameOf(item)}
          onPress={() => selectProfile(context, item, index)}
          style={({ pressed }) => [styles.profilePress, pressed && styles.pressed]}
          testID={`profiles-tile-${index}`}
        >
          <View
            style={[
              styles.circle,
              focused
                ? { borderWidth: window.height / 75, borderColor: colours[0] }
                : { borderWidth: window.height / 300, borderColor: colours[2] },
            ]}
          >
            <Image source={getProfileImage(item)} style={styles.picture} />
          </View>
          <MyText
            autoSize
            numberOfLines={1}
            style={[styles.name, { color: colours[0] }]}
            containerStyle={styles.nameBox}
          >
            {nameOf(item).toUpperCase()}
          </MyText>
        </Pressable>
        <View style={styles.actions}>
          {focused ? (
            <>
              {actionButton(label('MyMemories/Profile/Amend'), 'edit', () => editProfile(item))}
              {actionButton(label('MyMemories/Profile/Remove'), 'delete', () =>
                attemptDelete(item),
              )}
            </>
          ) : null}
        </View>
      </View>
    );
  };

  const shown = items[currentCarouselIndex];
  const doomed = shown && !isActionTile(shown) ? shown : profile;
  const leftBlank = currentCarouselIndex === 0;
  const rightBlank = currentCarouselIndex >= profiles.length;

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
            isActionTile(item) ? renderLead(item) : renderProfile(item, index)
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  description: {
    fontSize: fontSize.normal,
    textAlign: 'center',
    paddingHorizontal: window.width / 8,
    marginVertical: window.height / 80,
  },
  body: { flex: 1, justifyContent: 'center' },
  tile: { width: itemWidth, alignItems: 'center', justifyContent: 'flex-start' },
  profilePress: { alignItems: 'center' },
  nameBox: { maxWidth: itemWidth },
  pressed: { opacity: 0.8 },
  circle: {
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  lead: { padding: circle / 10 },
  leadPicture: { width: circle * 0.45, height: circle * 0.45 },
  leadLabel: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: fontSize.normal,
    textAlign: 'center',
  },
  name: {
    fontWeight: 'bold',
    fontSize: fontSize.extraLarge,
    marginTop: window.height / 80,
    maxWidth: itemWidth,
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    height: window.height / 9,
    marginTop: window.height / 80,
  },
  action: {
    width: 'auto',
    height: window.height / 9,
    minWidth: itemWidth / 2.4,
    marginHorizontal: window.width / 100,
    borderWidth: 2,
    borderRadius: 10,
    paddingHorizontal: fontSize.small,
    justifyContent: 'center',
  },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: fontSize.normal, marginLeft: fontSize.small / 2 },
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
