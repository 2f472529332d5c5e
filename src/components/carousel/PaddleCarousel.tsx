import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStrings } from '../useTheme';
import { focusWithin, paddlesFor, slotAt } from './carouselFocus';
import { paddleImages } from './paddleImages';

export interface PaddleCarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactNode;
  initialFocusIndex?: number;
  onFocusIndexChanged?: (index: number) => void;
  itemWidth?: number;
  sliderWidth?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  ignorePaddles?: boolean;
  /** What the scroller, which takes the keyboard's focus, is named to a reader. */
  accessibilityLabel?: string;
}

export interface PaddleCarouselHandle {
  snapToPrev(): void;
  snapToNext(): void;
  snapToItem(index: number, animated?: boolean, fire?: boolean): void;
}

const window = Dimensions.get('window');
const paddleStyle = { width: window.height * 0.125, height: window.height * 0.25 };
// The web has no native snapping for this scroller; it settles on the nearest slot itself.
const SETTLE_MS = 120;

/**
 * The horizontal carousel of the profile, display, album and avatar choosers: items in slots
 * of `itemWidth`, snapping with momentum, the items beside the focused one at half size, and a
 * paddle at each end that steps one item back or on (none with `ignorePaddles`, none at the
 * matching end). Focus changes from swipes, paddles and the ref methods (`snapToPrev`,
 * `snapToNext`, `snapToItem(index, animated, fire)`, each run after a 0 ms timer) are reported
 * through `onFocusIndexChanged`; owners may feed the index back as `initialFocusIndex`, which
 * changes nothing further. A list that shrinks past the focus moves the focus to 0.
 */
