import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconGlyphs } from './icons/iconGlyphs';
import type { IconRole } from './palette';

interface Props {
  icon: IconRole;
  size: number;
  color: string;
  /** Laid out as an icon font's text would be: a colour or `textAlign` here still count. */
  style?: StyleProp<TextStyle>;
}

const ALIGN: Record<string, ViewStyle['alignItems']> = {
  left: 'flex-start',
  right: 'flex-end',
  center: 'center',
};

/** The box a line of the glyph's font would take, with the glyph placed as the font places it. */
export default function VectorIcon({ icon, size, color, style }: Props) {
  const glyph = iconGlyphs[`${icon.type}:${icon.name}`];
  const flat = StyleSheet.flatten(style) ?? {};
  const { color: styleColour, textAlign, ...layout } = flat;
  const fill = typeof styleColour === 'string' ? styleColour : color;
  if (!glyph) {
    console.warn(`[Icons] no glyph for ${icon.type} "${icon.name}"`);
    return <View style={[{ width: size, height: size }, layout as ViewStyle]} />;
  }
  const width = (size * glyph.width) / glyph.em;
  const height = (size * glyph.height) / glyph.em;
  return (
    <View
      style={[
        { alignItems: ALIGN[textAlign ?? 'left'] ?? 'flex-start', minHeight: height },
        layout as ViewStyle,
      ]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Svg width={width} height={height} viewBox={`0 0 ${glyph.width} ${glyph.height}`}>
        <Path d={glyph.path} fill={fill} />
      </Svg>
    </View>
  );
}
