// The product purchase every product screen hosts: the recipient checks, the password check, the
// purchase, and what follows it. Once the server has accepted, the typed password goes and the
// success shows; the balance refresh and the mission report after it are only best effort.
import { useMemo, useRef } from 'react';
import { isAxiosError } from 'axios';
import { checkingPassword, getWallet, refusalOf, useAppDispatch, type AppDispatch } from '../../../core';
import type { LevelupHost } from '../../../gamification';
import { destroy } from '../../../platform/forms';
import { showPlainAlert } from '../../../platform/dialog';
import type { Navigator } from '../../../platform/navigation';
import { BitLoading, openAccountActivation, type BottomAlertControls } from '../../../ui';
import type { ProductRow } from '../../state/catalog';
import {
  passwordFailure,
  productPurchase,
  purchaseFailure,
  recipientProblem,
  type AlertOutcome,
  type PurchaseInstance,
} from '../../state/purchase';
import { BuySomething } from '../../state/spending';
import { afterSpend } from './settle';
import { useSpendKeys, type SpendKeys } from './spendKey';

/**
 * Runs one product purchase from tap to result and tells the caller how it ended. The flow goes
 * through the guard, the recipient check, the password check and the purchase, and a failure at
 * one step keeps the later ones from running. The hook at the end supplies the guard and the spend
 * keys, which must outlive a single attempt.
 */
export interface ProductPurchaseHost {
  navigator: Navigator;
  dispatch: AppDispatch;
  instance: PurchaseInstance;
  BottomAlert: BottomAlertControls['BottomAlert'];
  /** The level-up host's chain, on the screens that report the "beli" mission. */
  reportMissionTask?: LevelupHost['reportMissionTask'];
  keys: SpendKeys;
  /** `handleBuyConst`: true while no purchase runs. */
  guard: { current: boolean };
}

export interface PurchaseRequest {
  row: ProductRow;
  name: string | undefined;
  phone: string | undefined;
  password: string;
}

/** busy: a purchase was still running; checked: the recipient or the password stopped it. */
export type ProductPurchaseOutcome = 'busy' | 'checked' | 'bought' | 'refused' | 'no-answer';

export interface ProductPurchaseFlow {
  handleBuy: (request: PurchaseRequest) => Promise<ProductPurchaseOutcome>;
  handleNextToHistory: () => void;
  handleNextToUploadIdCard: () => void;
}

/**
 * Uses no hooks itself; all it needs comes in through host, so the flow can be run outside a
 * component.
 */
export function purchaseProduct(host: ProductPurchaseHost): ProductPurchaseFlow {
  const { navigator, dispatch, instance, BottomAlert, reportMissionTask, keys, guard } = host;

  const handleNextToUploadIdCard = () => openAccountActivation(navigator);
  const handleNextToHistory = () =>
    navigator.showModal({ screen: 'dravenu.Layout.History.Buy', animationType: instance.historyAnimation });

  // Only an outcome marked activation gives the alert an action, which opens account activation.
  const show = ({ alert, activation }: AlertOutcome) =>
    BottomAlert(true, alert, activation ? handleNextToUploadIdCard : undefined);

  const handleBuy = async ({ row, name, phone, password }: PurchaseRequest) => {
    if (!guard.current) return 'busy';
    // Taken before the first await, so a second tap during the checks or the purchase returns
    // "busy".
    guard.current = false;
    const problem = recipientProblem(name, phone);
    // This return lies before the try, so the finally below does not run and the guard has to be
    // released by hand.
    if (problem) {
      guard.current = true;
      show({ alert: problem, activation: true });
      return 'checked';
    }
    // The cast relies on recipientProblem having found nothing wrong with the phone.
    const purchase = productPurchase(instance, row, phone as string);
    BitLoading(navigator, true);
    try {
      try {
        // A failed check returns here, so no purchase is sent without a passed password check.
        await checkingPassword({ password });
      } catch (error) {
        BitLoading(navigator, false);
        show(passwordFailure(error));
        return 'checked';
      }
      try {
        await dispatch(BuySomething(purchase, keys.keyFor(purchase)));
      } catch (error) {
        // Errors that did not come from the request are thrown on to the caller, after the finally
        // has run.
        if (!isAxiosError(error)) throw error;
        // Without a refusal the outcome is unknown, as the server may have taken the purchase, so
        // the key is not marked as answered.
        if (refusalOf(error)) keys.answered();
        const failure = purchaseFailure(error);
        BitLoading(navigator, false);
        if ('dialog' in failure) showPlainAlert('Error Sistem', failure.dialog);
        else show(failure);
        return refusalOf(error) ? 'refused' : 'no-answer';
      }
      // Comes before the follow-up work, so the key is settled whatever the refresh or the report
      // does.
      keys.answered();
      dispatch(destroy(instance.form));
      await afterSpend(() => dispatch(getWallet()));
      if (instance.reportsMission && reportMissionTask) await afterSpend(() => reportMissionTask('beli'));
      BitLoading(navigator, false);
      BottomAlert(true, 'EnoughMoney', handleNextToHistory);
      return 'bought';
    } finally {
      // Covers exits by a thrown error, where the loading may still be open; on the other paths it
      // repeats an earlier close.
      BitLoading(navigator, false);
      guard.current = true;
    }
  };

  return { handleBuy, handleNextToHistory, handleNextToUploadIdCard };
}

export function useProductPurchase(
  navigator: Navigator,
  instance: PurchaseInstance,
  BottomAlert: BottomAlertControls['BottomAlert'],
  reportMissionTask?: LevelupHost['reportMissionTask'],
): ProductPurchaseFlow {
  const dispatch = useAppDispatch();
  const keys = useSpendKeys();
  // A ref keeps its value across redraws and when the memo builds a new flow, so a running
  // purchase still blocks the next one.
  const guard = useRef(true);
  return useMemo(
    () => purchaseProduct({ navigator, dispatch, instance, BottomAlert, reportMissionTask, keys, guard }),
    [navigator, dispatch, instance, BottomAlert, reportMissionTask, keys],
  );
}
