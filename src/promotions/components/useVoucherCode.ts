// "Pakai" on a bought voucher: its code in an Alert for an active account, the premium popup otherwise.
import { useCallback } from 'react';
import type { Navigator } from '../../platform/navigation';
import { CONFIRM_BUTTON_STYLE, handleOpenAlert } from '../../ui';
import { PremiumPopup, type PremiumPopupOptions } from './purchase/PremiumPopup';
import type { VoucherPress } from './VoucherList';

export function useVoucherCode(navigator: Navigator, premiumPopup?: PremiumPopupOptions): VoucherPress {
  return useCallback(
    (item, enabled) => {
      if (!enabled) {
        PremiumPopup(navigator, premiumPopup);
        return;
      }

      handleOpenAlert(
        navigator,
        {
          title: item.promo.title,
          body: item.promo_code?.kode_promo ?? '',
          button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }],
        },
        false,
      );
    },
    [navigator, premiumPopup],
  );
}
