// The voucher purchase flow and the account gate, hosted by Home and the promotion screens.
export {
  HOME_VOUCHER_PURCHASE,
  REFUSAL_ALERTS,
  purchaseVoucher,
  usePurchaseVoucher,
  type PurchaseLevelup,
  type PurchaseOutcome,
  type RefusalContext,
  type RefusalMsg,
  type RefusalText,
  type VoucherPurchase,
  type VoucherPurchaseHost,
  type VoucherPurchaseInstance,
} from './purchaseVoucher';
export {
  PREMIUM_TEXT,
  PREMIUM_TITLE,
  PremiumPopup,
  accountActive,
  nonActiveAccount,
  type PremiumPopupOptions,
} from './PremiumPopup';
export {
  categoryNames,
  promoId,
  promoTitle,
  purchaseRecord,
  voucherPrice,
  type PurchasablePromo,
  type VoucherPrice,
} from './record';
export {
  RECOMMEND_VOUCHER_PURCHASE,
  SEARCH_VOUCHER_PURCHASE,
  categoryVoucherPurchase,
  detailVoucherPurchase,
  leaveSearchForActivation,
} from './instances';
