/*
 * Draws the playback controls and keeps them in step with `config.playbackSpeed`. Buttons, chooser
 * and overlay only write a speed to the store; the effect watching `speed` then switches the
 * overlay at once and slides the bar after a delay, so a change made elsewhere moves it the same
 * way. Timers and the running slide live in refs, where later callbacks and the unmount cleanup
 * can reach them.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { SoundManager } from '../../core/SoundManager';
import { setConfig, type AppState } from '../../core/store';
import { getText } from '../../texts/getText';
import ActionBarButton from '../buttons/ActionBarButton';
import { useNavigation } from '../navigation/useNavigation';
import { useStrings, useThemeColours } from '../useTheme';
import { BAR_SLIDE_MS, barMovement, SNAP_BACK_MS, speedButtons } from './barMovement';
import { defaultCurve, nativeDriver } from './curves';
import SelectMusic from './SelectMusic';

const { height: windowHeight } = Dimensions.get('window');
type Timer = ReturnType<typeof setTimeout>;

/**
 * The control bar of every playback screen, drawn last: the speed buttons, the music chooser
 * and the way out. It owns `config.playbackSpeed`, slides away while a show plays and lays a
 * layer over the screen so that a tap anywhere pauses.
 */
export default function PlaybackBar() {
  const colours = useThemeColours();
  const strings = useStrings();
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const speed = useSelector((state: AppState) => state.config.playbackSpeed);
  const [showOverlay, setShowOverlay] = useState(false);
  // Starts open, so the music chooser greets every new playback; closing it is what sets the first
  // speed.
  const [visibilityMusic, setVisibilityMusic] = useState(true);
  const [translateY] = useState(() => new Animated.Value(0));
  const [, setSpeedChanging] = useState(false);
  // Out of sight, the bar is out of reach of screen readers and the keyboard too.
  const [barHidden, setBarHidden] = useState(false);
  // Locks the speed buttons from an accepted change until its slide starts. Being a ref, it is
  // seen at once by a second press that comes before the next render.
  const speedChanging = useRef(false);
  const movement = useRef<Timer | null>(null);
  const snapBack = useRef<Timer | null>(null);
  const slide = useRef<Animated.CompositeAnimation | null>(null);
  // Starts at the speed of the first render, so the effect below moves nothing on mount.
  const shownSpeed = useRef(speed);

  const setSpeed = (value: number) => {
    if (store.getState().config.playbackSpeed !== value)
      dispatch(setConfig('playbackSpeed', value));
  };

  const updateSpeed = (value: number) => {
    // Must return before the lock is taken: an equal value would not rerun the effect that
    // releases it, and the speed buttons would stay dead.
    if (value === store.getState().config.playbackSpeed) return;
    speedChanging.current = true;
    setSpeedChanging(true);
    dispatch(setConfig('playbackSpeed', value));
  };

  const pressSpeed = (value: number) => {
    if (!speedChanging.current) updateSpeed(value);
  };

  const goBack = () => {
    // Goes past the lock in `pressSpeed`, so leaving works even while a speed change is pending.
    updateSpeed(0);
    SoundManager.getInstance().stopSong();
    navigation.goBack();
  };

  const closeOverlay = () => {
    dispatch(setConfig('playbackSpeed', 0));
    setShowOverlay(false);
    if (snapBack.current) clearTimeout(snapBack.current);
    // Puts the bar back without a slide once the time is up, whatever movement is then under way.
    // A second tap restarts the wait instead of adding another timer.
    snapBack.current = setTimeout(() => {
      snapBack.current = null;
      // A stopped slide reports `finished` as false, so its callback cannot hide the bar that is
      // being put back.
      slide.current?.stop();
      translateY.setValue(0);
      setBarHidden(false);
    }, SNAP_BACK_MS);
  };

  // hideBar: every change of the speed, whoever made it, decides where the bar ends.
  useEffect(() => {
    if (shownSpeed.current === speed) return;
    shownSpeed.current = speed;
    const next = barMovement(speed);
    setShowOverlay(next.overlay);
    // A show restarted before the snap back is due cancels it; otherwise the bar would jump into
    // view during playback. A change to 0 leaves it pending.
    if (speed !== 0 && snapBack.current) {
      clearTimeout(snapBack.current);
      snapBack.current = null;
    }
    // Only the latest speed decides: going from 1 to 0 within the delay drops the slide for 1
    // before it begins.
    if (movement.current) clearTimeout(movement.current);
    movement.current = setTimeout(() => {
      movement.current = null;
      slide.current?.stop();
      // `offset` is a share of the window height, so 0.2 in a window 800 high would move the bar
      // 160 down.
      slide.current = Animated.timing(translateY, {
        toValue: next.offset * windowHeight,
        duration: BAR_SLIDE_MS,
        easing: defaultCurve,
        useNativeDriver: nativeDriver,
      });
      // Shown before a slide back so that the movement can be seen, but hidden only after a slide
      // away has run to its end.
      if (next.offset === 0) setBarHidden(false);
      slide.current.start(({ finished }) => {
        if (finished && next.offset > 0) setBarHidden(true);
      });
      speedChanging.current = false;
      setSpeedChanging(false);
    }, next.delay);
  }, [speed, translateY]);

  // A playback left by any road leaves the next one starting paused.
  useEffect(() => {
    // `setSpeed` compares with the store itself, so no write is made when the speed is already 0,
    // and the button lock is left alone.
    setSpeed(0);
    return () => {
      if (movement.current) clearTimeout(movement.current);
      if (snapBack.current) clearTimeout(snapBack.current);
      slide.current?.stop();
      setSpeed(0);
    };
    // Mount and unmount only: the store is read at the moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onMusicClose = (index: number) => {
    // Speed 0 means paused, so the chooser's indexes are shifted by one: index 0 plays at speed 1,
    // index 2 at speed 3.
    updateSpeed(index + 1);
    setVisibilityMusic(false);
  };

  const groupStyle = {
    borderColor: colours[1],
    borderWidth: windowHeight / 200,
    borderRadius: windowHeight / 60,
  };

  return (
    <>
      {showOverlay ? (
        <Pressable
          testID="playback-overlay"
          accessibilityRole="button"
          accessibilityLabel={getText(strings, 'Playback/Pause')}
          onPress={closeOverlay}
          style={styles.overlay}
        />
      ) : null}
      <Animated.View
        testID="playback-bar"
        pointerEvents="box-none"
        style={[styles.bar, barHidden && styles.gone, { transform: [{ translateY }] }]}
      >
        <View style={[styles.group, groupStyle, styles.openLeft]}>
          {speedButtons.map((button) => (
            <ActionBarButton
              key={button.icon}
              testID={`speed-${button.speed}`}
              icon={button.icon}
              text={getText(strings, button.label)}
              isActive={speed === button.speed}
              onPress={() => pressSpeed(button.speed)}
              style={styles.button}
            />
          ))}
        </View>
        <View style={[styles.group, groupStyle, styles.openRight]}>
          <ActionBarButton
            testID="playback-music"
            icon="music"
            audio="music"
            text={getText(strings, 'Options/Audio/Toggles/Music')}
            onPress={() => setVisibilityMusic(true)}
            style={styles.button}
          />
          <ActionBarButton
            testID="playback-close"
            icon="close"
            audio="close"
            text={getText(strings, 'Navigation/Close')}
            onPress={goBack}
            style={styles.button}
          />
        </View>
      </Animated.View>
      <SelectMusic visible={visibilityMusic} onClose={onMusicClose} />
    </>
  );
}

/**
 * The bar lies one level above the overlay, so its buttons still work while the overlay is up, and
 * `box-none` lets taps between the two groups fall through. In a window 800 high the bar is 136
 * tall and 16 from the bottom, so it has to move 152 to be out of sight.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 9000 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: windowHeight * 0.02,
    height: windowHeight * 0.17,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 9001,
  },
  gone: { display: 'none' },
  group: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    paddingVertical: windowHeight * 0.01,
  },
  openLeft: { borderLeftWidth: 0, borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  openRight: { borderRightWidth: 0, borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  button: { maxWidth: undefined },
});
