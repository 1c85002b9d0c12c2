// A trip lightbox's two operations: close, and run its opener's action then close.
import { useCallback, useRef } from 'react';
import type { Navigator } from '../../platform/navigation';

export function usePopupPress(navigator: Navigator, onPress: unknown) {
  const closed = useRef(false);
  const handleClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigator.dismissLightBox();
  }, [navigator]);
  const handlePress = useCallback(async () => {
    if (closed.current) return;
    if (typeof onPress === 'function') await (onPress as () => unknown)();
    handleClose();
  }, [onPress, handleClose]);
  return { handleClose, handlePress };
}
