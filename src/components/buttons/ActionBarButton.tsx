import type { ComponentType } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontSize } from '../FontSize';
import {
  ActionBackIcon,
  AddObjectsIcon,
  AddPhotoIcon,
  CloseIcon,
  ExportIcon,
  FastIcon,
  NormalIcon,
  OptionsIcon,
  PlayIcon,
  SearchIcon,
  SlowIcon,
  StepBackwardIcon,
  SwapIcon,
  type GlyphProps,
} from '../glyphs';
import MyText from '../MyText';
import { iconSizeWidthCalc, shared, themes, type IconRoleName } from '../palette';
import { useThemeColours } from '../useTheme';
import VectorIcon from '../VectorIcon';
import { playButtonClip } from './voiceOver';

export interface ActionBarButtonProps {
  icon: string;
  text?: string;
  textNumberOfLines?: number;
  audio?: string;
  onPress: () => void;
  isActive?: boolean;
  opacity?: number;
  /** Announced as unavailable and takes no press, for a button that would do nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const circleSide = Dimensions.get('window').height / 10;

/** Glyphs drawn `iconSizeWidthCalc` square in the pink theme's main colour. */
const squareGlyphs: Record<string, ComponentType<GlyphProps>> = {
  back: ActionBackIcon,
  swap: SwapIcon,
  play: PlayIcon,
  addobjects: AddObjectsIcon,
  search: SearchIcon,
  stepbackward: StepBackwardIcon,
  export: ExportIcon,
  settings: OptionsIcon,
  addphoto: AddPhotoIcon,
};

/** Glyphs drawn at 45 % of the circle, anchored top left and cropped to fill. */
const speedGlyphs: Record<string, ComponentType<GlyphProps>> = {
  slow: SlowIcon,
  normal: NormalIcon,
  fast: FastIcon,
  close: CloseIcon,
};

function ActionGlyph({ icon, active, main }: { icon: string; active: boolean; main: string }) {
  const pink = themes.pink.primary[1];
  const Square = squareGlyphs[icon];
  if (Square) return <Square width={iconSizeWidthCalc} height={iconSizeWidthCalc} fill={pink} />;
  const Speed = speedGlyphs[icon];
  if (Speed) {
    const side = circleSide * 0.45;
    const white = active && icon !== 'close';
    return (
      <Speed
        width={side}
        height={side}
        viewBox="0 0 200 200"
        preserveAspectRatio="xMinYMin slice"
        fill={white ? '#FFFFFF' : pink}
      />
    );
  }
  const role = shared.icons[icon as IconRoleName];
  if (!role) return null;
  return <VectorIcon icon={role} size={fontSize.large} color={active ? '#FFFFFF' : main} />;
}

/**
 * The round icon button with a label of the bottom action bars. `icon` picks a glyph ("back",
 * "swap", "play", "addobjects", "search", "stepbackward", "export", "settings", "addphoto",
 * "slow", "normal", "fast", "close") or else an icon role of the palette ("music", "pause").
 * `isActive` fills the circle with the theme's accent and turns the speed glyphs white;
 * `opacity` dims its circle, never its label (it still acts). A press plays `audio` unchanged as a button clip at once,
 * then calls `onPress`.
 */
export default function ActionBarButton(props: ActionBarButtonProps) {
  const colours = useThemeColours();
  const active = Boolean(props.isActive);
  const press = () => {
    if (props.audio) playButtonClip(props.audio, true);
    props.onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text ?? props.audio ?? props.icon}
      accessibilityState={{ selected: active, disabled: Boolean(props.disabled) }}
      disabled={props.disabled}
      testID={props.testID}
      onPress={press}
      style={[styles.button, props.style]}
    >
      <View style={[styles.inner, props.containerStyle]}>
        {/* Only the circle dims: the label stays readable. */}
        <View
          testID={props.testID ? `${props.testID}-circle` : undefined}
          style={[
            styles.circle,
            active ? { backgroundColor: colours[0] } : undefined,
            { opacity: props.opacity ?? 1 },
          ]}
        >
          <ActionGlyph icon={props.icon} active={active} main={colours[1]} />
        </View>
        {props.text ? (
          <MyText
            autoSize
            numberOfLines={props.textNumberOfLines ?? 1}
            containerStyle={styles.labelBox}
            style={{ color: colours[1], fontSize: fontSize.normal }}
          >
            {props.text}
          </MyText>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: '100%',
    maxWidth: '50%',
    justifyContent: 'flex-start',
    marginHorizontal: fontSize.verySmall,
    backgroundColor: 'transparent',
  },
  inner: { alignItems: 'center' },
  circle: {
    width: circleSide,
    height: circleSide,
    borderRadius: circleSide / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  labelBox: { alignSelf: 'stretch' },
});
