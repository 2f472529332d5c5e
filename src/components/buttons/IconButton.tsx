import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize, normaliseHeight, normaliseWidth } from '../FontSize';
import MyText from '../MyText';
import type { IconRole } from '../palette';
import { useThemeColours } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { playButtonClip, voiceOverName } from './voiceOver';

export interface IconButtonProps {
  onPress: () => void;
  audio?: string;
  audioIsInstant?: boolean;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  autoSize?: unknown;
  icon?: IconRole;
  iconStyle?: StyleProp<TextStyle>;
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  component?: ReactNode;
  style?: StyleProp<ViewStyle>;
  setMaxWidth?: boolean;
  setMaxHeight?: boolean;
  /** What a screen reader says when the button has no text of its own. */
  accessibilityLabel?: string;
  testID?: string;
}

const side = Math.min(normaliseWidth(40), normaliseHeight(40));

/**
 * The square button of the app: a glyph (`icon`, a role of the palette's icon table), a picture
 * (`image`) or custom content (`component`), with a label (`text`).
 *
 * With a non-empty `audio` it speaks: the name is turned into a clip name ("WhatIsDementia" gives
 * "what_is_dementia") and played as a button clip through the voice-over queue, or at once with
 * `audioIsInstant`; `onPress` runs straight after, never waiting for the clip. Without `audio` it
 * is silent and only calls `onPress`. Side: the smaller of `normaliseWidth(40)` and
 * `normaliseHeight(40)`, capped by `setMaxWidth` / `setMaxHeight`, with `style` laid over.
 */
export default function IconButton(props: IconButtonProps) {
  const { audio, audioIsInstant, onPress, component, style, testID } = props;
  const colours = useThemeColours();
  const speaking = Boolean(audio);
  const size: ViewStyle = {
    width: side,
    height: side,
    ...(props.setMaxWidth ? { maxWidth: side } : {}),
    ...(props.setMaxHeight ? { maxHeight: side } : {}),
  };
  const press = () => {
    if (audio) playButtonClip(voiceOverName(audio), Boolean(audioIsInstant));
    onPress();
  };
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: props.accessibilityLabel ?? props.text ?? audio ?? undefined,
    testID,
  };

  if (component !== undefined) {
    return (
      <Pressable {...a11y} onPress={press} style={[size, !speaking && styles.white, style]}>
        {component}
      </Pressable>
    );
  }
  if (!speaking) {
    return (
      <Pressable
        {...a11y}
        onPress={press}
        style={[size, styles.white, props.image ? styles.silentPicture : styles.centred, style]}
      >
        {props.icon ? (
          <VectorIcon
            icon={props.icon}
            size={fontSize.large}
            color={colours[1]}
            style={props.iconStyle}
          />
        ) : props.image ? (
          <Image
            source={props.image}
            style={[styles.fitted, props.imageStyle]}
            resizeMode="contain"
          />
        ) : null}
        {props.text ? (
          <MyText
            numberOfLines={props.numberOfLines}
            style={[{ color: colours[2] }, props.textStyle]}
          >
            {props.text}
          </MyText>
        ) : null}
      </Pressable>
    );
  }
  return (
    <TouchableOpacity {...a11y} onPress={press} style={[size, styles.white, styles.row, style]}>
      {props.icon ? (
        <VectorIcon
          icon={props.icon}
          size={fontSize.large}
          color={colours[3]}
          style={[styles.iconCentred, props.iconStyle]}
        />
      ) : props.image ? (
        <Image
          source={props.image}
          style={[styles.square, props.imageStyle]}
          resizeMode="contain"
        />
      ) : null}
      {props.text ? (
        <MyText
          autoSize={props.autoSize}
          numberOfLines={props.numberOfLines ?? 1}
          style={[styles.left, props.textStyle]}
        >
          {props.text}
        </MyText>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: '#FFFFFF', borderRadius: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  silentPicture: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconCentred: { textAlign: 'center' },
  fitted: { flex: 1, width: '100%', alignSelf: 'flex-start' },
  square: { height: '100%', aspectRatio: 1 },
  left: { textAlign: 'left' },
});
