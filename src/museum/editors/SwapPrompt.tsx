/*
 * Shows the waiting object's thumbnail beside a close button, under a text line asking for a slot.
 * The card has no state and does not handle slot presses itself; those go through the editor's
 * tiles, which stay mounted around it.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import IconButton from '../../components/buttons/IconButton';
import { fontSize } from '../../components/FontSize';
import MyText from '../../components/MyText';
import { icons } from '../../components/palette';
import { useStrings, useThemeColours } from '../../components/useTheme';
import type { Artifact } from '../../core/types';
import { getText } from '../../texts/getText';
import { thumbnailUri } from './editorContract';

/**
 * The card never hides itself: onClose has to clear the waiting artifact in the owner, which then
 * stops rendering the card.
 */
export interface SwapPromptProps {
  artifact: Artifact;
  onClose: () => void;
}

const { width, height } = Dimensions.get('window');
/**
 * Just under half of the card's height of 0.35, which leaves the rest to the text. At a window
 * height of 800 the picture gets 136 of 280 units, and its 4:3 frame is about 181 wide.
 */
const pictureHeight = height * 0.17;

/** The card of the object waiting for a slot: press a slot to put it there, or close to give it up. */
export default function SwapPrompt({ artifact, onClose }: SwapPromptProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  // Without an address only the image is left out; the sized frame stays, so the close button
  // keeps its place at the right.
  const uri = thumbnailUri(artifact);
  // One string serves as visible text and accessibility label, with an English word when the
  // translation is absent.
  const label = getText(strings, 'Navigation/Close') ?? 'Close';
  return (
    <View style={[styles.card, { borderColor: colours[1] }]} testID="swap-prompt">
      <MyText
        autoSize
        numberOfLines={2}
        style={[styles.text, { color: colours[2] }]}
        containerStyle={styles.textBox}
      >
        {getText(strings, 'MuseumMemories/Display/Swap')}
      </MyText>
      <View style={styles.bottom}>
        <View style={styles.frame}>
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="contain"
              style={styles.picture}
              accessibilityIgnoresInvertColors
              testID="swap-prompt-picture"
            />
          ) : null}
        </View>
        <IconButton
          icon={icons.close}
          text={label}
          accessibilityLabel={label}
          audio="close"
          onPress={onClose}
          style={styles.close}
          testID="swap-prompt-close"
        />
      </View>
    </View>
  );
}

/**
 * The smaller width wins: a 1200 by 800 window gives min(360, 300) = 300, so the card never
 * exceeds a quarter of the window. The zIndex matters in the timeline editor, where the pegs are
 * rendered after the card and would otherwise cover it. When the bottom row is tight the picture
 * frame shrinks, while the close button keeps its width.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    // The editors' picture areas clip what leaves them; 10 units above the top lost the
    // card's top edge and the start of its text.
    top: 0,
    right: 40,
    zIndex: 10,
    width: Math.min(height * 0.45, width / 4),
    height: height * 0.35,
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderRadius: 8,
    padding: fontSize.verySmall / 2,
    justifyContent: 'space-between',
  },
  textBox: { alignSelf: 'stretch', flexShrink: 1 },
  text: { fontSize: fontSize.small, textAlign: 'center' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  frame: { height: pictureHeight, width: (pictureHeight * 4) / 3, flexShrink: 1 },
  picture: { width: '100%', height: '100%' },
  close: { width: 'auto', paddingHorizontal: fontSize.verySmall / 2, flexShrink: 0 },
});
