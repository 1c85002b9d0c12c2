// Navigation guard of the account screens: a double tap must not open the next screen twice,
// so a screen navigates once and then waits until it has left the view.
import { createElement, useCallback, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import type {
  ModalOptions,
  Navigator,
  PassProps,
  ScreenComponent,
  ScreenProps,
} from '../platform/navigation';

export type NavigateKind = 'push' | 'showModal' | 'resetTo';
export type NavigateTo = (kind: NavigateKind, options: ModalOptions) => void;

export function useNavigateTo(navigator: Navigator): NavigateTo {
  const navigated = useRef(false);

  // An extra handler, so the screen's own event handler stays in place.
  useEffect(
    () =>
      navigator.addOnNavigatorEvent((event) => {
        if (event.id === 'didDisappear') navigated.current = false;
      }),
    [navigator],
  );

  return useCallback(
    (kind: NavigateKind, options: ModalOptions) => {
      if (navigated.current) return;
      navigated.current = true;
      // Callers outside the type checker may pass any method: it only blocks the next call.
      switch (kind as string) {
        case 'push':
          navigator.push(options);
          break;
        case 'showModal':
          navigator.showModal(options);
          break;
        case 'resetTo':
          navigator.resetTo(options);
          break;
        default:
          break;
      }
    },
    [navigator],
  );
}

export interface NavigateToProps {
  navigateTo: NavigateTo;
}

/** The screen, given `navigateTo` besides all its own props. */
export function preventNavStackDuplicate(
  Screen: ComponentType<ScreenProps & PassProps & NavigateToProps>,
): ScreenComponent {
  function GuardedScreen(props: ScreenProps & PassProps): ReactElement {
    const navigateTo = useNavigateTo(props.navigator);
    return createElement(Screen, { ...props, navigateTo });
  }
  GuardedScreen.displayName = `PreventNavStackDuplicate(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return GuardedScreen;
}
