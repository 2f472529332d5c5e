/*
 * Plays one film through FilmView and draws what lies over it: subtitle line, loader, error
 * overlay and two bars of controls. FilmView reports loading, progress, end and errors to the
 * handlers here, which keep the state and tell the owner. That state goes back to FilmView as
 * props, except that a seek is sent through its ref. Taps, button presses and both drags act on
 * the same pair of bars through useControlBars. While a seek drag runs, progress reports leave the
 * handle alone.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontSize } from '../FontSize';
import MyText from '../MyText';
import FilmView, { type FilmViewHandle } from './FilmView';
import { ControlButton, Glyph, SeekBar, VolumeControl } from './surface/SurfaceControls';
import { useControlBars } from './surface/useControlBars';
import { useSeekDrag, useVolumeDrag } from './surface/useDrags';
import { useLoaderTurn } from './surface/useLoaderTurn';
import { deciSeconds, nextSubtitleIndex, subtitleText, type SurfaceCue } from './subtitleTimes';
import { isMutedAt, timerText, travelFromVolume, volumeFromTravel } from './surfaceRules';
import { videoPictures } from './videoPictures';

export type ResizeMode = 'cover' | 'contain';

/**
 * resizeMode, muted and volume only give first values: the state takes them at mount and does not
 * follow later changes. paused is followed at each redraw by the owner.
 */
