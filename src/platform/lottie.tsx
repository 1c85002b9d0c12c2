// Vector animations (Lottie JSON). The browser plays them with lottie-web, fetched the first time an
// animation is shown: the player is large and no first screen needs it. An animation only decorates
// a wait, so a player that cannot be loaded leaves its frame empty.
import { lazy, Suspense, type ComponentType, type CSSProperties, type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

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

const Player = lazy(() =>
  import('lottie-react')
    .then((module): { default: ComponentType<PlayerProps> } => ({ default: module.default }))
    .catch(() => ({ default: NoPlayer })),
);

const fill: CSSProperties = { width: '100%', height: '100%' };

function LottieAnimation({
  source,
  loop = true,
  autoPlay = true,
  style,
}: VectorAnimationProps): ReactElement {
  return (
    <View style={style}>
      <Suspense fallback={null}>
        <Player animationData={source} loop={loop} autoplay={autoPlay} style={fill} />
      </Suspense>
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
