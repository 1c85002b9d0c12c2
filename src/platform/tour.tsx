// Guided-tour overlay: numbered steps attached to parts of a page, a dimmed backdrop with the
// current step's part left clear, a step-number bubble and a tooltip drawn by the host.
//
// Ours rather than react-native-spotlight-tour: that library always animates a change of step
// (the tooltip fades for 400 ms and the spot bounces, slides or fades, with no motion "none"),
// and our tours move from step to step without animation. Both forms run on web and native: the
// parts are measured with measureInWindow and the backdrop is four plain views around the part.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

export interface TourRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Measures a view in window coordinates; replaceable in tests. */
export type TourMeasure = (node: View, done: (rect: TourRect) => void) => void;

const measureInWindow: TourMeasure = (node, done) =>
  node.measureInWindow((x, y, width, height) => done({ x, y, width, height }));

let measure: TourMeasure = measureInWindow;

/** Replaces the measuring of steps and of the overlay; null restores measureInWindow. */
export function setTourMeasureForTests(fake: TourMeasure | null): void {
  measure = fake ?? measureInWindow;
}

export interface TourStepInfo {
  name: string;
  /** The number shown in the bubble; steps run in rising order. */
  order: number;
  text: ReactNode;
}

export interface TourTooltipProps {
  isFirstStep: boolean;
  isLastStep: boolean;
  currentStep: TourStepInfo;
  handleNext: () => void;
  handlePrev: () => void;
  handleStop: () => void;
}

export interface TourHandle {
  /** Starts at the first step. */
  start: () => void;
  next: () => void;
  previous: () => void;
  stop: () => void;
  /** Measures the current step again, after its part moved (a scroll, a new layout). */
  refresh: () => void;
}

export interface TourProps {
  children: ReactNode;
  renderTooltip: (props: TourTooltipProps) => ReactElement;
  renderStepNumber: (order: number) => ReactElement;
  backdropColor: string;
  ref?: Ref<TourHandle>;
}

interface RegisteredStep extends TourStepInfo {
  node: RefObject<View | null>;
}

interface TourContextValue {
  register: (step: RegisteredStep) => () => void;
}

const TourContext = createContext<TourContextValue | null>(null);

// Room kept between the clear part and the tooltip, and beside the tooltip.
const GAP = 15;
const BUBBLE = 30;

/** Where the current step's part lies inside the overlay, and for which step it was measured. */
interface Spot {
  name: string;
  rect: TourRect;
  areaHeight: number;
}

