import { Image, Pressable, StyleSheet, View } from 'react-native';

import { paddleImages } from '../components/carousel';
import { useStrings } from '../components/useTheme';
import { getText } from '../texts/getText';

type Props = {
  /** Whether the list is long enough to need paddles at all. */
  visible: boolean;
  ends: { up: boolean; down: boolean };
  /** Width of a paddle; it stands twice as tall. */
  side: number;
  /** Prefix of the paddles' test ids: `<prefix>-up`, `<prefix>-down`. */
  testPrefix: string;
  onScrollPress: (up: boolean) => void;
};

/** The column of up and down paddles beside a scrolling list of photo rows. */
export default function ScrollPaddles({ visible, ends, side, testPrefix, onScrollPress }: Props) {
  const strings = useStrings();
  const size = { width: side, height: side * 2 };
  const paddle = (up: boolean) =>
    (up ? ends.up : ends.down) ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={getText(strings, up ? 'Navigation/Back' : 'Navigation/Next')}
        testID={`${testPrefix}-${up ? 'up' : 'down'}`}
        onPress={() => onScrollPress(up)}
        style={size}
      >
        <Image
          source={up ? paddleImages.left : paddleImages.right}
          style={[styles.fill, styles.turned]}
          resizeMode="contain"
        />
      </Pressable>
    ) : (
      <View style={size} />
    );
  return (
    <View style={styles.paddles}>
      {visible ? (
        <>
          {paddle(true)}
          {paddle(false)}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  paddles: { width: '16.7%', alignItems: 'center', justifyContent: 'space-evenly' },
  turned: { transform: [{ rotate: '90deg' }] },
});
