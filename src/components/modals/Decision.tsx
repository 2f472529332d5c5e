/*
 * Puts a question with a list of answers into a `ModalContainer` and tells the owner which one was
 * pressed. Opening it speaks the title clip, if there is one. A press goes through `choose`, which
 * turns the choice into a key with `keyForChoice` and the current text tables. The component holds
 * no state, so it stays on screen until the owner changes `visible`.
 */
import { useEffect, type ComponentType } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { playButtonClip } from '../buttons/voiceOver';
import { fontSize } from '../FontSize';
import { BackIcon, CloseIcon, ConfirmIcon, type GlyphProps } from '../glyphs';
import MyText from '../MyText';
import { iconSizeWidthCalc } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';
import { playDescriptiveClip } from './clips';
import { keyForChoice, type DecisionChoice, type DecisionIcon } from './decisions';
import ModalContainer from './ModalContainer';

export interface DecisionProps {
  visible: boolean;
  title: string;
  subtitle?: string;
  /**
   * Drawn from left to right in this order; an empty list would leave a dialog without a button to
   * close it.
   */
  choices: DecisionChoice[];
  audio?: { title?: string };
  /** The key of the pressed choice, or nothing when it stands for none. */
  onChoiceSelected: (key?: string) => void;
}

const window = Dimensions.get('window');
/**
 * The `Record` type demands a glyph for each `DecisionIcon`, so a new icon name fails type
 * checking until it is added here.
 */
const glyphs: Record<DecisionIcon, ComponentType<GlyphProps>> = {
  close: CloseIcon,
  back: BackIcon,
  confirm: ConfirmIcon,
};

/**
 * A question with several answers, or a message with one button, in a modal frame: the title
 * and subtitle on a pink banner over one button per choice. It closes only by a choice, which
 * queues the choice's clip and reports its key; the owner hides it.
 */
export default function Decision({
  visible,
  title,
  subtitle,
  choices,
  audio,
  onChoiceSelected,
}: DecisionProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  const titleClip = audio?.title;

  // The effect depends on the clip's name and not on the `audio` object, so an owner that builds a
  // new object on each render doesn't make the title speak again.
  useEffect(() => {
    if (visible && titleClip) void playDescriptiveClip(titleClip, true);
  }, [visible, titleClip]);

  // A choice without a clip is silent but still reported. The owner may receive undefined, so it
  // must not take a key for granted.
  const choose = (choice: DecisionChoice) => {
    if (choice.audio) playButtonClip(choice.audio, false);
    onChoiceSelected(keyForChoice(strings, choice));
  };

  // The frame gets neither `close` nor `onPress`: it therefore draws no backdrop button, and its
  // back handler does nothing. Passing either would let the question be dismissed without an
  // answer.
  return (
    <ModalContainer
      visible={visible}
      style={styles.content}
      DEBUG_NAME="Decision"
      label={title}
      testID="decision"
    >
      <View style={[styles.banner, { backgroundColor: colours[1] }]}>
        <MyText autoSize numberOfLines={1} style={styles.title} containerStyle={styles.line}>
          {title}
        </MyText>
        {subtitle ? (
          <MyText autoSize numberOfLines={1} style={styles.subtitle} containerStyle={styles.line}>
            {subtitle}
          </MyText>
        ) : null}
      </View>
      <View style={styles.row}>
        {choices.map((choice, index) => {
          const Glyph = choice.icon ? glyphs[choice.icon] : undefined;
          // The index keeps keys apart when two choices share a text: two 'OK' choices without
          // keys become '0-OK' and '1-OK'. The announced name is the first non-empty one of text,
          // key and icon, so a button with just an icon still has one.
          return (
            <Pressable
              key={`${index}-${choice.key ?? choice.text}`}
              style={[styles.button, { backgroundColor: colours[1] }]}
              onPress={() => choose(choice)}
              accessibilityRole="button"
              accessibilityLabel={choice.text || choice.key || choice.icon}
            >
              {Glyph ? (
                <Glyph fill={colours[4]} width={iconSizeWidthCalc} height={iconSizeWidthCalc} />
              ) : null}
              <MyText
                autoSize
                numberOfLines={1}
                style={styles.choice}
                containerStyle={styles.choiceBox}
              >
                {choice.text}
              </MyText>
            </Pressable>
          );
        })}
      </View>
    </ModalContainer>
  );
}

/**
 * `flex: 1` shares the row equally, so three choices get a third each. In a window 800 high the
 * banner takes 160 and the buttons 100.
 */
const styles = StyleSheet.create({
  content: { width: '100%', margin: 0, justifyContent: 'center', backgroundColor: 'transparent' },
  banner: {
    height: window.height / 5,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: fontSize.normal,
  },
  line: { width: '100%' },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: fontSize.large },
  subtitle: { color: '#FFFFFF', fontSize: fontSize.small },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    flex: 1,
    height: window.height / 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderColor: '#FFFFFF',
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  choiceBox: { flexShrink: 1, marginLeft: fontSize.verySmall },
  choice: { color: '#FFFFFF', fontSize: fontSize.small },
});