export function Tour({
  children,
  renderTooltip,
  renderStepNumber,
  backdropColor,
  ref,
}: TourProps): ReactElement {
  const steps = useRef(new Map<string, RegisteredStep>());
  const rootRef = useRef<View>(null);
  const [current, setCurrent] = useState<string | null>(null);
  const [spot, setSpot] = useState<Spot | null>(null);
  const currentRef = useRef<string | null>(null);

  const ordered = useCallback(() => [...steps.current.values()].sort((a, b) => a.order - b.order), []);

  const move = useCallback((name: string | null) => {
    currentRef.current = name;
    setCurrent(name);
  }, []);

  const register = useCallback((step: RegisteredStep) => {
    steps.current.set(step.name, step);
    return () => {
      if (steps.current.get(step.name) === step) steps.current.delete(step.name);
    };
  }, []);

  const refresh = useCallback(() => {
    const name = currentRef.current;
    const step = name === null ? undefined : steps.current.get(name);
    const root = rootRef.current;
    const node = step?.node.current;
    if (!step || !root || !node) return;
    measure(root, (area) =>
      measure(node, (target) => {
        // A step left while it was being measured keeps no spot.
        if (currentRef.current !== step.name) return;
        setSpot({
          name: step.name,
          rect: { ...target, x: target.x - area.x, y: target.y - area.y },
          areaHeight: area.height,
        });
      }),
    );
  }, []);

  const by = useCallback(
    (delta: number) => {
      const list = ordered();
      const at = list.findIndex((step) => step.name === currentRef.current);
      const target = list[at + delta];
      if (at >= 0 && target) move(target.name);
    },
    [move, ordered],
  );

  useImperativeHandle(
    ref,
    () => ({
      start: () => move(ordered()[0]?.name ?? null),
      next: () => by(1),
      previous: () => by(-1),
      stop: () => move(null),
      refresh,
    }),
    [by, move, ordered, refresh],
  );

  // Measured after the frame, so that a scroll the host asked for with the move has taken place.
  useEffect(() => {
    if (current === null) return;
    const frame = requestAnimationFrame(refresh);
    return () => cancelAnimationFrame(frame);
  }, [current, refresh]);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', refresh);
    return () => subscription.remove();
  }, [refresh]);

  const list = ordered();
  const index = list.findIndex((step) => step.name === current);
  const step = list[index];
  const shown = step && spot?.name === step.name ? spot : null;

  return (
    <TourContext.Provider value={{ register }}>
      <View ref={rootRef} style={styles.root} collapsable={false} testID="tour-root">
        {children}
        {step ? (
          <View style={StyleSheet.absoluteFill} testID="tour-overlay">
            <Backdrop rect={shown?.rect ?? null} color={backdropColor} />
            {shown ? (
              <>
                <View style={[styles.bubble, bubblePlace(shown.rect)]} testID="tour-step-number">
                  {renderStepNumber(step.order)}
                </View>
                <View style={[styles.tooltip, tooltipPlace(shown)]} testID="tour-tooltip">
                  {renderTooltip({
                    isFirstStep: index === 0,
                    isLastStep: index === list.length - 1,
                    currentStep: { name: step.name, order: step.order, text: step.text },
                    handleNext: () => by(1),
                    handlePrev: () => by(-1),
                    handleStop: () => move(null),
                  })}
                </View>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </TourContext.Provider>
  );
}

/** The backdrop around the clear part; the whole area until the part is measured. */
function Backdrop({ rect, color }: { rect: TourRect | null; color: string }): ReactElement {
  if (!rect) return <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />;
  const bottom = rect.y + rect.height;
  const right = rect.x + rect.width;
  const shade = { position: 'absolute', backgroundColor: color } as const;
  return (
    <>
      <View
        testID="tour-shade-top"
        style={[shade, { top: 0, left: 0, right: 0, height: Math.max(0, rect.y) }]}
      />
      <View testID="tour-shade-bottom" style={[shade, { top: bottom, left: 0, right: 0, bottom: 0 }]} />
      <View
        testID="tour-shade-left"
        style={[shade, { top: rect.y, left: 0, width: Math.max(0, rect.x), height: rect.height }]}
      />
      <View
        testID="tour-shade-right"
        style={[shade, { top: rect.y, left: right, right: 0, height: rect.height }]}
      />
    </>
  );
}

// On the part's upper left corner, kept inside the overlay.
function bubblePlace(rect: TourRect) {
  return { left: Math.max(0, rect.x - BUBBLE / 2), top: Math.max(0, rect.y - BUBBLE / 2) };
}

// Below the part when there is more room below it than above, else above it.
function tooltipPlace({ rect, areaHeight }: Spot) {
  const below = areaHeight - (rect.y + rect.height);
  return below >= rect.y
    ? { top: rect.y + rect.height + GAP }
    : { bottom: Math.max(0, areaHeight - rect.y + GAP) };
}

export interface TourStepProps {
  name: string;
  order: number;
  text: ReactNode;
  children: ReactNode;
}

/** Attaches a part of the page to the tour as one numbered step. */
export function TourStep({ name, order, text, children }: TourStepProps): ReactElement {
  const tour = useContext(TourContext);
  const node = useRef<View>(null);
  const register = tour?.register;
  useLayoutEffect(() => register?.({ name, order, text, node }), [register, name, order, text]);
  return (
    <View ref={node} collapsable={false} testID={`tour-step-${name}`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bubble: { position: 'absolute' },
  tooltip: { position: 'absolute', left: GAP + 5, right: GAP + 5 },
});
