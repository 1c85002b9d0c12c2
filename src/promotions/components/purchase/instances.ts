// What each promotion screen's purchase differs in: the price text of its confirmation, the list it
// fetches again after a purchase, its own refusal texts and its road to account activation.
import { dispatch as storeDispatch, formatCurency, passProps, TAB, type AppDispatch } from '../../../core';
import { ACCOUNT_ACTIVATION_KEY } from '../../../ui';
import type { Navigator } from '../../../platform/navigation';
import { GetPromotionWithSegment } from '../../state/popularPromotions';
import { GetEachCategoryPromotion } from '../../state/actions';
import type { VoucherPurchaseInstance } from './purchaseVoucher';
import type { VoucherPrice } from './record';

const NO_ANIMATION = { animationType: 'none' } as const;

const formattedPrice = ({ amount, currency }: VoucherPrice): string => `${formatCurency(amount)} ${currency}`;
// The detail and the category list name a cash price in rupiah.
const rupiah = (currency: VoucherPrice['currency']): string => (currency === 'Sorvel' ? 'Rupiah' : currency);

/** The Recommend screen's "Beli Voucher". */
export const RECOMMEND_VOUCHER_PURCHASE: VoucherPurchaseInstance = {
  priceText: formattedPrice,
  refreshList: (dispatch) => dispatch(GetPromotionWithSegment()),
};

/** The search leaves for activation by itself, without a mailbox entry. */
export function leaveSearchForActivation(navigator: Navigator): void {
  navigator.pop({ animated: false });
  navigator.dismissModal(NO_ANIMATION);
  navigator.switchToTab({ tabIndex: TAB.profile });
  navigator.showModal({ screen: ACCOUNT_ACTIVATION_KEY, ...NO_ANIMATION });
}

export const SEARCH_VOUCHER_PURCHASE: VoucherPurchaseInstance = {
  priceText: formattedPrice,
  refreshList: (dispatch) => dispatch(GetPromotionWithSegment()),
  refusals: {
    cant_buy_yet: () => ({
      title: 'Maaf!',
      body: 'Pembelian promo gagal karena data e-mail,nomor handphone atau nomor ktp belum diverifikasi dan mungkin kamu belum upload ktpmu',
    }),
  },
  premiumPopup: { leave: leaveSearchForActivation },
};

/** The detail: a modal dismisses itself, a pushed one pops and dismisses the modal below it. */
export function detailVoucherPurchase(shownAsModal: boolean): VoucherPurchaseInstance {
  return {
    priceText: ({ amount, currency }) => `${amount} ${rupiah(currency)}`,
    premiumPopup: {
      leave: (navigator) => {
        if (!shownAsModal) navigator.pop({ animated: false });
        navigator.dismissModal(NO_ANIMATION);
        navigator.switchToTab({ tabIndex: TAB.profile });
        storeDispatch(passProps(ACCOUNT_ACTIVATION_KEY, true));
      },
    },
  };
}

/** The per-category list: `categoryShown` names the category of the tab shown at refresh time. */
export function categoryVoucherPurchase(categoryShown: () => unknown): VoucherPurchaseInstance {
  return {
    priceText: ({ amount, currency }) => `${formatCurency(amount)} ${rupiah(currency)}`,
    refreshList: (dispatch: AppDispatch) => {
      const id = categoryShown();
      return id === undefined ? Promise.resolve() : dispatch(GetEachCategoryPromotion(id));
    },
  };
}