export interface VideoSurfaceProps {
  source: string;
  subtitle?: readonly SurfaceCue[];
  resizeMode?: ResizeMode;
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  /**
   * Chooses the subtitle's place and the fullscreen button's picture and label; how the film fits
   * comes from the resizeMode state instead.
   */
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
  /**
   * When given, it takes the error over: the surface then draws no overlay and leaves its loading
   * state as it is.
   */
  onError?: (message: string) => void;
  onBuffer?: (buffering: boolean) => void;
  onBack?: () => void;
  navigator?: { pop?: () => void };
  /**
   * When given, it runs in place of the surface's own switch between 'cover' and 'contain', for
   * the button and the double tap alike.
   */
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
/** The film with its subtitle line, loader, error overlay and the two bars of controls. */
export default function VideoSurface(props: VideoSurfaceProps) {
  const startMode = props.resizeMode ?? 'contain';
  const [resizeMode, setResizeMode] = useState<ResizeMode>(startMode);
  const [isFullscreen, setIsFullscreen] = useState(startMode === 'cover');
  const [paused, setPaused] = useState(props.paused ?? false);
  const [muted, setMuted] = useState(props.muted ?? false);
  const [volume, setVolume] = useState(props.volume ?? 1);
  const [showTimeRemaining, setShowTimeRemaining] = useState(true);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  // True from the start of a seek drag until its release; _onProgress then leaves the handle to
  // the finger.
  const [seeking, setSeeking] = useState(false);
  const [currentTime, setCurrentTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [currentTimeInDeciSeconds, setCurrentTimeInDeciSeconds] = useState(0);
  const [subtitleIndex, setSubtitleIndex] = useState(0);
  // Distance of the handle along the bar in layout units, not seconds: on a bar 300 wide, 45 s of
  // a 90 s film is 150.
  const [seekerPosition, setSeekerPosition] = useState(0);
  const [volumePosition, setVolumePosition] = useState(() => travelFromVolume(props.volume ?? 1));

  const controlTimeoutDelay = props.controlTimeout ?? CONTROL_TIMEOUT_MS;
  const film = useRef<FilmViewHandle>(null);
  // Kept in a ref because no drawing depends on it. Starting at 0 makes the first tap a single
  // one, as Date.now() is far larger than DOUBLE_TAP_MS.
  const lastScreenPress = useRef(0);
  const bars = useControlBars(controlTimeoutDelay);
  const { opacity, topShift, bottomShift, setControlTimeout } = bars;
  const rotate = useLoaderTurn(loading);

  // The owner's redraw brings its paused flag back; the surface's own redraws keep the state.
  const [ownerProps, setOwnerProps] = useState(props);
  // Props are a new object when the owner redraws and the same one when only state here changed,
  // so the comparison tells the two apart. Setting state during render makes React run the
  // component again before its children, so FilmView never gets the outdated flag; remembering the
  // new props ends the repetition. If paused={false} comes again after a pause pressed here, the
  // pause is undone, while an undefined paused leaves it standing.
  if (ownerProps !== props) {
    setOwnerProps(props);
    if (props.paused !== undefined && props.paused !== paused) setPaused(props.paused);
  }

  const _onLoadStart = () => {
    setLoading(true);
    props.onLoadStart?.();
  };

  const _onLoad = (filmDuration: number) => {
    setDuration(filmDuration);
    setLoading(false);
    if (bars.shown) setControlTimeout();
    props.onLoad?.({ duration: filmDuration });
  };

  // The seek object is declared further down, which works because reports arrive only after the
  // render that created both.
  const _onProgress = (time: number) => {
    setCurrentTime(time);
    if (!seeking) {
      // The next drag starts from where playback has moved the handle.
      setSeekerPosition(seek.followPlayback(time, duration));
    }
    props.onProgress?.({ currentTime: time });
    const tenth = deciSeconds(time);
    setCurrentTimeInDeciSeconds(tenth);
    // The updater form lets reports that arrive before a redraw build on each other's index.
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

  // Acts on each tap at once instead of waiting for a possible second one. A double tap therefore
  // toggles the bars twice, back to where they were, and flips the fit on its second tap. Each tap
  // becomes the new reference: taps at 0, 100 and 200 ms flip the fit twice, while a gap of
  // exactly 300 ms makes two single taps.
  const _onScreenTouch = () => {
    const now = Date.now();
    if (now - lastScreenPress.current < DOUBLE_TAP_MS) _toggleFullscreen();
    bars.toggleControls();
    lastScreenPress.current = now;
  };

  const _togglePlayPause = () => setPaused(!paused);
  const _toggleTimer = () => setShowTimeRemaining(!showTimeRemaining);

  const _onBack = () => {
    if (props.onBack) props.onBack();
    else if (props.navigator?.pop) props.navigator.pop();
    else console.warn('[VideoSurface] the back control has no onBack and no navigator');
  };

  // Sets the time here as well, so the timer shows the new place without waiting for the next
  // progress report.
  const seekTo = (seconds: number) => {
    film.current?.seek(seconds);
    setCurrentTime(seconds);
  };

  // Each reported travel sets handle, level and mute together, so the three stay in step. A drag
  // can therefore also lift a mute that came from the muted prop.
  const volumeHandlers = useVolumeDrag(volumePosition, bars, (travel) => {
    const level = volumeFromTravel(travel);
    setVolumePosition(travel);
    setVolume(level);
    setMuted(isMutedAt(level));
  });

  const seek = useSeekDrag(bars, {
    onStart: () => setSeeking(true),
    onMove: setSeekerPosition,
    onRelease: (place, width) => {
      setSeekerPosition(place);
      // Place 100 on a bar 300 wide in a 90 s film gives 30 s. The width can still be 0 before the
      // bar is laid out, and the check avoids dividing by it.
      const target = width > 0 ? (duration * place) / width : 0;
      // A release at the far end counts as the film's end: it pauses and reports the end without
      // seeking. The loading check matters because the duration can still be 0 then, and a target
      // of 0 would otherwise pass as the end.
      if (target >= duration && !loading) {
        setPaused(true);
        _onEnd();
      } else {
        seekTo(target);
        setControlTimeout();
      }
      setSeeking(false);
    },
  });

  const text = subtitleText(props.subtitle, subtitleIndex, currentTimeInDeciSeconds);
  // The bars stay mounted while hidden, so 'none' keeps their buttons from catching taps meant for
  // the surface. 'box-none' lets the children take touches but not the bar itself.
  const hidden = bars.shown ? 'box-none' : 'none';

  // Later siblings are drawn over earlier ones, so both bars lie above the error overlay. Subtitle
  // and loader take no touches, which lets taps reach the surface.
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
        <ControlButton
          name="back"
          label="Back"
          disabled={props.disableBack}
          action={_onBack}
          onTouch={setControlTimeout}
        >
          <Glyph picture="back" />
        </ControlButton>
        <View style={styles.spacer} />
        <VolumeControl
          disabled={props.disableVolume}
          position={volumePosition}
          drag={volumeHandlers}
          onTouch={setControlTimeout}
        />
        <ControlButton
          name="fullscreen"
          label={props.isFullscreen ? 'Shrink the film' : 'Fill the screen'}
          disabled={props.disableFullscreen}
          action={_toggleFullscreen}
          onTouch={setControlTimeout}
        >
          <Glyph picture={props.isFullscreen ? 'shrink' : 'expand'} />
        </ControlButton>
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
        {props.disableSeekbar ? null : (
          <SeekBar
            position={seekerPosition}
            color={props.seekColor}
            drag={seek.handlers}
            onWidth={seek.setWidth}
          />
        )}
        <View style={styles.row}>
          <ControlButton
            name="play-pause"
            label={paused ? 'Play' : 'Pause'}
            disabled={props.disablePlayPause}
            action={_togglePlayPause}
            onTouch={setControlTimeout}
          >
            <Glyph picture={paused ? 'play' : 'pause'} />
          </ControlButton>
          <View style={styles.title}>
            {props.title ? (
              <MyText numberOfLines={1} style={styles.titleText}>
                {props.title}
              </MyText>
            ) : null}
          </View>
          <ControlButton
            name="timer"
            label="Switch between elapsed and remaining time"
            disabled={props.disableTimer}
            action={_toggleTimer}
            onTouch={setControlTimeout}
          >
            <MyText style={styles.timerText}>
              {timerText(currentTime, duration, showTimeRemaining)}
            </MyText>
          </ControlButton>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The const assertion keeps 'absolute' a literal type; a plain string would not fit the style
 * types once spread below.
 */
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
  title: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
  titleText: { color: 'white', fontSize: fontSize.normal },
  timerText: { color: 'white', fontSize: fontSize.normal, ...shadow },

  loader: { ...fill, alignItems: 'center', justifyContent: 'center' },
  loaderPicture: { width: 64, height: 64 },
});
