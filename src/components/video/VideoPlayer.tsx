/*
 * Plays one film until it ends, is given up or is closed, and then tells the owner through
 * onClose. `youtube` picks the path. For a film file, the lookup on the device and the surface's
 * load events switch isLoading, which arms and clears the load timer. For a service film, the
 * embed player's reports set isReady and status, and each change repeats the network check. Both
 * paths finish through the same function, where the closed ref lets only the first ending through;
 * the mounted ref stops late lookups from setting state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { VIDEO_EMBED_HOST } from '../../config';
import { toast } from '../../core/DeviceUtils';
import { FileUtils } from '../../core/FileUtils';
import { SoundManager } from '../../core/SoundManager';
import { setConfig, type AppState } from '../../core/store';
import { fileUri, pathFromFileUri } from '../../platform/fileUri';
import { platform } from '../../platform';
import { getText } from '../../texts/getText';
import { fontSize } from '../FontSize';
import { layerOrder } from '../modals/layers';
import { ModalPortal } from '../modals/ModalHost';
import { shared, themeNamed } from '../palette';
import VectorIcon from '../VectorIcon';
import { embedAddress, serviceFilmId, translateVideoLink, type EmbedReport } from './filmSource';
import ServiceFilm from './ServiceFilm';
import type { SurfaceCue } from './subtitleTimes';
import VideoMissingNotice from './VideoMissingNotice';
import VideoSurface from './VideoSurface';

export interface VideoPlayerProps {
  /** Set: `video` names a film of the video service; otherwise a film file or its address. */
  youtube?: boolean;
  /**
   * A name containing "http" is played as it stands, without a lookup on the device; any other
   * file name is taken as a path or file address.
   */
  video: string;
  subtitles?: readonly SurfaceCue[];
  /**
   * Lays a film file over its parent instead of letting it take its share of the layout. A service
   * film covers the window either way.
   */
  fullscreen?: boolean;
  /**
   * Called at most once per mounted player, however many endings coincide; an unmount by the owner
   * doesn't call it.
   */
  onClose?: () => void;
  /** Passed by some owners; the player has no visibility of its own. */
  visible?: boolean;
  closeAtBottom?: boolean;
  navigator?: unknown;
}

/** A film file that has not loaded by then is given up. */
export const LOAD_TIMEOUT_MS = 5000;
export const LOAD_FAILED_TOAST = 'Failed to load video';
const LOAD_FAILED_TOAST_MS = 1500;

/**
 * Read once when the module loads, so the sizes below don't follow a later rotation or resize.
 */
const windowHeight = Dimensions.get('window').height;

function embedSystem(): 'android' | 'ios' | 'web' {
  return Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
}

