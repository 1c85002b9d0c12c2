// The voucher purchase flow that every promotion screen hosts: the gate, the confirmation, the
// purchase, the refreshes after it, the local buy statement and the messages. The screens differ
// only in the values of their instance.
import { useMemo, useRef } from 'react';
import { isAxiosError } from 'axios';
import {
  formatCurency,
  getWallet,
  refusalOf,
  type AppDispatch,
  type GetState,
  useAppDispatch,
  useAppStore,
  selectBuyCheck,
  isRecord,
  newIdempotencyKey,
} from '../../../core';
import { type LevelupHost } from '../../../gamification';
import { BuyPromotion, GetTopPromotion, PushHistoryLocal } from '../../state/popularPromotions';
import type { Navigator } from '../../../platform/navigation';
import {
  AlertLostConnection,
  AlertServerError,
  BitLoading,
  CANCEL_BUTTON_STYLE,
  CONFIRM_BUTTON_STYLE,
  handleCloseAlert,
  handleOpenAlert,
  type AlertData,
} from '../../../ui';
import { GetMyPromotion } from '../../state/actions';
import { PremiumPopup, accountActive, type PremiumPopupOptions } from './PremiumPopup';
import {
  promoId,
  promoTitle,
  purchaseRecord,
  voucherPrice,
  type PurchasablePromo,
  type VoucherPrice,
} from './record';

export type RefusalMsg = 'limit_buy' | 'not_fulfiled' | 'cant_buy_yet' | 'lack_currency';

export interface RefusalContext {
  title: string;
  currency: VoucherPrice['currency'];
}

export type RefusalText = (context: RefusalContext) => { title: string; body: string };

/** The refusals that have a message; any other `msg` shows nothing. */
export const REFUSAL_ALERTS: Readonly<Record<RefusalMsg, RefusalText>> = {
  limit_buy: ({ title }) => ({
    title: 'Maaf!',
    body: `Pembelian promo gagal karena promo ${title} telah habis`,
  }),
  not_fulfiled: ({ title }) => ({ title: 'Maaf!', body: `Pembelian promo ${title} gagal` }),
  cant_buy_yet: () => ({ title: 'Maaf!', body: 'Pembelian promo gagal karena voucher belum diverifikasi' }),
  lack_currency: ({ currency }) => ({
    title: 'Maaf!',
    body: `Pembelian promo gagal karena ${currency} tidak mencukupi`,
  }),
};

/** What one screen's purchase differs in. */
export interface VoucherPurchaseInstance {
  /** The price as the confirmation names it. */
  priceText: (price: VoucherPrice) => string;
  /** The screen's own list, fetched again after an accepted purchase. */
  refreshList?: (dispatch: AppDispatch) => Promise<unknown>;
  /** Messages that read otherwise on this screen. */
  refusals?: Partial<Record<RefusalMsg, RefusalText>>;
  premiumPopup?: PremiumPopupOptions;
}

/** Home's popular promotions. */
export const HOME_VOUCHER_PURCHASE: VoucherPurchaseInstance = {
  priceText: ({ amount, currency }) => `${formatCurency(amount)} ${currency} `,
  refreshList: (dispatch) => dispatch(GetTopPromotion()),
  refusals: {
    limit_buy: ({ title }) => ({
      title: 'Maaf',
      body: `Pembelian promo gagal karena promo ${title} telah habis`,
    }),
  },
};

/** The host's level-up dialog: the "promo" report marks a reached level, the success "Oke" opens it. */
export type PurchaseLevelup = Pick<LevelupHost, 'reportMissionTask' | 'handleCloseCheckLevelup'>;

export interface VoucherPurchaseHost {
  navigator: Navigator;
  dispatch: AppDispatch;
  getState: GetState;
  levelup: PurchaseLevelup;
  /** `handleNextBuyConst`: true while no purchase runs. */
  guard: { current: boolean };
  instance: VoucherPurchaseInstance;
}

/** busy: another purchase of the screen was still running, so nothing was sent. */
export type PurchaseOutcome = 'busy' | 'bought' | 'refused' | 'no-answer';

export interface VoucherPurchase {
  /** The buy button: `enabled` is what the card computed (stock and an active account). */
  handleBuy: (promo: PurchasablePromo, enabled: boolean, categories: unknown) => void;
  /** `idempotencyKey`: the one of the confirmation whose "Beli" was pressed; a new one by default. */
  handleNextBuy: (
    promo: PurchasablePromo,
    categories: unknown,
    idempotencyKey?: string,
  ) => Promise<PurchaseOutcome>;
}

