// Pull-to-refresh for scroll views. The browser's RefreshControl draws nothing and has no
// gesture, so here a pointer drag (mouse, touch or pen) that starts with the view at its top
// pulls a spinner down; released far enough, it asks for a refresh. While the refresh runs the
// spinner rests at the top. The shape the app uses is in pullToRefresh.types.ts, which
// pullToRefresh.native.tsx shares.
import { useRef, useState, type ComponentType, type ReactElement } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type ViewStyle,
} from 'react-native';
import type { RefreshableScrollViewProps } from './pullToRefresh.types';

export type { RefreshableScrollViewProps } from './pullToRefresh.types';

// The spinner follows the finger at half its travel and counts once it has come this far.
const RESISTANCE = 0.5;
const THRESHOLD = 64;
const MAX_PULL = 96;
// Travel below this stays a tap, so presses on the rows still work.
const SLOP = 8;
const SPINNER_SIZE = 40;

// At the top a downward touch must reach us instead of scrolling the page; elsewhere the
// browser scrolls as usual. A mouse pull would otherwise select the rows' text. (The phone's
// view style types know neither property.)
const TOUCH_AT_TOP = { touchAction: 'pan-x pan-down' } as unknown as ViewStyle;
const NO_SELECT = { userSelect: 'none' } as unknown as ViewStyle;

interface Drag {
  pointerId: number;
  startY: number;
  pulling: boolean;
  pull: number;
}

function BrowserRefreshableScrollView({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  style,
  onScroll,
  testID,
  children,
  ...rest
}: RefreshableScrollViewProps): ReactElement {
  const [pull, setPull] = useState(0);
  const [atTop, setAtTop] = useState(true);
  const drag = useRef<Drag | null>(null);

  const end = (event: PointerEvent, released: boolean) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    drag.current = null;
    setPull(0);
    if (released && current.pull >= THRESHOLD && !refreshing) onRefresh?.();
  };

  const onPointerDown = (event: PointerEvent) => {
    const { button, isPrimary, pointerId, clientY } = event.nativeEvent as unknown as globalThis.PointerEvent;
    const node = event.currentTarget as unknown as HTMLElement;
    if (button !== 0 || isPrimary === false || node.scrollTop > 0) return;
    drag.current = { pointerId, startY: clientY, pulling: false, pull: 0 };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.nativeEvent.pointerId) return;
    const node = event.currentTarget as unknown as HTMLElement;
    const travel = event.nativeEvent.clientY - current.startY;
    if (!current.pulling) {
      // A drag upwards is a scroll, not a pull.
      if (travel < -SLOP || node.scrollTop > 0) drag.current = null;
      if (travel <= SLOP || !drag.current) return;
      current.pulling = true;
      node.ownerDocument.getSelection()?.removeAllRanges();
      // Captured, the release lands on the scroll view rather than pressing the row under it.
      if (typeof node.setPointerCapture === 'function') node.setPointerCapture(current.pointerId);
    }
    current.pull = Math.min(MAX_PULL, Math.max(0, travel - SLOP) * RESISTANCE);
    setPull(current.pull);
  };

  const onScrollAt = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
    onScroll?.(event);
  };

  const offset = refreshing ? THRESHOLD : pull;
  return (
    <View style={[styles.root, style]}>
      <ScrollView
        {...rest}
        testID={testID}
        style={[styles.fill, atTop && TOUCH_AT_TOP, pull > 0 && NO_SELECT]}
        onScroll={onScrollAt}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => end(event, true)}
        onPointerCancel={(event) => end(event, false)}
      >
        {children}
      </ScrollView>
      {offset > 0 ? (
        <View
          testID={testID ? `${testID}-spinner` : undefined}
          style={[styles.spinner, { top: offset - SPINNER_SIZE, opacity: Math.min(1, offset / THRESHOLD) }]}
        >
          <ActivityIndicator color={colors?.[0] ?? tintColor} />
        </View>
      ) : null}
    </View>
  );
}

let replacement: ComponentType<RefreshableScrollViewProps> | null = null;

/** Tests may draw the refreshable view with their own component; null restores ours. */
export function setRefreshableScrollViewForTests(
  component: ComponentType<RefreshableScrollViewProps> | null,
): void {
  replacement = component;
}

export function RefreshableScrollView(props: RefreshableScrollViewProps): ReactElement {
  const Drawn = replacement ?? BrowserRefreshableScrollView;
  return <Drawn {...props} />;
}

const styles = StyleSheet.create({
  root: { flexGrow: 1, flexShrink: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  spinner: {
    position: 'absolute',
    pointerEvents: 'none',
    alignSelf: 'center',
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
  },
});
