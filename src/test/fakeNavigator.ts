import { vi } from 'vitest';
import type { Navigator } from '../platform/navigation';

/** A navigator whose every operation is a spy, for pages drawn outside the navigation. */
export function fakeNavigator(screenId = 'test.Screen'): Navigator {
  return {
    screenId,
    push: vi.fn(),
    pop: vi.fn(),
    popToRoot: vi.fn(),
    resetTo: vi.fn(),
    showModal: vi.fn(),
    dismissModal: vi.fn(),
    dismissAllModals: vi.fn(),
    showLightBox: vi.fn(),
    dismissLightBox: vi.fn(),
    switchToTab: vi.fn(),
    setTabBadge: vi.fn(),
    setStyle: vi.fn(),
    setOnNavigatorEvent: vi.fn(),
    addOnNavigatorEvent: vi.fn(() => () => undefined),
    // Drawn alone, the page is always the one in front.
    isInFront: vi.fn(() => true),
  };
}
