import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontSize } from '../FontSize';
import MyText from '../MyText';
import FilmView, { type FilmViewHandle } from './FilmView';
import { deciSeconds, nextSubtitleIndex, subtitleText, type SurfaceCue } from './subtitleTimes';
import {
  draggedSeek,
  draggedTravel,
  isMutedAt,
  seekPlace,
  timerText,
  travelFromVolume,
  VOLUME_OFFSET,
  VOLUME_TRACK,
  volumeFromTravel,
} from './surfaceRules';
import { videoPictures } from './videoPictures';

export type ResizeMode = 'cover' | 'contain';

export interface VideoSurfaceProps {
  source: string;
  subtitle?: readonly SurfaceCue[];
  resizeMode?: ResizeMode;
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  isFullscreen?: boolean;
  controlTimeout?: number;
  title?: string;
  seekColor?: string;
  style?: StyleProp<ViewStyle>;
  videoStyle?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: (data: { duration: number }) => void;
  onProgress?: (data: { currentTime: number }) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  onBuffer?: (buffering: boolean) => void;
  onBack?: () => void;
  navigator?: { pop?: () => void };
  toggleFullscreen?: () => void;
  disableBack?: boolean;
  disableVolume?: boolean;
  disableFullscreen?: boolean;
  disablePlayPause?: boolean;
  disableTimer?: boolean;
  disableSeekbar?: boolean;
}

/** Taps closer together than this make a double tap. */
export const DOUBLE_TAP_MS = 300;
export const CONTROL_TIMEOUT_MS = 15000;
const LOADER_TURN_MS = 1500;
const BAR_TRAVEL = 100;
const TOUCH_REACH = 16;
const GLYPH = 28;
const nativeDriver = Platform.OS !== 'web';

/** A drag's starting finger place, kept between its press and its moves. */
function fingerX(event: GestureResponderEvent): number {
  return event.nativeEvent.pageX;
}

