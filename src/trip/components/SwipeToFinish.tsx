// The row the user pulls to the right to finish the trip; a pull of at least 75 points counts.
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/kit/icons';
import { COLOR_PRIMARY, WINDOW_WIDTH } from '../../ui';

/**
 * Slides a front panel over a fixed action area and tells the parent when it was pulled far
 * enough. Moves of the finger write to one animated value, which shifts the panel without a render
 * of the component. On release the value either runs out to the full width while `onSwipe` is
 * called, or springs back to 0. After a pull that counts the row stays open until the parent calls
 * `recenter` through the ref.
 */
export const SWIPE_THRESHOLD = 75;
/**
 * Serves both as the farthest offset of the front and as the width of the area beneath, so a full
 * pull uncovers exactly that area.
 */
const ACTION_WIDTH = WINDOW_WIDTH / 2;

export interface SwipeRow {
  /** Brings the row back to rest. */
  recenter(): void;
}

export const SwipeToFinish = forwardRef<SwipeRow, { onSwipe: () => void }>(function SwipeToFinish(
  { onSwipe },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const onSwipeRef = useRef(onSwipe);
  // The responder is built once and would otherwise keep the `onSwipe` of the first render;
  // refreshing the ref on each render lets a release call the latest one.
  onSwipeRef.current = onSwipe;
  const rest = () => Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
  useImperativeHandle(ref, () => ({ recenter: rest }));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Holds the offset between 0 and ACTION_WIDTH. On a window 390 wide the limit is 195: a
        // `dx` of -30 gives 0, 120 stays 120 and 300 gives 195.
        onPanResponderMove: (_event, gesture) =>
          offset.setValue(Math.max(0, Math.min(ACTION_WIDTH, gesture.dx))),
        onPanResponderRelease: (_event, gesture) => {
          // Tests the finger's own distance, not the clamped offset: 75 counts, 74 springs back.
          // `onSwipe` is called as the 120 ms slide starts, not when it ends.
          if (gesture.dx >= SWIPE_THRESHOLD) {
            Animated.timing(offset, { toValue: ACTION_WIDTH, duration: 120, useNativeDriver: false }).start();
            onSwipeRef.current();
          } else rest();
        },
        // When another responder takes the touch over no release follows, so without this the
        // front would stay where the finger left it.
        onPanResponderTerminate: () => rest(),
      }),
    // The animated value lives as long as the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <View style={styles.row} testID="swipe-finish">
      <View style={styles.action}>
        <Text style={styles.actionText}>Selesai</Text>
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        <View style={styles.handle} testID="swipe-handle">
          <Icon name="ios-arrow-forward" size={22} color="#ffffff" />
        </View>
        <Text style={styles.hint}>Geser jika selesai</Text>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flex: 1,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: COLOR_PRIMARY,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  action: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold', fontSize: 16 },
  front: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  handle: {
    width: WINDOW_WIDTH / 5,
    height: '100%',
    borderRadius: 24,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginLeft: 14, color: '#444444', fontFamily: 'Barlow-Regular', fontSize: 14 },
});
