// "Pakai" on a bought voucher: its code in an Alert for an active account, the premium popup otherwise.
import { useCallback } from 'react';
import { isRecord } from '../../core';
import type { Navigator } from '../../platform/navigation';
import { CONFIRM_BUTTON_STYLE, handleOpenAlert } from '../../ui';
import { PremiumPopup, type PremiumPopupOptions } from './purchase/PremiumPopup';
import { promoTitle } from './purchase/record';
import type { VoucherPress } from './VoucherList';

/**
 * Returns a memoised press handler that takes a list item and its enabled flag. The flag alone
 * picks the branch, and the handler returns after the popup, so the alert does not open on top of
 * it.
 */
export function useVoucherCode(navigator: Navigator, premiumPopup?: PremiumPopupOptions): VoucherPress {
  return useCallback(
    (item, enabled) => {
      if (!enabled) {
        PremiumPopup(navigator, premiumPopup);
        return;
      }
      // The item's fields are checked at run time: a code of 123 is shown as "123", a missing one
      // leaves the body empty.
      const code = isRecord(item.promo_code) ? item.promo_code.kode_promo : undefined;
      handleOpenAlert(
        navigator,
        {
          title: promoTitle(isRecord(item.promo) ? item.promo : {}),
          body: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
          button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
        },
        false,
      );
    },
    [navigator, premiumPopup],
  );
}