/** The film with its subtitle line, loader, error overlay and the two bars of controls. */
export default function VideoSurface(props: VideoSurfaceProps) {
  const startMode = props.resizeMode ?? 'contain';
  const [resizeMode, setResizeMode] = useState<ResizeMode>(startMode);
  const [isFullscreen, setIsFullscreen] = useState(startMode === 'cover');
  const [paused, setPaused] = useState(props.paused ?? false);
  const [muted, setMuted] = useState(props.muted ?? false);
  const [volume, setVolume] = useState(props.volume ?? 1);
  const [showTimeRemaining, setShowTimeRemaining] = useState(true);
  const [showControls, setShowControls] = useState(true);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const [seeking, setSeeking] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [currentTimeInDeciSeconds, setCurrentTimeInDeciSeconds] = useState(0);
  const [subtitleIndex, setSubtitleIndex] = useState(0);
  const [seekerPosition, setSeekerPosition] = useState(0);
  const [volumePosition, setVolumePosition] = useState(() => travelFromVolume(props.volume ?? 1));

  const controlTimeoutDelay = props.controlTimeout ?? CONTROL_TIMEOUT_MS;
  const film = useRef<FilmViewHandle>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastScreenPress = useRef(0);
  const seekerOffset = useRef(0);
  const seekerWidth = useRef(0);
  const volumeOffset = useRef(volumePosition);
  const dragStart = useRef(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const [topShift] = useState(() => new Animated.Value(0));
  const [bottomShift] = useState(() => new Animated.Value(0));
  const [turn] = useState(() => new Animated.Value(0));

  // The owner's redraw brings its paused flag back; the surface's own redraws keep the state.
  const [ownerProps, setOwnerProps] = useState(props);
  if (ownerProps !== props) {
    setOwnerProps(props);
    if (props.paused !== undefined && props.paused !== paused) setPaused(props.paused);
  }

  const clearControlTimeout = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  const animateBars = useCallback(
    (shown: boolean) => {
      Animated.parallel([
        Animated.timing(opacity, { toValue: shown ? 1 : 0, useNativeDriver: nativeDriver }),
        Animated.timing(topShift, {
          toValue: shown ? 0 : -BAR_TRAVEL,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(bottomShift, {
          toValue: shown ? 0 : BAR_TRAVEL,
          useNativeDriver: nativeDriver,
        }),
      ]).start();
    },
    [opacity, topShift, bottomShift],
  );

  const _hideControls = useCallback(() => {
    clearControlTimeout();
    setShowControls(false);
    animateBars(false);
  }, [animateBars, clearControlTimeout]);

  const setControlTimeout = useCallback(() => {
    clearControlTimeout();
    hideTimer.current = setTimeout(_hideControls, controlTimeoutDelay);
  }, [_hideControls, clearControlTimeout, controlTimeoutDelay]);

  const resetControlTimeout = setControlTimeout;

  const _showControls = () => {
    setShowControls(true);
    animateBars(true);
    setControlTimeout();
  };

  useEffect(() => clearControlTimeout, [clearControlTimeout]);

  useEffect(() => {
    if (!loading) return undefined;
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: LOADER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [loading, turn]);

  const _onLoadStart = () => {
    setLoading(true);
    props.onLoadStart?.();
  };

  const _onLoad = (filmDuration: number) => {
    setDuration(filmDuration);
    setLoading(false);
    if (showControls) setControlTimeout();
    props.onLoad?.({ duration: filmDuration });
  };

  const _onProgress = (time: number) => {
    setCurrentTime(time);
    if (!seeking) {
      // The next drag starts from where playback has moved the handle.
      const place = seekPlace(time, duration, seekerWidth.current);
      seekerOffset.current = place;
      setSeekerPosition(place);
    }
    props.onProgress?.({ currentTime: time });
    const tenth = deciSeconds(time);
    setCurrentTimeInDeciSeconds(tenth);
    setSubtitleIndex((index) => nextSubtitleIndex(props.subtitle, index, tenth));
  };

  const _onEnd = () => props.onEnd?.();

  const _onError = (message: string) => {
    if (props.onError) {
      props.onError(message);
      return;
    }
    setError(true);
    setLoading(false);
  };

  const _toggleFullscreen = () => {
    if (props.toggleFullscreen) {
      props.toggleFullscreen();
      return;
    }
    setIsFullscreen(!isFullscreen);
    setResizeMode(isFullscreen ? 'contain' : 'cover');
  };

  const _toggleControls = () => {
    if (showControls) _hideControls();
    else _showControls();
  };

  const _onScreenTouch = () => {
    const now = Date.now();
    if (now - lastScreenPress.current < DOUBLE_TAP_MS) _toggleFullscreen();
    _toggleControls();
    lastScreenPress.current = now;
  };

  const _togglePlayPause = () => setPaused(!paused);
  const _toggleTimer = () => setShowTimeRemaining(!showTimeRemaining);

  const _onBack = () => {
    if (props.onBack) props.onBack();
    else if (props.navigator?.pop) props.navigator.pop();
    else console.warn('[VideoSurface] the back control has no onBack and no navigator');
  };

  const seekTo = (seconds: number) => {
    film.current?.seek(seconds);
    setCurrentTime(seconds);
  };

  const volumeDrag = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = fingerX(event);
      clearControlTimeout();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const travel = draggedTravel(volumeOffset.current, fingerX(event) - dragStart.current);
      const level = volumeFromTravel(travel);
      setVolumePosition(travel);
      setVolume(level);
      setMuted(isMutedAt(level));
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      volumeOffset.current = draggedTravel(
        volumeOffset.current,
        fingerX(event) - dragStart.current,
      );
      setControlTimeout();
    },
  };

  const seekDrag = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStart.current = fingerX(event);
      clearControlTimeout();
      setSeeking(true);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const place = draggedSeek(
        seekerOffset.current,
        fingerX(event) - dragStart.current,
        seekerWidth.current,
      );
      setSeekerPosition(place);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const width = seekerWidth.current;
      const place = draggedSeek(seekerOffset.current, fingerX(event) - dragStart.current, width);
      seekerOffset.current = place;
      setSeekerPosition(place);
      const target = width > 0 ? (duration * place) / width : 0;
      if (target >= duration && !loading) {
        setPaused(true);
        _onEnd();
      } else {
        seekTo(target);
        setControlTimeout();
      }
      setSeeking(false);
    },
  };

  /** A control's touch area; a switched-off one stays as an empty place that only restarts the timer. */
  const control = (
    name: string,
    label: string,
    disabled: boolean | undefined,
    action: () => void,
    content: ReactNode,
  ) =>
    disabled ? (
      <Pressable
        key={name}
        testID={`video-${name}`}
        accessible={false}
        focusable={false}
        hitSlop={TOUCH_REACH}
        style={styles.control}
        onPress={resetControlTimeout}
      />
    ) : (
      <Pressable
        key={name}
        testID={`video-${name}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={TOUCH_REACH}
        style={styles.control}
        onPress={() => {
          resetControlTimeout();
          action();
        }}
      >
        {content}
      </Pressable>
    );

  const glyph = (picture: keyof typeof videoPictures) => (
    <Image source={videoPictures[picture]} style={styles.glyph} />
  );

  const renderVolume = () =>
    props.disableVolume ? (
      control('volume', 'Volume', true, () => undefined, null)
    ) : (
      <View
        key="volume"
        style={styles.volume}
        accessibilityLabel="Volume"
        accessibilityRole="adjustable"
      >
        <View style={[styles.track, styles.volumeFill, { width: volumePosition }]} />
        <View
          style={[
            styles.track,
            styles.volumeRest,
            {
              left: VOLUME_OFFSET + volumePosition,
              width: Math.max(0, VOLUME_TRACK - volumePosition),
            },
          ]}
        />
        <View
          testID="video-volume-handle"
          style={[styles.volumeHandle, { left: volumePosition + VOLUME_OFFSET - GLYPH / 2 }]}
          hitSlop={TOUCH_REACH}
          {...volumeDrag}
        >
          {glyph('volume')}
        </View>
      </View>
    );

  const renderSeekbar = () =>
    props.disableSeekbar ? null : (
      <View
        style={styles.seekbar}
        onLayout={(event: LayoutChangeEvent) =>
          (seekerWidth.current = event.nativeEvent.layout.width)
        }
      >
        <View style={[styles.seekTrack]} />
        <View
          style={[
            styles.seekFill,
            { width: seekerPosition, backgroundColor: props.seekColor ?? '#FFF' },
          ]}
        />
        <View
          testID="video-seek-handle"
          hitSlop={TOUCH_REACH}
          style={[
            styles.seekHandle,
            { left: seekerPosition - 6, backgroundColor: props.seekColor ?? '#FFF' },
          ]}
          {...seekDrag}
        />
      </View>
    );

  const text = subtitleText(props.subtitle, subtitleIndex, currentTimeInDeciSeconds);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const hidden = showControls ? 'box-none' : 'none';

  return (
    <Pressable
      testID="video-surface"
      accessibilityRole="button"
      accessibilityLabel="Show or hide the film's controls"
      style={[styles.surface, props.style]}
      onPress={_onScreenTouch}
    >
      <FilmView
        ref={film}
        uri={props.source}
        contentFit={resizeMode}
        paused={paused}
        muted={muted}
        volume={volume}
        rate={props.rate ?? 1}
        style={[styles.film, props.videoStyle]}
        onLoadStart={_onLoadStart}
        onLoad={_onLoad}
        onProgress={_onProgress}
        onEnd={_onEnd}
        onError={_onError}
        onBuffer={(buffering) => props.onBuffer?.(buffering)}
      />
      {text ? (
        <View
          pointerEvents="none"
          style={props.isFullscreen ? styles.subtitleFull : styles.subtitleInset}
        >
          <MyText testID="video-subtitle" style={styles.subtitle}>
            {text}
          </MyText>
        </View>
      ) : null}
      {error ? (
        <View style={styles.error}>
          <Image source={videoPictures.error} style={styles.errorPicture} />
          <MyText style={styles.errorText}>Video unavailable</MyText>
        </View>
      ) : null}
      <Animated.View
        testID="video-top-bar"
        pointerEvents={hidden}
        style={[styles.topBar, { opacity, transform: [{ translateY: topShift }] }]}
      >
        <Image source={videoPictures.topShade} style={styles.shade} resizeMode="stretch" />
        {control('back', 'Back', props.disableBack, _onBack, glyph('back'))}
        <View style={styles.spacer} />
        {renderVolume()}
        {control(
          'fullscreen',
          props.isFullscreen ? 'Shrink the film' : 'Fill the screen',
          props.disableFullscreen,
          _toggleFullscreen,
          glyph(props.isFullscreen ? 'shrink' : 'expand'),
        )}
      </Animated.View>
      {loading ? (
        <View pointerEvents="none" style={styles.loader}>
          <Animated.Image
            testID="video-loader"
            source={videoPictures.loader}
            style={[styles.loaderPicture, { transform: [{ rotate }] }]}
          />
        </View>
      ) : null}
      <Animated.View
        testID="video-bottom-bar"
        pointerEvents={hidden}
        style={[styles.bottomBar, { opacity, transform: [{ translateY: bottomShift }] }]}
      >
        <Image source={videoPictures.bottomShade} style={styles.shade} resizeMode="stretch" />
        {renderSeekbar()}
        <View style={styles.row}>
          {control(
            'play-pause',
            paused ? 'Play' : 'Pause',
            props.disablePlayPause,
            _togglePlayPause,
            glyph(paused ? 'play' : 'pause'),
          )}
          <View style={styles.title}>
            {props.title ? (
              <MyText numberOfLines={1} style={styles.titleText}>
                {props.title}
              </MyText>
            ) : null}
          </View>
          {control(
            'timer',
            'Switch between elapsed and remaining time',
            props.disableTimer,
            _toggleTimer,
            <MyText style={styles.timerText}>
              {timerText(currentTime, duration, showTimeRemaining)}
            </MyText>,
          )}
        </View>
      </Animated.View>
    </Pressable>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const shadow = { textShadowColor: 'black', textShadowOffset: { width: 1, height: 1 } };

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  // The web's video element keeps its own size unless told to fill.
  film: { ...fill, width: '100%', height: '100%' },
  subtitleFull: { position: 'absolute', left: 0, right: 0, bottom: '6%', alignItems: 'center' },
  subtitleInset: { position: 'absolute', top: 200, left: 100 },
  subtitle: { color: 'white', textAlign: 'center', fontSize: fontSize.large, ...shadow },
  error: {
    ...fill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorPicture: { width: 64, height: 64, marginBottom: 12 },
  errorText: { color: 'red', fontSize: fontSize.large },
  shade: { ...fill, width: '100%', height: '100%' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 96,
    justifyContent: 'flex-end',
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  spacer: { flex: 1 },
  control: { minWidth: GLYPH, minHeight: GLYPH, margin: 8, justifyContent: 'center' },
  glyph: { width: GLYPH, height: GLYPH },
  title: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  titleText: { color: 'white', fontSize: fontSize.normal },
  timerText: { color: 'white', fontSize: fontSize.normal, ...shadow },
  volume: {
    width: VOLUME_TRACK + 2 * VOLUME_OFFSET + GLYPH,
    height: GLYPH,
    margin: 8,
    justifyContent: 'center',
  },
  track: { position: 'absolute', height: 2, top: GLYPH / 2 - 1 },
  volumeFill: { left: VOLUME_OFFSET, backgroundColor: '#FFF' },
  volumeRest: { backgroundColor: '#333' },
  volumeHandle: { position: 'absolute', top: 0 },
  seekbar: { height: 28, marginHorizontal: 20, justifyContent: 'center' },
  seekTrack: { position: 'absolute', left: 0, right: 0, height: 2, backgroundColor: '#333' },
  seekFill: { position: 'absolute', left: 0, height: 2 },
  seekHandle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, top: 8 },
  loader: { ...fill, alignItems: 'center', justifyContent: 'center' },
  loaderPicture: { width: 64, height: 64 },
});
