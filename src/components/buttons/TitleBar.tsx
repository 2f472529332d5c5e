/*
 * Draws the header row and wires its buttons. The theme colours and `light` settle the fill, title
 * and border colours first; one local helper then builds each standard button as an `IconButton`
 * around a bordered box with glyph and label. The right slot is chosen before the row is laid out,
 * so at most one of its three candidates appears.
 */
import type { ComponentType, ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fontSize, normaliseHeight, normaliseWidth } from '../FontSize';
import { ArrowIcon, BackIcon, CloseIcon, OptionsIcon, type GlyphProps } from '../glyphs';
import MyText from '../MyText';
import { useScreenTitle } from '../page/useScreenTitle';
import { borderColour, isLight } from '../lightBorder';
import { iconSizePercent } from '../palette';
import { useStrings, useThemeColours } from '../useTheme';
import IconButton from './IconButton';

export interface TitleBarProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  light?: unknown;
  goBack?: () => void;
  close?: () => void;
  /**
   * Compared only with undefined, so null or false still brings up the options button.
   */
  options?: unknown;
  /**
   * Optional even when `options` is set: the button then shows, but a press does nothing.
   */
  onShowOptions?: () => void;
  goToNextScreen?: () => void;
  rightComponent?: ReactNode;
}

/**
 * Read once when the module loads, so a later rotation or resize leaves the bar's measures as they
 * were.
 */
const windowHeight = Dimensions.get('window').height;
const turned: ViewStyle = { transform: [{ rotate: '180deg' }] };
/**
 * The smaller measure keeps the button square. Passed through `style`, it overrides the default
 * side of `IconButton`, which lays `style` last.
 */
const buttonSide = Math.min(normaliseWidth(50), normaliseHeight(50));

/**
 * The header of screens and dialogs: 15 % of the window's height, pink (white with `light`).
 * Left to right: a back button (`goBack`), the title, a close button (`close`), then the right
 * slot: `rightComponent` when the property is present (even empty), else an options button
 * (`options`, pressing calls `onShowOptions`), else a next button (`goToNextScreen`).
 * Back, close and next speak their clips ("back", "close", "next") at once; options is silent.
 */
export default function TitleBar(props: TitleBarProps) {
  const colours = useThemeColours();
  const strings = useStrings();
  useScreenTitle(props.title);
  const light = isLight(props.light);
  const border = borderColour(colours, light);
  // `key` also forms the test ID, so "back" gives "title-bar-back". Because `component` is passed,
  // `IconButton` draws no label itself; the label is drawn here and also given as
  // `accessibilityLabel`. Without `audio` the button stays silent and `audioIsInstant` has no
  // effect.
  const button = (
    key: string,
    Glyph: ComponentType<GlyphProps>,
    label: string,
    onPress: () => void,
    audio?: string,
    glyphStyle?: GlyphProps['style'],
  ) => (
    <IconButton
      key={key}
      testID={`title-bar-${key}`}
      audio={audio}
      audioIsInstant
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
      component={
        <View style={[styles.box, { borderColor: border }]}>
          <Glyph height={iconSizePercent} fill={colours[1]} style={glyphStyle} />
          <MyText
            autoSize
            numberOfLines={1}
            containerStyle={styles.labelBox}
            style={[styles.label, { color: colours[2] }]}
          >
            {label}
          </MyText>
        </View>
      }
    />
  );

  // The `in` test looks at presence, not value: `rightComponent={undefined}` leaves the slot empty
  // and hides both the options and next buttons.
  const right =
    'rightComponent' in props
      ? props.rightComponent
      : props.options !== undefined
        ? button('options', OptionsIcon, strings.Options.Title, () => props.onShowOptions?.())
        : props.goToNextScreen
          ? button('next', ArrowIcon, strings.Navigation.Next, props.goToNextScreen, 'next', turned)
          : null;

  return (
    <View
      testID="title-bar"
      style={[styles.bar, { backgroundColor: light ? '#FFFFFF' : colours[1] }, props.style]}
    >
      {props.goBack
        ? button('back', BackIcon, strings.Navigation.Back, props.goBack, 'back')
        : null}
      <MyText
        autoSize
        accessibilityRole={props.title ? 'header' : undefined}
        numberOfLines={1}
        containerStyle={styles.titleBox}
        style={[styles.title, { color: light ? colours[1] : '#FFFFFF' }, props.titleStyle]}
      >
        {props.title}
      </MyText>
      {props.close
        ? button('close', CloseIcon, strings.Navigation.Close, props.close, 'close')
        : null}
      {right}
    </View>
  );
}

/**
 * `titleBox` takes the width the buttons leave, which pushes close and the right slot to the far
 * edge. A window 800 high gives a bar of 120 and a box border of 4.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: windowHeight * 0.15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: fontSize.verySmall,
  },
  titleBox: { flex: 1, alignItems: 'flex-start', marginHorizontal: fontSize.verySmall },
  title: { fontWeight: 'bold', fontSize: fontSize.extraLarge, textAlign: 'left' },
  button: { width: buttonSide, height: buttonSide, marginHorizontal: 4 },
  box: {
    width: buttonSide,
    height: buttonSide,
    backgroundColor: '#FFFFFF',
    borderRadius: windowHeight / 75,
    borderWidth: windowHeight / 200,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  labelBox: { alignSelf: 'stretch', paddingHorizontal: 2 },
  label: { fontSize: fontSize.verySmall },
});
