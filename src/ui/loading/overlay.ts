// Which loading overlay a helper has put up. Each show carries a token, so that an overlay which
// leaves in some other way (its root replaced, every modal closed) frees its helper, and a late
// leave of an older overlay cannot free a newer one.
import { useEffect } from 'react';
import { addBackListener, type Navigator } from '../../platform/navigation';
import { lazyStyleSheet } from '../../platform/styles';

export const BIT_LOADING_ID = 'dravenu.Component.BitLoading';
export const BIT_LOADING_PAGE_ID = 'dravenu.Component.BitLoadingPage';

const shown = new Map<string, number>();
let lastToken = 0;

export function showOverlay(navigator: Navigator, screenId: string, show: boolean): void {
  if (show) {
    if (shown.has(screenId)) return;
    lastToken += 1;
    shown.set(screenId, lastToken);
    navigator.showModal({
      screen: screenId,
      animationType: 'fade',
      // The waiting screen stays visible under the overlay.
      navigatorStyle: { screenBackgroundColor: 'transparent' },
      passProps: { overlayToken: lastToken },
    });
    return;
  }
  // Not put up here: the top modal may be the waiting screen itself.
  if (!shown.has(screenId)) return;
  shown.delete(screenId);
  navigator.dismissModal({ animationType: 'fade' });
}

/** While the overlay is drawn the back button does nothing; when it goes, its helper is free again. */
export function useOverlay(screenId: string, token: unknown): void {
  useEffect(() => {
    const removeBackListener = addBackListener(() => true);
    return () => {
      removeBackListener();
      if (shown.get(screenId) === token) shown.delete(screenId);
    };
  }, [screenId, token]);
}

export function resetOverlaysForTests(): void {
  shown.clear();
}

export const overlayStyles = lazyStyleSheet({
  cover: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#ffffff77' },
});
