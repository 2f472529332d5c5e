import { useId, type ComponentProps } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, G, Path, Rect } from 'react-native-svg';

/** What every glyph takes: its colour and whatever the caller lays on the drawing's root. */
export interface GlyphProps {
  fill?: string;
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  preserveAspectRatio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Props = GlyphProps & { shapes: readonly string[] };

// Native drawings are not reader elements; the web's would be read as an unnamed picture.
const hiddenOnWeb = Platform.OS === 'web' ? { 'aria-hidden': true } : {};

/**
 * The one form of every single-colour glyph: a drawing 200 by 200 on the view box "0 0 200 200",
 * with the caller's properties laid over those defaults (so `width`, `height`, `viewBox`, `style`
 * and `preserveAspectRatio` replace or add to them). Every shape is filled with `fill` by the
 * even-odd rule, so shapes lying inside others cut holes, and the drawing is clipped to its square.
 * No touch handling: callers put glyphs inside their own buttons, whose labels say what the
 * drawing shows.
 */
export default function Glyph({ shapes, fill, ...rest }: Props) {
  // The drawing library's web typings want an odd style type; the native ones take ours as is.
  const props = rest as ComponentProps<typeof Svg>;
  const clip = `glyph${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={200} height={200} viewBox="0 0 200 200" {...hiddenOnWeb} {...props}>
      <ClipPath id={clip}>
        <Rect x={0} y={0} width={200} height={200} />
      </ClipPath>
      <G clipPath={`url(#${clip})`}>
        {shapes.map((d) => (
          <Path key={d} d={d} fill={fill} fillRule="evenodd" clipRule="evenodd" />
        ))}
      </G>
    </Svg>
  );
}
