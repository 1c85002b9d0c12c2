// Layout animations. The browser build has no native layout animation; the switch
// and presets are accepted so that screens call them the same way everywhere.
import { LayoutAnimation, UIManager, type LayoutAnimationConfig } from 'react-native';

let enabled = false;

export function enableLayoutAnimations(): void {
  enabled = true;
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void };
  manager.setLayoutAnimationEnabledExperimental?.(true);
}

export function animateNextLayout(config: LayoutAnimationConfig): void {
  if (enabled) LayoutAnimation.configureNext(config);
}
