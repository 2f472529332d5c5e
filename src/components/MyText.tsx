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
import {
  crossesRound,
  floorScale,
  linesTaken,
  nextStepSize,
  nextWebFit,
  overflowsBox,
  readableSize,
  tallerThanBox,
  type FitEnd,
} from './textFit';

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
 * No text is drawn under `SMALLEST_TEXT`, whatever its style says.
 *
 * With `autoSize` exactly `true` it is a centred box (`containerStyle`, `onLayout`) holding the
 * text on `numberOfLines` lines (default 3), which shrinks to fit while the text takes too many
 * lines (on the web also while it holds a word wider than the box, or crosses the edge of the
 * round button it sits in), never below the floor. On native: steps of 3, then the platform's shrink-to-fit.
 * On the web our own measuring, in small steps; a text still too big at the floor takes more
 * lines, and only a word wider than the box is broken. A new text is fitted from the style's size
 * again; a later change of `style.fontSize` alone does not reset the size reached.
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
      style={[
        styles.text,
        faceFor(flat),
        style,
        faceOverride(flat),
        { fontSize: readableSize(flat.fontSize ?? fontSize.normal) },
      ]}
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

interface WebFit {
  /** The text being fitted, to start again when it changes. */
  key: string;
  size: number;
  /** The share of the box's width its lines may take. */
  width: number;
  /** The lines it may take: more than asked when it needs them at the smallest size. */
  lines: number;
  /** How it ended, or nothing while it is being measured. */
  end?: FitEnd;
  /** The height it took when it could not fit its box: the box grows to it where it can. */
  height?: number;
}

function AutoSizeText(props: MyTextProps) {
  const { children, style, containerStyle, onLayout, onTextLayout, testID, accessibilityRole } =
    props;
  const numberOfLines = props.numberOfLines ?? 3;
  const flat = StyleSheet.flatten(style) ?? {};
  const startSize = readableSize(flat.fontSize ?? fontSize.normal);
  const web = Platform.OS === 'web';
  const key = textKey(children);
  // A new text (a language switch) is fitted again from its style's size: it may grow back.
  const first: WebFit = { key, size: startSize, width: 1, lines: numberOfLines };
  const [fit, setFit] = useState<WebFit>(first);
  if (fit.key !== key) setFit(first);
  const { size } = fit;
  const fitting = web && fit.end === undefined;
  const refitWidths = useRef(new Set<number>());
  const boxWidth = useRef<number | undefined>(undefined);

  const lineHeight = flat.lineHeight ?? Math.ceil(size * 1.2);

  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    onTextLayout?.(event);
    if (event.nativeEvent.lines.length <= numberOfLines) return;
    const next = nextStepSize(size);
    if (next !== undefined) setFit({ ...first, size: next });
  };

  const handleWebLayout = (event: LayoutChangeEvent) => {
    const target = (event.nativeEvent as { target?: unknown }).target;
    const { width } = event.nativeEvent.layout;
    // A box not shown (its screen beneath another) has nothing to measure yet.
    if (fitting && width === 0) return;
    if (!fitting) {
      // The box may narrow after the fit (its screen settling): a text cut then is fitted again,
      // once for each width it is cut at.
      if (fit.end === 'fits' && !refitWidths.current.has(width) && overflowsBox(target)) {
        refitWidths.current.add(width);
        setFit({ key, size, width: fit.width, lines: fit.lines });
      }
      return;
    }
    const measure = {
      lines: linesTaken(event.nativeEvent.layout.height, lineHeight),
      tooTall: tallerThanBox(target),
      wordTooWide: overflowsBox(target),
      outsideRound: crossesRound(target, size),
    };
    const next = nextWebFit(fit, measure, startSize);
    const spills = 'end' in next && next.end !== 'fits';
    setFit({ key, ...next, height: spills ? event.nativeEvent.layout.height : undefined });
  };

  const handleBoxLayout = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { width } = event.nativeEvent.layout;
    const before = boxWidth.current;
    boxWidth.current = width;
    // A box that changed width (its screen shown again) fits its text afresh, once per width.
    if (!web || fitting || before === undefined || before === width) return;
    if (refitWidths.current.has(width)) return;
    refitWidths.current.add(width);
    setFit(first);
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
  const clamp = fit.end === 'fits' ? fit.lines : undefined;
  return (
    <View
      style={[styles.box, containerStyle, fitting ? undefined : { minHeight: fit.height }]}
      onLayout={handleBoxLayout}
    >
      {web ? (
        <Text
          // A new element for each size tried: the browser reports the layout of a new element
          // even when its size has not changed, so no step waits for an event that never comes.
          key={fitting ? `fit-${size}-${fit.width}-${fit.lines}` : 'fitted'}
          testID={testID}
          accessibilityRole={accessibilityRole}
          style={[
            textStyle,
            fitting ? styles.measuring : undefined,
            fit.width < 1 ? { maxWidth: `${fit.width * 100}%` } : undefined,
            fit.end === 'breaks' ? undefined : wholeWords,
          ]}
          numberOfLines={fitting ? undefined : clamp}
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
          minimumFontScale={floorScale(size, props.minimumFontScale)}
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

// The web's text breaks a word too wide for its box; it stays whole unless it is wider at the floor.
const wholeWords = { wordWrap: 'normal' } as TextStyle;
