import { StyleSheet, View, type DimensionValue } from 'react-native';

export interface ProgressBarProps {
  count: number;
  maxCount: number;
  /** Percent of the parent's width. */
  containerWidth?: number;
  containerHeight?: DimensionValue;
  emptyColor?: string;
  fillColor?: string;
  finishColor?: string;
  testID?: string;
  /** What a screen reader calls the bar. */
  accessibilityLabel?: string;
}

/** The filled share in percent, held to 0 to 100; an empty bar when there is no full count. */
export function progressShare(count: number, maxCount: number): number {
  if (!(maxCount > 0) || !Number.isFinite(count)) return 0;
  return Math.min(100, Math.max(0, (count / maxCount) * 100));
}

/**
 * A horizontal bar, rounded, that fills from the left with `count` of `maxCount`: in `fillColor`
 * below the full count and in `finishColor` at it. The share is held to 0 to 100 %, and a
 * `maxCount` of 0 or less gives an empty bar. `containerWidth` is in percent of the parent,
 * `containerHeight` in units or as a percentage text.
 */
export default function ProgressBar({
  count,
  maxCount,
  containerWidth = 100,
  containerHeight = 30,
  emptyColor = '#A0A0A0',
  fillColor = '#AA55AA',
  finishColor = '#AAFFAA',
  testID = 'progress-bar',
  accessibilityLabel = 'Progress',
}: ProgressBarProps) {
  const share = progressShare(count, maxCount);
  const full = maxCount > 0 && (count / maxCount) * 100 >= 100;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share) }}
      style={[
        styles.bar,
        { width: `${containerWidth}%`, height: containerHeight, backgroundColor: emptyColor },
      ]}
    >
      <View
        testID={`${testID}-fill`}
        style={[
          styles.bar,
          styles.fill,
          { width: `${share}%`, backgroundColor: full ? finishColor : fillColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 20, overflow: 'hidden' },
  fill: { height: '100%' },
});
