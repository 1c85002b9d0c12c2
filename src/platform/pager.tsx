// Pager of full-width slides, swiped by hand or moved through its handle, with page dots.
// Ours, built on a paging ScrollView: the maintained pager (react-native-pager-view) wraps
// the Android and iOS view pagers only and does not run in the browser.
//
// In the browser a scroll reports its offset when it starts and once more when it has come
// to rest; a change of slide is taken only from an offset that rests on a slide, so a
// scroll held between two slides reports nothing.
import {
  Children,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { windowSize } from './frame';

export interface PagerHandle {
  /** Moves by n slides (negative goes back), stopping at the first and the last. */
  scrollBy: (n: number) => void;
  /** Shows slide i (from 0), kept within the slides. */
  goTo: (index: number) => void;
  /** The slide shown; a move asked for in the same handler takes effect after it. */
  currentIndex: () => number;
}

export interface PagerProps {
  children: ReactNode;
  /** Each change of slide, by hand or by the handle, with the slide left. */
  onPageChange?: (newIndex: number, previousIndex: number) => void;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

// Offsets within this many points of a slide's start count as resting on it.
const REST_TOLERANCE = 1;

export function Pager({
  children,
  onPageChange,
  dotStyle,
  activeDotStyle,
  style,
  testID,
  ref,
}: PagerProps): ReactElement {
  const slides = Children.toArray(children);
  const count = slides.length;
  const [width, setWidth] = useState(() => windowSize().width);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // Where the moves asked for but not yet taken lead, so two moves in one handler add up.
  const pendingRef = useRef<number | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const onPageChangeRef = useRef(onPageChange);
  useLayoutEffect(() => {
    onPageChangeRef.current = onPageChange;
  });

  const clamp = useCallback((i: number) => Math.max(0, Math.min(count - 1, Math.round(i))), [count]);

  const show = useCallback((next: number) => {
    const previous = indexRef.current;
    if (next === previous) return;
    indexRef.current = next;
    setIndex(next);
    onPageChangeRef.current?.(next, previous);
  }, []);

  const goTo = useCallback(
    (i: number) => {
      if (count === 0) return;
      const target = clamp(i);
      pendingRef.current = target;
      scrollRef.current?.scrollTo({ x: target * width, y: 0, animated: true });
      queueMicrotask(() => {
        if (pendingRef.current === target) pendingRef.current = null;
        show(target);
      });
    },
    [clamp, count, show, width],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo,
      scrollBy: (n: number) => goTo((pendingRef.current ?? indexRef.current) + n),
      currentIndex: () => indexRef.current,
    }),
    [goTo],
  );

  // A new width (rotation, resize) keeps the same slide in view.
  useLayoutEffect(() => {
    scrollRef.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  const onScrollAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || count === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > REST_TOLERANCE) return;
    show(clamp(page));
  };

  return (
    <View style={[styles.root, style]}>
      <ScrollView
        ref={scrollRef}
        testID={testID}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={0}
        onLayout={onLayout}
        onScroll={onScrollAt}
        onMomentumScrollEnd={onScrollAt}
      >
        {slides.map((slide, i) => (
          <View key={i} style={[styles.slide, { width }]}>
            {slide}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {slides.map((_, i) => (
          <View
            key={i}
            style={i === index ? [styles.dot, styles.activeDot, activeDotStyle] : [styles.dot, dotStyle]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  slide: { height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 5, backgroundColor: '#bbb' },
  activeDot: { backgroundColor: '#444' },
});
