// Layout animations. The browser build has no native layout animation; the switch
// and presets are accepted so that screens call them the same way everywhere.
import {
  LayoutAnimation,
  Platform,
  UIManager,
  type LayoutAnimationConfig,
  type ViewStyle,
} from 'react-native';

let enabled = false;

export function enableLayoutAnimations(): void {
  enabled = true;
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
  manager.setLayoutAnimationEnabledExperimental?.(true);
}

export function animateNextLayout(config: LayoutAnimationConfig): void {
  if (enabled) LayoutAnimation.configureNext(config);
}

// The browser has no layout animation; there a change of the bottom margin slides by a transition instead.
export const bottomMarginSlide = Platform.select<ViewStyle | null>({
  web: {
    transitionProperty: 'margin-bottom',
    transitionDuration: '300ms',
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle,
  default: null,
});
