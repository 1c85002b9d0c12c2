// The road to account activation: the Profile tab opens it on the mailbox entry.
import { dispatch, passProps, TAB } from '../core';
import type { Navigator } from '../platform/navigation';
import { handleCloseAlert } from './lightboxes';

export const ACCOUNT_ACTIVATION_KEY = 'dravenu.Layout.Profile.PageMustActive';

/**
 * The activation path: the Profile tab opens account activation on the mailbox entry. Screens showing
 * "NotInputIdCard", "NotInputName" or "NotInputPhone" pass it as the alert's callback.
 */
export function openAccountActivation(navigator: Navigator): void {
  navigator.dismissAllModals({ animationType: 'none' });
  navigator.switchToTab({ tabIndex: TAB.profile });
  dispatch(passProps(ACCOUNT_ACTIVATION_KEY, true));
}

/** From a lightbox: closes it first. */
export function handleActivePage(navigator: Navigator): void {
  handleCloseAlert(navigator);
  openAccountActivation(navigator);
}
