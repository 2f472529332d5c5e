/** A picture's size in pixels. */
export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size a picture is stored at: scaled down to fit the given maxima with its aspect kept,
 * never scaled up. Nothing when it already fits, a limit is missing or the size is unknown.
 */
export function scaledSize(
  size: Partial<PixelSize>,
  maxWidth?: number,
  maxHeight?: number,
): PixelSize | undefined {
  const { width, height } = size;
  if (!width || !height || width <= 0 || height <= 0) return undefined;
  const limits = [maxWidth && maxWidth > 0 ? maxWidth / width : Infinity];
  limits.push(maxHeight && maxHeight > 0 ? maxHeight / height : Infinity);
  const factor = Math.min(...limits);
  if (!(factor < 1)) return undefined;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}
