// What the settings pages share around their one request: a guard against a second press while it
// runs, the loading overlay, and the page's bottom alert, which tells of a lost connection and of a
// failure on the server's side; the page answers an accepted or refused request itself.
import { useCallback, useRef, type ReactElement } from 'react';
import type { Navigator } from '../../platform/navigation';
import { BitLoading, useBottomAlert } from '../../ui';
import { settle } from '../state/settings';

export type SettledRequest = 'accepted' | 'refused';

export interface SettingsRequest {
  /** Sends the request unless one runs; resolves with its outcome, or null when the page has said it. */
  send: (request: () => Promise<unknown>) => Promise<SettledRequest | null>;
  showAlert: (name: string) => void;
  /** The page draws it as the last child of its root view. */
  alertBar: ReactElement;
}

export function useSettingsRequest(navigator: Navigator): SettingsRequest {
  const alert = useBottomAlert();
  const { BottomAlert } = alert;
  const open = useRef(true);

  const showAlert = useCallback((name: string) => BottomAlert(true, name), [BottomAlert]);

  const send = useCallback(
    async (request: () => Promise<unknown>): Promise<SettledRequest | null> => {
      if (!open.current) return null;
      open.current = false;
      BitLoading(navigator, true);
      const outcome = await settle(request());
      open.current = true;
      BitLoading(navigator, false);
      if (outcome === 'no-answer') showAlert('LostConection');
      else if (outcome === 'fault') showAlert('ErrorSystem');
      else return outcome;
      return null;
    },
    [navigator, showAlert],
  );

  return {
    send,
    showAlert,
    alertBar: alert.bar,
  };
}
