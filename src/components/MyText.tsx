import { Children, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  type AccessibilityRole,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize } from './FontSize';
import { boldFontFamily, fontFamily } from './fonts';
import { linesTaken, nextFitSize, overflowsBox } from './textFit';

export interface MyTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Only exactly `true` turns on the auto-size form. */
  autoSize?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
  minimumFontScale?: number;
  onLayout?: (event: LayoutChangeEvent) => void;
  onTextLayout?: (event: NativeSyntheticEvent<TextLayoutEventData>) => void;
  testID?: string;
  /** "header" for the text that names its screen or dialog. */
  accessibilityRole?: AccessibilityRole;
}

const isBold = (weight: TextStyle['fontWeight']) =>
  weight === 'bold' || weight === '700' || weight === '800' || weight === '900' || weight === 700;

/** The face for a style: the bold face for bold text unless the caller names a family. */
function faceFor(style: TextStyle): TextStyle {
  if (style.fontFamily) return {};
  return isBold(style.fontWeight)
    ? { fontFamily: boldFontFamily, fontWeight: 'normal' }
    : { fontFamily };
}

/**
 * The text of every label of the app, in PT Sans Caption at `fontSize.normal` unless `style` says
 * otherwise, always laid out left to right.
 *
 * With `autoSize` exactly `true` it is a centred box (`containerStyle`, `onLayout`) holding the
 * text on `numberOfLines` lines (default 3), which shrinks to fit: steps of 3 from the style's size
 * while the text takes too many lines (or, on the web, holds a word wider than the box) and the
 * next step stays above 6; on native the platform's
 * shrink-to-fit then finishes the job, on the web our own measuring does (never below 1).
 * A later change of `style.fontSize` does not reset the size already reached.
 */
export default function MyText(props: MyTextProps) {
  return props.autoSize === true ? <AutoSizeText {...props} /> : <PlainText {...props} />;
}

function PlainText({
  children,
  style,
  numberOfLines,
  onLayout,
  onTextLayout,
  testID,
  accessibilityRole,
}: MyTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <Text
      testID={testID}
      accessibilityRole={accessibilityRole}
      style={[styles.text, faceFor(flat), style, faceOverride(flat)]}
      numberOfLines={numberOfLines}
      onLayout={onLayout}
      onTextLayout={onTextLayout}
    >
      {children}
    </Text>
  );
}

/** Keeps a bold style on the bold face even after the caller's style is laid over. */
function faceOverride(style: TextStyle): TextStyle | undefined {
  return !style.fontFamily && isBold(style.fontWeight) ? { fontWeight: 'normal' } : undefined;
}

/** The plain text a label's children spell, to tell when it changed. */
function textKey(children: ReactNode): string {
  return Children.toArray(children)
    .filter((c) => typeof c === 'string' || typeof c === 'number')
    .join('');
}

function AutoSizeText(props: MyTextProps) {
  const { children, style, containerStyle, onLayout, onTextLayout, testID, accessibilityRole } =
    props;
  const numberOfLines = props.numberOfLines ?? 3;
  const minimumFontScale = props.minimumFontScale ?? 0.000001;
  const flat = StyleSheet.flatten(style) ?? {};
  const [size, setSize] = useState(() => flat.fontSize ?? fontSize.normal);
  const web = Platform.OS === 'web';
  // A new text is measured again, from the size already reached.
  const key = textKey(children);
  const [fittedKey, setFittedKey] = useState<string | undefined>(undefined);
  const fitting = web && fittedKey !== key;
  const start = useRef(size);
  const refitWidths = useRef(new Set<number>());

  const lineHeight = flat.lineHeight ?? Math.ceil(size * 1.2);

  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    const next = nextFitSize(size, event.nativeEvent.lines.length, numberOfLines, false);
    if (next !== undefined) setSize(next);
  };

  const handleWebLayout = (event: LayoutChangeEvent) => {
    const target = (event.nativeEvent as { target?: unknown }).target;
    const { width } = event.nativeEvent.layout;
    if (!fitting) {
      // The box may narrow after the fit (its screen settling): a text cut then is fitted again,
      // once for each width it is cut at.
      if (!refitWidths.current.has(width) && overflowsBox(target)) {
        refitWidths.current.add(width);
        setFittedKey(undefined);
      }
      return;
    }
    // A word wider than the box counts as too many lines: it would be cut, not wrapped.
    const lines = overflowsBox(target)
      ? numberOfLines + 1
      : linesTaken(event.nativeEvent.layout.height, lineHeight);
    const next = nextFitSize(size, lines, numberOfLines, true, start.current * minimumFontScale);
    if (next === undefined) setFittedKey(key);
    else setSize(next);
  };

  const textStyle = [
    styles.text,
    styles.centred,
    faceFor(flat),
    style,
    faceOverride(flat),
    { fontSize: size },
    web ? { lineHeight } : undefined,
  ];
  return (
    <View style={[styles.box, containerStyle]} onLayout={onLayout}>
      {web ? (
        <Text
          // A new element for each size tried: the browser reports the layout of a new element
          // even when its size has not changed, so no step waits for an event that never comes.
          key={fitting ? `fit-${size}` : 'fitted'}
          testID={testID}
          accessibilityRole={accessibilityRole}
          style={[textStyle, fitting ? [styles.measuring, wholeWords] : undefined]}
          numberOfLines={fitting ? undefined : numberOfLines}
          onLayout={handleWebLayout}
        >
          {children}
        </Text>
      ) : (
        <Text
          testID={testID}
          accessibilityRole={accessibilityRole}
          style={textStyle}
          numberOfLines={numberOfLines}
          adjustsFontSizeToFit
          minimumFontScale={minimumFontScale}
          onTextLayout={handleTextLayout}
        >
          {children}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily, fontSize: fontSize.normal, writingDirection: 'ltr' },
  centred: { textAlign: 'center', textAlignVertical: 'center' },
  box: { justifyContent: 'center', alignItems: 'center' },
  // Drawn but unseen while its size is being found, so no oversized flash shows; held to the
  // box's width, so a word too wide for the box shows as overflow, and free to be taller.
  measuring: { opacity: 0, maxWidth: '100%', overflow: 'hidden', flexShrink: 0 },
});

// The web's text breaks a word too wide for its box; while measuring, words are kept whole.
const wholeWords = { wordWrap: 'normal' } as TextStyle;
