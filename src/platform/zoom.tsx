// Pinch and pan over a view. Ours, on pointer events: the maintained gesture libraries need a
// native gesture root that the browser build does not have. A pan starts after `minDistance`
// points of movement with exactly one pointer down; a second pointer turns the gesture into a
// pinch, whose factor is the pointers' distance over their distance when the pinch began.
// The live values go to `onPinch` and `onPan`; the ends go to `onPinchEnd` and `onPanEnd`.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface PinchPanHandlers {
  onPinch?: (factor: number) => void;
  onPinchEnd?: (factor: number) => void;
  onPan?: (dx: number, dy: number) => void;
  onPanEnd?: (dx: number, dy: number) => void;
}

export interface PinchPanViewProps extends PinchPanHandlers {
  children: ReactNode;
  /** Movement before a one-finger pan starts. */
  minDistance?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The gesture machine, apart from the view, so that it can be driven directly. */
export function pinchPanTracker(handlers: () => PinchPanHandlers, minDistance = 10) {
  const pointers = new Map<number, Point>();
  let panFrom: Point | null = null;
  let panning = false;
  let pan = { dx: 0, dy: 0 };
  let pinchFrom = 0;
  let factor = 1;

  const endPan = () => {
    if (panning) handlers().onPanEnd?.(pan.dx, pan.dy);
    panning = false;
    panFrom = null;
    pan = { dx: 0, dy: 0 };
  };
  const endPinch = () => {
    if (pinchFrom > 0) handlers().onPinchEnd?.(factor);
    pinchFrom = 0;
    factor = 1;
  };

  return {
    down(id: number, point: Point) {
      pointers.set(id, point);
      if (pointers.size === 1) {
        panFrom = point;
      } else if (pointers.size === 2) {
        endPan();
        const [a, b] = [...pointers.values()];
        pinchFrom = distance(a, b);
        factor = 1;
      } else {
        endPan();
      }
    },
    move(id: number, point: Point) {
      if (!pointers.has(id)) return;
      pointers.set(id, point);
      if (pointers.size === 2 && pinchFrom > 0) {
        const [a, b] = [...pointers.values()];
        factor = distance(a, b) / pinchFrom;
        handlers().onPinch?.(factor);
        return;
      }
      if (pointers.size !== 1 || !panFrom) return;
      const dx = point.x - panFrom.x;
      const dy = point.y - panFrom.y;
      if (!panning && Math.hypot(dx, dy) < minDistance) return;
      panning = true;
      pan = { dx, dy };
      handlers().onPan?.(dx, dy);
    },
    up(id: number) {
      if (!pointers.delete(id)) return;
      if (pinchFrom > 0) {
        if (pointers.size < 2) endPinch();
        panFrom = null;
        return;
      }
      if (pointers.size === 0) endPan();
    },
  };
}

export function PinchPanView({
  children,
  minDistance = 10,
  style,
  testID,
  ...handlers
}: PinchPanViewProps): ReactElement {
  const node = useRef<View>(null);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const tracker = pinchPanTracker(() => latest.current, minDistance);
    const at = (event: PointerEvent): Point => ({ x: event.clientX, y: event.clientY });
    const down = (event: PointerEvent) => {
      element.setPointerCapture?.(event.pointerId);
      tracker.down(event.pointerId, at(event));
    };
    const move = (event: PointerEvent) => tracker.move(event.pointerId, at(event));
    const up = (event: PointerEvent) => tracker.up(event.pointerId);
    element.style.touchAction = 'none';
    element.addEventListener('pointerdown', down);
    element.addEventListener('pointermove', move);
    element.addEventListener('pointerup', up);
    element.addEventListener('pointercancel', up);
    return () => {
      element.removeEventListener('pointerdown', down);
      element.removeEventListener('pointermove', move);
      element.removeEventListener('pointerup', up);
      element.removeEventListener('pointercancel', up);
    };
  }, [minDistance]);

  return (
    <View ref={node} style={style} testID={testID}>
      {children}
    </View>
  );
}
