/*
 * Shows the playback modes as a row of picture tiles in a dialog and reports the one pressed. It
 * holds no state: the owner controls visibility, receives the mode first and the request to close
 * second, and can wait for the hide callback before acting on the choice.
 */
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';

import TitleBar from '../components/buttons/TitleBar';
import { fontSize } from '../components/FontSize';
import ModalContainer from '../components/modals/ModalContainer';
import MyText from '../components/MyText';
import { useStrings, useThemeColours } from '../components/useTheme';
import { getText } from '../texts/getText';
import { albumPictures } from './albumPictures';
import { PLAYBACK_MODES, type PlaybackMode } from './scrapbookRules';

export interface SelectPlaybackModeProps {
  visible: boolean;
  /**
   * Called by the title bar as well as after a choice, so a close alone does not mean that a mode
   * was picked.
   */
  onClose: () => void;
  onPlaybackSelected: (mode: PlaybackMode) => void;
  /**
   * Passed on however the dialog is closed; an owner that starts playback here must remember
   * whether a mode was chosen.
   */
  onModalHide?: () => void;
}

/** How the album is played: a photo album, a carousel or flipping tiles. */
export default function SelectPlaybackMode(props: SelectPlaybackModeProps) {
  const { visible, onClose, onPlaybackSelected, onModalHide } = props;
  const strings = useStrings();
  const colours = useThemeColours();
  // The mode is reported before the close, so the owner already has it stored by the time the
  // dialog has gone.
  const choose = (mode: PlaybackMode) => {
    onPlaybackSelected(mode);
    onClose();
  };
  return (
    <ModalContainer
      visible={visible}
      label="Select Playback Mode"
      DEBUG_NAME="Select Playback Mode"
      testID="select-playback-mode"
      close={onClose}
      onModalHide={onModalHide}
      style={styles.box}
    >
      <TitleBar title={getText(strings, 'MyMemories/Playback/Title')} close={onClose} />
      <MyText style={styles.text} containerStyle={styles.textBox}>
        {getText(strings, 'MyMemories/Playback/Text')}
      </MyText>
      <View style={styles.row}>
        {PLAYBACK_MODES.map((mode) => {
          // A missing text falls back to the mode's key, so the tile keeps both a visible and a
          // spoken label.
          const label = getText(strings, `MyMemories/Playback/Modes/${mode}`) ?? mode;
          return (
            <Pressable
              key={mode}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`playback-mode-${mode}`}
              onPress={() => choose(mode)}
              style={[styles.tile, { borderColor: colours[0] }]}
            >
              <MyText
                autoSize
                numberOfLines={1}
                style={styles.label}
                containerStyle={styles.labelBox}
              >
                {label}
              </MyText>
              <Image
                source={albumPictures.menu[mode]}
                style={styles.picture}
                resizeMode="contain"
              />
            </Pressable>
          );
        })}
      </View>
    </ModalContainer>
  );
}

const window = Dimensions.get('window');
/**
 * The largest 4:3 box within 90% of the height and 96% of the width. A 1280 by 800 window gives
 * min(960, 1228.8) = 960, so the box is 960 by 720; an 800 by 1280 window gives min(1536, 768) =
 * 768, so 768 by 576.
 */
const boxWidth = Math.min((window.height * 0.9 * 4) / 3, window.width * 0.96);

/**
 * Three tiles of 29% take 87% of the row and leave 13% for the gaps; a fourth would need 116% and
 * be clipped by the box.
 */
const styles = StyleSheet.create({
  box: { width: boxWidth, height: (boxWidth * 3) / 4, margin: 0, overflow: 'hidden' },
  textBox: { paddingVertical: fontSize.small, paddingHorizontal: '5%' },
  text: { fontSize: fontSize.large, textAlign: 'center' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tile: {
    width: '29%',
    height: '80%',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderRadius: fontSize.verySmall,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  labelBox: { width: '90%' },
  label: { fontSize: fontSize.normal, fontWeight: 'bold', textAlign: 'center' },
  picture: { width: '70%', height: '70%' },
});