/** One film over its owner's screen: a service film in the embed player, or a film file. */
export default function VideoPlayer(props: VideoPlayerProps) {
  const { youtube, video, subtitles, fullscreen, onClose } = props;
  const dispatch = useDispatch();
  const theme = themeNamed(useSelector((state: AppState) => state.settings.theme));
  const strings = useSelector((state: AppState) => state.settings.strings);
  const country = useSelector((state: AppState) => state.settings.country);
  const videos = useSelector((state: AppState) => state.database.videos);

  const [isLoading, setIsLoading] = useState(true);
  const [isReady, setIsReady] = useState(false);
  const [status, setStatus] = useState<string | undefined>(undefined);
  const [, setError] = useState<unknown>(undefined);
  const [fileMissing, setFileMissing] = useState(false);
  // A ref rather than state, so timers, promises and reports from older renders see the ending at
  // once.
  const closed = useRef(false);
  const mounted = useRef(true);
  const timeoutVideo = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Starts true like isLoading, so the first run of the time-out effect doesn't count as loading
  // having started.
  const wasLoading = useRef(true);

  // Undefined both for a film file and for a service name that gives no id; in the second case the
  // missing notice is drawn instead of the player.
  const filmId = useMemo(() => {
    if (!youtube) return undefined;
    const id = serviceFilmId(video);
    return id === undefined ? undefined : translateVideoLink(id, videos, country, strings.Videos);
  }, [youtube, video, videos, country, strings]);

  const showLoader = useCallback(() => setIsLoading(true), []);
  const hideLoader = useCallback(() => setIsLoading(false), []);

  /** Done by the owner's wish: no later report or timer reaches it again. */
  const finish = useCallback(() => {
    if (closed.current) return false;
    closed.current = true;
    onClose?.();
    return true;
  }, [onClose]);

  const close = useCallback(() => {
    // Checked here as well as in finish, so a second press or a late timer doesn't resume the
    // ambience again.
    if (closed.current) return;
    SoundManager.getInstance().resumeAmbience();
    finish();
  }, [finish]);

  useEffect(
    () => () => {
      mounted.current = false;
      // Without this a pending time-out would show its toast and call the owner after the player
      // has gone.
      if (timeoutVideo.current) clearTimeout(timeoutVideo.current);
    },
    [],
  );

  // checkVideoAvailability: a film file must be on the device before it is played (the loader
  // is already on from mount).
  useEffect(() => {
    if (youtube || video.includes('http')) return;
    FileUtils.exists(pathFromFileUri(video)).then(
      (found) => {
        if (!mounted.current) return;
        if (!found) setFileMissing(true);
        // After the missing flag, so the loader goes off in both cases; for a found file this also
        // makes the next onLoadStart a fresh start that arms the timer.
        hideLoader();
      },
      (error: unknown) => {
        console.warn('[VideoPlayer] could not look for the film', error);
        // A failed lookup doesn't prove the film absent: fileMissing stays false and the surface
        // goes on trying to play it.
        if (mounted.current) hideLoader();
      },
    );
    // Once per mount, as the owner mounts a player per film.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The load time-out: armed each time loading starts again, cancelled when it ends.
  useEffect(() => {
    // For a file on the device isLoading goes true at mount, false after the lookup, true at
    // onLoadStart: only that last change arms the 5000 ms timer, and onLoad clears it. When the
    // effect runs again just because `close` changed, wasLoading is already true, so a running
    // timer is neither restarted nor doubled.
    const turnedOn = isLoading && !wasLoading.current;
    wasLoading.current = isLoading;
    if (!isLoading) {
      if (timeoutVideo.current) clearTimeout(timeoutVideo.current);
      timeoutVideo.current = null;
      return;
    }
    if (!turnedOn || youtube) return;
    if (timeoutVideo.current) clearTimeout(timeoutVideo.current);
    timeoutVideo.current = setTimeout(() => {
      timeoutVideo.current = null;
      if (closed.current) return;
      toast(LOAD_FAILED_TOAST, LOAD_FAILED_TOAST_MS);
      close();
    }, LOAD_TIMEOUT_MS);
  }, [isLoading, youtube, close]);

  // Offline check of the service path, at mount and after each change of the player's state.
  useEffect(() => {
    if (!youtube || filmId === undefined) return;
    platform()
      .network.fetch()
      .then(
        (state) => {
          // Only a definite false counts as offline; an unknown state lets the film go on. Several
          // checks may be under way at once, and the closed test keeps the later ones from opening
          // the panel again.
          if (!mounted.current || closed.current || state.isConnected !== false) return;
          // Before the dispatch, so the player is already marked closed when the panel's change
          // reaches the store.
          finish();
          dispatch(
            setConfig('infoPanel', {
              title: getText(strings, 'PackageBrowser/Downloads/Errors/NoConnection/Title') ?? '',
              subtitle:
                getText(strings, 'PackageBrowser/Downloads/Errors/NoConnection/Subtitle') ?? '',
            }),
          );
        },
        (error: unknown) => console.warn('[VideoPlayer] no network state', error),
      );
  }, [youtube, filmId, isLoading, isReady, status, finish, dispatch, strings]);

  const youtubeReady = () => {
    setIsReady(true);
    setIsLoading(false);
  };
  const youtubeError = (error: unknown) => setError(error);
  const youtubeChangeState = (report: unknown) => {
    // Takes the state from a report object, or the value itself as text: { state: 'ended' } and
    // 'ended' both give 'ended'.
    const state =
      typeof report === 'object' && report !== null && 'state' in report
        ? String((report as { state: unknown }).state)
        : String(report);
    setStatus(state);
    // A stop ends the film only once the player has been ready; an earlier 'stopped' is just
    // recorded. As isReady comes from the render that made this handler, the embed player must be
    // given the current onReport.
    if (state === 'ended' || (state === 'stopped' && isReady)) finish();
  };
  const youtubeOnEnd = () => console.log('[VideoPlayer] the service film ended');

  const onReport = (report: EmbedReport) => {
    // Reports may still arrive between the ending and the unmount; they must not change state any
    // more.
    if (closed.current) return;
    if (report.kind === 'ready') youtubeReady();
    else if (report.kind === 'error') youtubeError(report.error);
    else {
      youtubeChangeState(report);
      if (report.state === 'ended') youtubeOnEnd();
    }
  };

  const logOnly = (what: string) => (detail: unknown) =>
    console.log(`[VideoPlayer] ${what}`, detail);

  // The service film lies over the whole window, as the object's film does through its owner:
  // the page beneath keeps its layout and takes no press while it shows.
  const _YoutubePlayer = (id: string) => (
    <ModalPortal zIndex={layerOrder.modalFrame}>
      <View style={[styles.area, styles.cover]} testID="video-player">
        <ServiceFilm
          address={embedAddress(VIDEO_EMBED_HOST, id, embedSystem())}
          onReport={onReport}
        />
        <Pressable
          testID="video-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[styles.tab, { borderColor: theme.primary[1] }]}
        >
          <VectorIcon
            icon={shared.icons.close}
            size={fontSize.extraLarge}
            color={theme.primary[1]}
          />
        </Pressable>
      </View>
    </ModalPortal>
  );

  // The surface's onLoadStart and onLoad drive isLoading, and with it both the timer and the close
  // button, which is drawn only while nothing loads. The film's own end goes through close, just
  // as a press does.
  const _DefaultPlayer = () => (
    <View style={[styles.area, fullscreen ? styles.cover : null]} testID="video-player">
      <VideoSurface
        source={video.includes('http') ? video : fileUri(pathFromFileUri(video))}
        subtitle={subtitles}
        resizeMode="cover"
        isFullscreen
        paused={false}
        disableFullscreen
        disablePlayPause
        disableSeekbar
        disableVolume
        disableTimer
        disableBack
        style={styles.surface}
        onLoadStart={showLoader}
        onLoad={hideLoader}
        onEnd={close}
        onError={logOnly('the film view failed')}
        onBuffer={logOnly('buffering')}
      />
      {isLoading ? null : (
        <Pressable
          testID="video-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[
            styles.corner,
            { backgroundColor: theme.primary[0], borderColor: theme.primary[2] },
          ]}
        >
          <VectorIcon icon={shared.icons.close} size={fontSize.extraLarge} color="white" />
        </Pressable>
      )}
    </View>
  );

  // These returns must stay below the hooks, which have to run in the same order on every render.
  if (youtube) {
    return filmId === undefined ? <VideoMissingNotice onClose={close} /> : _YoutubePlayer(filmId);
  }
  // Called as a plain function, not used as a component: it is made anew on each render, so as a
  // component type it would unmount the surface and start the film again at every state change.
  return fileMissing ? <VideoMissingNotice onClose={close} /> : _DefaultPlayer();
}

/**
 * Most sizes scale with the window: at a height of 800 the tab is at least 80 by 80 and the corner
 * button sits 16 from the edges, while that button itself stays 60 by 60.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'black' },
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  surface: { borderRadius: windowHeight / 80 },
  tab: {
    position: 'absolute',
    right: 0,
    bottom: '10%',
    minWidth: windowHeight / 10,
    minHeight: windowHeight / 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderTopLeftRadius: windowHeight / 40,
    borderBottomLeftRadius: windowHeight / 40,
  },
  corner: {
    position: 'absolute',
    top: windowHeight / 50,
    right: windowHeight / 50,
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: windowHeight / 50,
    borderWidth: windowHeight / 300,
    opacity: 0.8,
  },
});
