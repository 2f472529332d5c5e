import { Dimensions, PixelRatio } from 'react-native';

/** The sizes every screen uses, computed from one window; see `makeFontSize`. */
export interface FontSizes {
  fontSize: {
    verySmall: number;
    small: number;
    normal: number;
    large: number;
    extraLarge: number;
  };
  spacing: { small: number };
  normaliseWidth: (v: number) => number;
  normaliseHeight: (v: number) => number;
}

/** Sizes for a window of `width` x `height` layout units at system font scale `fontScale`. */
export function makeFontSize(width: number, height: number, fontScale: number): FontSizes {
  // Taller windows get larger text; the aspect term keeps wide tablets from overshooting.
  const aspect = Math.pow(((width / height) * 414) / 896, 0.1);
  const scale = (s: number) => ((2 * s * height) / (680 * fontScale)) * aspect;
  const snap = (v: number) => Math.round(PixelRatio.roundToNearestPixel(v));
  return {
    fontSize: {
      verySmall: scale(8),
      small: scale(10),
      normal: scale(14),
      large: scale(18),
      extraLarge: scale(22),
    },
    spacing: { small: scale(12) },
    normaliseWidth: (v) => snap((v * width) / 480),
    normaliseHeight: (v) => snap((v * height) / 320),
  };
}

const window = Dimensions.get('window');

/** Made once from the window at load; later resizes are not followed. */
const FontSize: FontSizes = makeFontSize(window.width, window.height, window.fontScale || 1);

export const { fontSize, spacing, normaliseWidth, normaliseHeight } = FontSize;
export default FontSize;
