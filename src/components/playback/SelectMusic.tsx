/*
 * Draws the song chooser as a modal: one column of song buttons for each group, above a footer
 * that names the current song and can mute it. A press records the song with its group in a ref
 * and in state, then hands the song's file to the shared `SoundManager`. Closing turns the
 * recorded group into an index for the parent and may then write the playback speed to the store.
 * Closing does not itself stop the music; muting does, and so does unmounting while a song is
 * still held.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { createTint } from '../../core/helpers/colour';
import { SoundManager } from '../../core/SoundManager';
import { setConfig } from '../../core/store';
import { getText } from '../../texts/getText';
import IconButton from '../buttons/IconButton';
import TitleBar from '../buttons/TitleBar';
import { playButtonClip } from '../buttons/voiceOver';
import { fontSize } from '../FontSize';
import ModalContainer from '../modals/ModalContainer';
import MyText from '../MyText';
import { shared } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';
import VectorIcon from '../VectorIcon';
import {
  groupIndex,
  groupKeys,
  SongFiles,
  songGroups,
  speedWrittenOnClose,
  type SongGroup,
  type SongKey,
} from './songs';

export { groupKeys, SongFiles, songGroups, type SongGroup, type SongKey } from './songs';

export interface SelectMusicProps {
  /**
   * Passed straight to the modal. The chooser never hides itself, so the parent has to clear this
   * when `onClose` is called.
   */
  visible: boolean;
  /** Called with the chosen song's group index (`groupKeys`), -1 while none is chosen. */
  onClose: (index: number) => void;
}

const logo = require('../../../Resources/images/yarrowby-sorvello.jpg');
/**
 * Read once when the module loads, so the frame and the styles below keep these sizes if the
 * window changes later.
 */
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
const margin = windowHeight * 0.03;
const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The frame's box within the safe area: its margins keep it centred between the insets. */
function safeFrame(insets: EdgeInsets) {
  // In a window 800 by 400 with insets of 20 at the top, 10 at the bottom and 40 on the left, the
  // margin is 12 and the height 400 - 20 - 10 - 24 = 346. The 4:3 ratio then asks for a width of
  // about 461, well under the limit of 760 × 0.96 = 729.6.
  return {
    height: windowHeight - insets.top - insets.bottom - 2 * margin,
    maxWidth: (windowWidth - insets.left - insets.right) * 0.96,
    marginTop: insets.top,
    marginBottom: insets.bottom,
    marginLeft: insets.left,
    marginRight: insets.right,
  };
}

/**
 * The unmount test looks for the words "backup method of killing the song" in this text, so a new
 * wording must keep them or change the test too.
 */
export const UNMOUNT_WARNING =
  '[SelectMusic] CWU: Song should have been killed by the goBack action on playback bar, shouldnt have to rely on this backup method of killing the song.';

/**
 * Both fields are set together and cleared together, so a song without its group does not occur.
 */
interface Choice {
  song: SongKey | null;
  category: SongGroup | null;
}

/**
 * The ref and the state both hold this one object when nothing is chosen, so it must be replaced
 * and never changed in place.
 */
const none: Choice = { song: null, category: null };

/**
 * The song chooser over every playback: a press plays a song in a loop; closing reports the
 * song's group, whose index sets the show's starting speed. It keeps its choice while hidden.
 */
