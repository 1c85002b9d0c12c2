// The greeting after a login whose answer asks for it.
import { isRecord, type FunctionAction, type GetState } from '../../../core';
import type { Navigator } from '../../../platform/navigation';
import { CONFIRM_BUTTON_STYLE, handleOpenAlert, type AlertData } from '../../../ui';

export const WELCOME_BACK_ALERT: AlertData = {
  title: 'Selamat datang kembali!',
  body: 'Segudang keuntungan dan promo menarik merindukanmu!',
  button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
};

/** Whether the login answer in the store carries `spesialmsg`, whatever its value. */
export function welcomeBackDue(getState: GetState): boolean {
  const results = getState().LoginAuthReducer?.results;
  return isRecord(results) && Object.hasOwn(results, 'spesialmsg');
}

/**
 * Opens the greeting when it is due; Home calls it when it is built, before its full load and
 * not while the mailbox holds "ToConnection". Resolves whether it opened.
 */
export const openWelcomeBack =
  (navigator: Navigator): FunctionAction<boolean> =>
  (_dispatch, getState) => {
    if (!welcomeBackDue(getState)) return false;
    handleOpenAlert(navigator, WELCOME_BACK_ALERT, true);
    return true;
  };
