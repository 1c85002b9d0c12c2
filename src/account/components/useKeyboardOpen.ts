/*
 * Turns the keyboard's show and hide events into one boolean that a page can lay itself out by.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { animateNextLayout } from '../../platform/animation';
import { CustomLayoutLinear } from '../../ui';

/** Whether the keyboard is shown; each switch animates the layout. */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const switchTo = (next: boolean) => () => {
      // Asked for before the state changes, so that the layout this change causes is the one
      // animated.
      animateNextLayout(CustomLayoutLinear);
      setOpen(next);
    };
    const shown = Keyboard.addListener('keyboardDidShow', switchTo(true));
    const hidden = Keyboard.addListener('keyboardDidHide', switchTo(false));
    // Both listeners go with the component, so none sets state after it.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}
