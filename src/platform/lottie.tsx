// Vector animations (Lottie JSON). The browser plays them with lottie-web, fetched the first time an
// animation is on screen, once the browser is idle: the player is large, and an animation only
// decorates a wait, so the page's own work goes first. An animation plays only while it is on
// screen (one on a tab not selected does not); a player that cannot be loaded leaves its frame empty.
import {
  lazy,
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type CSSProperties,
  type ReactElement,
  type RefObject,
} from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { whenIdle } from './idle';

export interface VectorAnimationProps {
  /** The animation's JSON. */
  source: object;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface PlayerProps {
  animationData: unknown;
  loop?: boolean;
  autoplay?: boolean;
  style?: CSSProperties;
}

function NoPlayer(): null {
  return null;
}

let playerAsked = false;

const Player = lazy(() =>
  import('lottie-react')
    .then((module): { default: ComponentType<PlayerProps> } => ({ default: module.default }))
    .catch(() => ({ default: NoPlayer })),
);

const fill: CSSProperties = { width: '100%', height: '100%' };

/** Whether the element is on screen: laid out, not hidden and within the viewport. */
function useOnScreen(ref: RefObject<View | null>): boolean {
  const [onScreen, setOnScreen] = useState(typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const element = ref.current as unknown as Element | null;
    if (!element || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

function LottieAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
}: VectorAnimationProps): ReactElement {
  const frame = useRef<View>(null);
  const onScreen = useOnScreen(frame);
  const [asked, setAsked] = useState(playerAsked);
  useEffect(() => {
    if (!onScreen || asked) return;
    return whenIdle(() => {
      playerAsked = true;
      setAsked(true);
    });
  }, [onScreen, asked]);
  return (
    <View ref={frame} style={style}>
      {onScreen && asked ? (
        <Suspense fallback={null}>
          <Player animationData={source} loop={loop} autoplay={autoPlay} style={fill} />
        </Suspense>
      ) : null}
    </View>
  );
}

let replacement: ComponentType<VectorAnimationProps> | null = null;

/** Tests draw animations with their own component (jsdom has no canvas for the player). */
export function setVectorAnimationForTests(component: ComponentType<VectorAnimationProps> | null): void {
  replacement = component;
}

export function VectorAnimation(props: VectorAnimationProps): ReactElement {
  const Drawn = replacement ?? LottieAnimation;
  return <Drawn {...props} />;
}
