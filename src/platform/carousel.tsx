// A horizontal carousel of narrow items that snaps each item to the centre; the items beside the
// chosen one are drawn faded, smaller and shifted down. Ours, on a ScrollView: the maintained
// snapping carousels need a native animation runtime that the browser build does not have.
//
// In the browser the snapping is CSS scroll snapping, and a scroll reports its offset when it
// starts and once more when it has come to rest; an item is chosen only from an offset that rests
// on one, so a scroll held between two items chooses nothing.
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

export interface CarouselProps<T> {
  data: readonly T[];
  // Method form, so a carousel of one item type can stand where any carousel is expected.
  renderItem(info: { item: T; index: number }): ReactNode;
  /** Width of the whole carousel. */
  sliderWidth: number;
  /** Width of the place each item takes; the chosen item's place is centred. */
  itemWidth: number;
  /** The item chosen when the carousel is drawn; a new value moves the carousel there. */
  firstItem?: number;
  inactiveSlideOpacity?: number;
  inactiveSlideScale?: number;
  /** How far the items beside the chosen one are moved down. */
  inactiveSlideShift?: number;
  /** Each item the carousel came to rest on, other than the one already chosen. */
  onSnapToItem?(index: number): void;
  testID?: string;
}

// Offsets within this many points of an item's place count as resting on it.
const REST_TOLERANCE = 1;

// The phone's view style types know neither property.
const SNAP_X = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const SNAP_CENTER = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

function SnappingCarousel<T>({
  data,
  renderItem,
  sliderWidth,
  itemWidth,
  firstItem = 0,
  inactiveSlideOpacity = 0.7,
  inactiveSlideScale = 0.9,
  inactiveSlideShift = 0,
  onSnapToItem,
  testID,
}: CarouselProps<T>): ReactElement {
  const count = data.length;
  const clamp = (i: number) => Math.max(0, Math.min(count - 1, Math.round(i)));
  const start = count > 0 ? clamp(firstItem) : 0;
  // The item chosen by a scroll, kept with the start it was chosen from: a new start wins over it.
  const [snapped, setSnapped] = useState<{ start: number; index: number } | null>(null);
  const active = snapped && snapped.start === start ? snapped.index : start;
  const scrollRef = useRef<ScrollView>(null);

  useLayoutEffect(() => {
    scrollRef.current?.scrollTo({ x: start * itemWidth, y: 0, animated: false });
  }, [start, itemWidth, count]);

  const onScrollAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (itemWidth <= 0 || count === 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const place = Math.round(x / itemWidth);
    if (Math.abs(x - place * itemWidth) > REST_TOLERANCE) return;
    const index = clamp(place);
    if (index === active) return;
    setSnapped({ start, index });
    onSnapToItem?.(index);
  };

  const side = Math.max(0, (sliderWidth - itemWidth) / 2);
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={itemWidth}
      decelerationRate="fast"
      scrollEventThrottle={0}
      style={[{ width: sliderWidth }, SNAP_X]}
      contentContainerStyle={{ paddingLeft: side, paddingRight: side }}
      onScroll={onScrollAt}
      onMomentumScrollEnd={onScrollAt}
    >
      {data.map((item, index) => {
        const chosen = index === active;
        return (
          <View
            key={index}
            testID={testID ? `${testID}-item-${index}` : undefined}
            aria-selected={chosen}
            style={[
              styles.item,
              SNAP_CENTER,
              { width: itemWidth },
              chosen
                ? styles.chosen
                : {
                    opacity: inactiveSlideOpacity,
                    transform: [{ scale: inactiveSlideScale }, { translateY: inactiveSlideShift }],
                  },
            ]}
          >
            {renderItem({ item, index })}
          </View>
        );
      })}
    </ScrollView>
  );
}

export function Carousel<T>(props: CarouselProps<T>): ReactElement {
  return <SnappingCarousel {...props} />;
}

const styles = StyleSheet.create({
  item: { alignItems: 'center' },
  // Drawn over its neighbours where wide items overlap.
  chosen: { opacity: 1, zIndex: 1 },
});
