// The trip screens' permission step: with precise location the vehicle types load; without it the
// trip modal closes.
import { useEffect } from 'react';
import { useAppDispatch } from '../../core';
import { location } from '../../platform/location';
import type { Navigator } from '../../platform/navigation';
import { pageTolmaro } from '../state/requests';

export function useLocationPermission(navigator: Navigator): () => void {
  const dispatch = useAppDispatch();
  const request = () => {
    location.requestPermission().then(
      (answer) => {
        if (answer === 'granted') void dispatch(pageTolmaro()).catch(() => undefined);
        else navigator.dismissModal({ animationType: 'none' });
      },
      (error: unknown) => console.warn('location permission request failed', error),
    );
  };
  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    request();
    // Once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return request;
}
