// The road of an account that was registered but never confirmed: a new sign-up code, then the
// code screen for a sign-up.
import { useCallback } from 'react';
import { openMessage } from '../../ui';
import type { Navigator } from '../../platform/navigation';
import { ResendOtp } from '../state/verifyCode';
import { alertTextFor, okeAlert, refusalFrom, type AlertText } from './signUpAlerts';
import { useAppDispatch } from '../../core';

/**
 * Shows the loading cover while the resend runs, then opens the code screen. A failed resend
 * takes the cover away, opens no code screen and tells why by the screen's own table; "GTF" gets
 * the general text there, as its row would start this road again.
 */
export function useRegisterResend(
  navigator: Navigator,
  refusals: Record<string, AlertText>,
  setLoading: (loading: boolean) => void,
  toCode: (username: string) => void,
): (username: string) => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(
    async (username: string) => {
      setLoading(true);
      try {
        await dispatch(ResendOtp(username, 'register'));
      } catch (error) {
        setLoading(false);
        const refusal = refusalFrom(error);
        const { GTF: _sameRoad, ...table } = refusals;
        openMessage(navigator, okeAlert(alertTextFor(table, refusal)));
        return;
      }
      setLoading(false);
      toCode(username);
    },
    [dispatch, navigator, refusals, setLoading, toCode],
  );
}