function PaddleCarouselInner<T>(
  props: PaddleCarouselProps<T>,
  ref: React.ForwardedRef<PaddleCarouselHandle>,
) {
  const {
    data,
    renderItem,
    initialFocusIndex = 0,
    onFocusIndexChanged,
    itemWidth = window.width / 3,
    sliderWidth = window.width - 88,
    style,
    onLayout,
    ignorePaddles = false,
    accessibilityLabel,
  } = props;
  const strings = useStrings();
  const count = data.length;
  const [focusedIndex, setFocusedIndex] = useState(initialFocusIndex);
  const [seenInitial, setSeenInitial] = useState(initialFocusIndex);
  const [seenCount, setSeenCount] = useState(count);
  const reported = useRef(focusedIndex);
  const silent = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const target = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [scrollX] = useState(() => new Animated.Value(initialFocusIndex * itemWidth));

  // A changed property moves the focus; a shrunk list puts it back in range.
  let focus = focusedIndex;
  if (initialFocusIndex !== seenInitial) {
    setSeenInitial(initialFocusIndex);
    focus = initialFocusIndex;
  }
  if (count !== seenCount) {
    setSeenCount(count);
    focus = focusWithin(focus, count);
  }
  if (focus !== focusedIndex) setFocusedIndex(focus);

  // A focus the owner moved (not its echo of a reported one) is scrolled to as a paddle does:
  // the scroll's own events on the way must not take the focus back to where it passes.
  const ownerFocus = useRef(seenInitial);
  const lastX = useRef(initialFocusIndex * itemWidth);
  useEffect(() => {
    if (seenInitial === ownerFocus.current) return;
    ownerFocus.current = seenInitial;
    if (seenInitial === reported.current) return;
    const next = focusWithin(seenInitial, count);
    if (Math.abs(lastX.current - next * itemWidth) < 1) return;
    target.current = next;
    scroller.current?.scrollTo({ x: next * itemWidth, animated: true });
  }, [seenInitial, count, itemWidth]);

  // Report each change once; an echo of the reported index changes nothing.
  useEffect(() => {
    if (focusedIndex === reported.current) return;
    reported.current = focusedIndex;
    if (silent.current) {
      silent.current = false;
      return;
    }
    if (onFocusIndexChanged) onFocusIndexChanged(focusedIndex);
    else console.warn('PaddleCarousel: a focus change has no onFocusIndexChanged to go to');
  }, [focusedIndex, onFocusIndexChanged]);

  // Keep the scroller on the focused slot when the focus moved without a swipe.
  useEffect(() => {
    if (target.current !== null) return;
    scroller.current?.scrollTo({ x: focusedIndex * itemWidth, animated: true });
  }, [focusedIndex, itemWidth]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      if (settle.current) clearTimeout(settle.current);
    };
  }, []);

  const moveTo = useCallback(
    (index: number, animated = true, fire = true) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const next = focusWithin(index, count);
        target.current = next;
        if (!fire && next !== reported.current) silent.current = true;
        setFocusedIndex(next);
        scroller.current?.scrollTo({ x: next * itemWidth, animated });
        if (!animated) target.current = null;
      }, 0);
      timers.current.add(timer);
    },
    [count, itemWidth],
  );

  useImperativeHandle(
    ref,
    () => ({
      snapToPrev: () => moveTo(Math.max(0, focusedIndex - 1)),
      snapToNext: () => moveTo(Math.min(count - 1, focusedIndex + 1)),
      snapToItem: (index, animated = true, fire = true) => moveTo(index, animated, fire),
    }),
    [moveTo, count, focusedIndex],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    lastX.current = x;
    // Scaling follows the finger on the JS side; the web has no native driver for scroll events.
    scrollX.setValue(x);
    const slot = slotAt(x, itemWidth, count);
    if (target.current !== null) {
      if (Math.abs(x - target.current * itemWidth) < 1) target.current = null;
      return;
    }
    if (slot !== focusedIndex) setFocusedIndex(slot);
    if (Platform.OS === 'web') {
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        if (Math.abs(x - slot * itemWidth) >= 1) {
          scroller.current?.scrollTo({ x: slot * itemWidth, animated: true });
        }
      }, SETTLE_MS);
    }
  };

  // The web ignores `contentOffset`, and a scroll asked for before the items are laid out stops
  // at 0: the first time the content is wide enough, it is put on the focused slot.
  const placed = useRef(false);
  const placeAtFocus = (contentWidth: number) => {
    if (placed.current || contentWidth < focusedIndex * itemWidth + sliderWidth) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: focusedIndex * itemWidth, animated: false });
  };

  const side = (sliderWidth - itemWidth) / 2;
  const paddles = paddlesFor(focusedIndex, count, ignorePaddles);

  return (
    <View style={[styles.outer, { width: sliderWidth }]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        contentOffset={{ x: initialFocusIndex * itemWidth, y: 0 }}
        contentContainerStyle={[styles.content, { paddingHorizontal: side }, style]}
        onContentSizeChange={placeAtFocus}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="paddle-carousel"
        // Keyboard users can reach and scroll it too; a reader hears what it holds.
        focusable
        role="group"
        accessibilityLabel={accessibilityLabel}
      >
        {data.map((item, index) => {
          const scale = scrollX.interpolate({
            inputRange: [(index - 1) * itemWidth, index * itemWidth, (index + 1) * itemWidth],
            outputRange: [0.5, 1, 0.5],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={index}
              style={[styles.slot, { width: itemWidth, transform: [{ scale }] }]}
            >
              {renderItem({ item, index })}
            </Animated.View>
          );
        })}
      </ScrollView>
      {ignorePaddles ? null : (
        <View style={styles.paddles} pointerEvents="box-none">
          <Paddle
            show={paddles.left}
            picture={paddleImages.left}
            label={strings.Navigation.Back}
            testID="paddle-left"
            onPress={() => moveTo(Math.max(0, focusedIndex - 1))}
          />
          <Paddle
            show={paddles.right}
            picture={paddleImages.right}
            label={strings.Navigation.Next}
            testID="paddle-right"
            onPress={() => moveTo(Math.min(count - 1, focusedIndex + 1))}
          />
        </View>
      )}
    </View>
  );
}

function Paddle(props: {
  show: boolean;
  picture: typeof paddleImages.left;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  if (!props.show) return <View style={paddleStyle} pointerEvents="none" />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      testID={props.testID}
      onPress={props.onPress}
    >
      <Image source={props.picture} style={paddleStyle} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'center', justifyContent: 'center' },
  content: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  paddles: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});

const PaddleCarousel = forwardRef(PaddleCarouselInner) as <T>(
  props: PaddleCarouselProps<T> & { ref?: React.Ref<PaddleCarouselHandle> },
) => ReturnType<typeof PaddleCarouselInner>;

export default PaddleCarousel;