export default function SelectMusic({ visible, onClose }: SelectMusicProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  const dispatch = useDispatch();
  // Outside the app's root (a test, the kit page) there is no provider: no insets then.
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const [choice, setChoice] = useState<Choice>(none);
  // The latest choice for the close and unmount, which may run before a redraw.
  const chosen = useRef<Choice>(none);

  // The ref is written first, so a close that comes before the redraw already reports the new
  // group. Nothing here waits for the sound: a song whose file is missing still counts as chosen
  // and still decides the speed.
  const playSong = (group: SongGroup, key: SongKey) => {
    chosen.current = { song: key, category: group };
    setChoice(chosen.current);
    SoundManager.getInstance().playSong(SongFiles[key]);
  };

  // Without a chosen song this returns at once, so neither the manager nor the "music_off" clip is
  // touched. Clearing the ref as well as the state makes a later close report -1, as if no song
  // had been pressed.
  const stopSong = (silent = false) => {
    if (!chosen.current.song) return;
    SoundManager.getInstance().stopSong();
    chosen.current = none;
    setChoice(none);
    if (!silent) playButtonClip('music_off', false);
  };

  // The report comes before the store write, so the chooser's speed has the last word over one the
  // parent sets while handling the report. No song gives index -1 and speed 2, Gentle gives 0 and
  // speed 1. Playful (1) and Energetic (2) give null here, and the parent's speed stands.
  const close = () => {
    const index = groupIndex(chosen.current.category);
    onClose(index);
    const speed = speedWrittenOnClose(index);
    if (speed !== null) dispatch(setConfig('playbackSpeed', speed));
  };

  // The empty dependency list makes this cleanup run at unmount only, and it reads the ref because
  // the state it captured would be that of the first draw. If the manager no longer holds a song,
  // there is nothing to stop and no warning. It calls the manager directly, so no state is set and
  // no clip is played.
  useEffect(
    () => () => {
      if (!chosen.current.song || !SoundManager.getInstance().song) return;
      SoundManager.getInstance().stopSong();
      console.warn(UNMOUNT_WARNING);
    },
    [],
  );

  const title = (key: SongKey) => getText(strings, `SelectMusic/Songs/${key}/Song`);
  const composer = (key: SongKey) => getText(strings, `SelectMusic/Songs/${key}/Composer`);
  // Darker than slot 2, so the titles stay readable on the tinted buttons.
  const songText = createTint(colours[2], 0.7) ?? colours[2];
  const muteRole = choice.song ? shared.icons.unmuted : shared.icons.muted;

  // The two digits after a colour are its alpha in hex: `20` is 32/255, about 13%, and `50` is
  // 80/255, about 31%. This needs the theme colours to be six-digit hex strings.
  return (
    <ModalContainer
      DEBUG_NAME="Select Music"
      label={getText(strings, 'SelectMusic/Title')}
      testID="select-music"
      visible={visible}
      onPress={close}
      zIndex={10002}
      style={[styles.frame, safeFrame(insets)]}
    >
      <TitleBar title={getText(strings, 'SelectMusic/Title')} close={close} />
      <View style={styles.body}>
        {groupKeys.map((group) => (
          <View key={group} style={styles.column}>
            <MyText style={[styles.groupTitle, { color: colours[1] }]} numberOfLines={1}>
              {getText(strings, ['SelectMusic', 'Types', group])}
            </MyText>
            {songGroups[group].map((key) => (
              <IconButton
                key={key}
                testID={`song-${key}`}
                audio={key}
                icon={shared.icons.music}
                text={title(key)}
                numberOfLines={2}
                textStyle={[styles.songText, { color: songText }]}
                onPress={() => playSong(group, key)}
                style={[
                  styles.song,
                  choice.song === key
                    ? { backgroundColor: `${colours[0]}20`, borderColor: colours[0] }
                    : { backgroundColor: `${colours[1]}50` },
                ]}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={[styles.footer, { borderTopColor: colours[1] }]}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.nowPlaying}>
          <MyText style={[styles.songTitle, { color: colours[1] }]} numberOfLines={1}>
            {choice.song ? title(choice.song) : getText(strings, 'SelectMusic/NoSongSelected')}
          </MyText>
          {choice.song ? (
            <MyText style={[styles.composer, { color: colours[2] }]} numberOfLines={1}>
              {composer(choice.song)}
            </MyText>
          ) : null}
        </View>
        <Pressable
          testID="select-music-mute"
          accessibilityRole="button"
          accessibilityLabel={getText(strings, 'Options/Audio/Toggles/Music')}
          disabled={!choice.song}
          accessibilityState={{ disabled: !choice.song }}
          onPress={() => stopSong()}
          style={[styles.mute, choice.song ? styles.raised : styles.flat]}
        >
          <VectorIcon icon={muteRole} size={fontSize.extraLarge} color={colours[1]} />
        </Pressable>
      </View>
    </ModalContainer>
  );
}

/**
 * Each song button carries a transparent border of 2 units, so marking one changes its colour but
 * not its size. Heights are shares of the window: at 420 units a song takes 42, a column of four
 * 168 and the footer 60. A small font of 14 gives 11.2 for the titles, which the lower limit
 * raises to 12.
 */
const styles = StyleSheet.create({
  frame: {
    aspectRatio: 4 / 3,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: '1%',
  },
  column: { flex: 1, paddingHorizontal: '1%', justifyContent: 'space-evenly' },
  groupTitle: { fontSize: fontSize.normal, fontWeight: 'bold', textAlign: 'center' },
  // The border marks the chosen song more plainly than its lighter ground alone.
  song: {
    width: '100%',
    height: windowHeight / 10,
    paddingHorizontal: 6,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  // Never below 12 units: the phone size would otherwise give titles too small to read.
  songText: { flex: 1, fontSize: Math.max(fontSize.small * 0.8, 12), marginLeft: 4 },
  footer: {
    height: windowHeight / 7,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    backgroundColor: '#FFFFFF',
  },
  logo: { width: '20%', height: '80%' },
  nowPlaying: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  songTitle: { fontSize: fontSize.normal, fontWeight: 'bold', textAlign: 'center' },
  composer: { fontSize: fontSize.small, textAlign: 'center' },
  mute: { width: '20%', height: '80%', alignItems: 'center', justifyContent: 'center' },
  raised: {
    opacity: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  flat: { opacity: 0.5 },
});