function refusalAlert(
  body: unknown,
  context: RefusalContext,
  overrides: VoucherPurchaseInstance['refusals'] = {},
): AlertData | null {
  const msg = isRecord(body) ? body.msg : undefined;
  if (typeof msg !== 'string' || !Object.hasOwn(REFUSAL_ALERTS, msg)) return null;
  const text = overrides[msg as RefusalMsg] ?? REFUSAL_ALERTS[msg as RefusalMsg];
  return { ...text(context), button: [{ name: 'Oke', onPress: false, style: CONFIRM_BUTTON_STYLE }] };
}

// The voucher is bought once the server accepted: nothing after that may turn it into a failure.
const settle = async (step: () => Promise<unknown> | undefined): Promise<void> => {
  try {
    await step();
  } catch {
    // The next fetch of the lists shows the purchase.
  }
};

export function purchaseVoucher(host: VoucherPurchaseHost): VoucherPurchase {
  const { navigator, dispatch, getState, levelup, guard, instance } = host;
  const promoOf = (promo: unknown): PurchasablePromo => (isRecord(promo) ? promo : {});

  const handleNextBuy = async (
    given: PurchasablePromo,
    categories: unknown,
    idempotencyKey: string = newIdempotencyKey(),
  ): Promise<PurchaseOutcome> => {
    if (!guard.current) return 'busy';
    guard.current = false;
    const promo = promoOf(given);
    const title = promoTitle(promo);
    const price = voucherPrice(promo);
    const record = purchaseRecord(promo, categories);

    BitLoading(navigator, true);
    try {
      await dispatch(BuyPromotion(promoId(promo), price.bayar, record, idempotencyKey));
    } catch (error) {
      guard.current = true;
      BitLoading(navigator, false);
      if (!isAxiosError(error)) throw error;
      const reply = refusalOf(error);
      if (!reply) {
        AlertLostConnection(navigator, false);
        return 'no-answer';
      }
      if (reply.status >= 500) {
        handleCloseAlert(navigator);
        AlertServerError(navigator, false);
        return 'refused';
      }
      const alert = refusalAlert(reply.data, { title, currency: price.currency }, instance.refusals);
      if (alert) {
        handleCloseAlert(navigator);
        handleOpenAlert(navigator, alert, false);
      }
      return 'refused';
    }
    guard.current = true;

    await settle(() => instance.refreshList?.(dispatch));
    // The chain settles on its own; a reached level marks the host for the success "Oke".
    await settle(() => levelup.reportMissionTask('promo', { opens: 'late' }));
    await settle(() => dispatch(GetMyPromotion()));
    await settle(() => dispatch(getWallet()));
    // The overlay goes first: closing it closes whatever was opened above it.
    BitLoading(navigator, false);
    dispatch(PushHistoryLocal(record));
    handleOpenAlert(
      navigator,
      {
        title: 'Selamat! Pembelian voucher berhasil!',
        body: `Silakan menikmati promo ${title}`,
        button: [{ name: 'Oke', onPress: levelup.handleCloseCheckLevelup, style: CONFIRM_BUTTON_STYLE }],
      },
      false,
    );
    return 'bought';
  };

  const handleBuy = (given: PurchasablePromo, enabled: boolean, categories: unknown): void => {
    if (!enabled) {
      if (!accountActive(selectBuyCheck(getState()))) PremiumPopup(navigator, instance.premiumPopup);
      return;
    }
    const promo = promoOf(given);
    // One confirmation is one purchase: every press of its "Beli" goes under the same key.
    const idempotencyKey = newIdempotencyKey();
    handleOpenAlert(
      navigator,
      {
        title: 'Pembelian voucher',
        body: `Apakah kamu ingin membeli ${promoTitle(promo)} voucher untuk ${instance.priceText(voucherPrice(promo))}?`,
        button: [
          { name: 'Batal', onPress: false, style: CANCEL_BUTTON_STYLE },
          {
            name: 'Beli',
            onPress: () => void handleNextBuy(promo, categories, idempotencyKey),
            style: CONFIRM_BUTTON_STYLE,
          },
        ],
      },
      false,
    );
  };

  return { handleBuy, handleNextBuy };
}

/**
 * The flow as a screen hosts it, with its own purchase guard. `levelup` is the screen's
 * `useLevelupHost`, which also draws the level-up dialog.
 */
export function usePurchaseVoucher(
  navigator: Navigator,
  levelup: PurchaseLevelup,
  instance: VoucherPurchaseInstance = HOME_VOUCHER_PURCHASE,
): VoucherPurchase {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const guard = useRef(true);
  const { reportMissionTask, handleCloseCheckLevelup } = levelup;
  return useMemo(
    () =>
      purchaseVoucher({
        navigator,
        dispatch,
        getState: () => store.getState(),
        levelup: { reportMissionTask, handleCloseCheckLevelup },
        guard,
        instance,
      }),
    [navigator, dispatch, store, reportMissionTask, handleCloseCheckLevelup, instance],
  );
}
