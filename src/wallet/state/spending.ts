// The two spends of the wallet: a product purchase and a withdrawal to a bank account. Each goes
// out under the key of the user action it belongs to, so a resent request is acted on once, and
// lists itself in its History page only once the server has accepted it.
import { api, newIdempotencyKey, type FunctionAction, type RequestAction } from '../../core';
import { PushHistoryLocal, PushHistoryTransferLocal } from './history';

export const ACTION_BUY_REDUCER = 'ACTION_BUY_REDUCER';

/** A phone-credit, data-package or e-wallet purchase, as sent and as listed. */
export interface ProductPurchase {
  wallet_category: 2;
  type: 'cash';
  /** The price in rupiah. */
  amount: number;
  statement: 'Pulsa' | 'Paket Data' | 'GoPay';
  /** Compact JSON text of {key: the phone number, value: the operator name or null}. */
  target: string;
}

/** A withdrawal as sent and as listed. */
export interface WithdrawalBody {
  /** The chosen nominal's `valueid`. */
  amount?: number | string;
  id_wallet_category: 1;
  /** Compact JSON text of the bank account with `bankname` added last. */
  statement: string;
}

export const ActionBuy = (
  purchase: ProductPurchase,
  idempotencyKey: string = newIdempotencyKey(),
): RequestAction => ({
  type: ACTION_BUY_REDUCER,
  payload: api.spend('/api/v1/wallet/buy', purchase, idempotencyKey),
});

/** Fails with the request's failure, which carries the server's refusal when one came. */
export const BuySomething =
  (purchase: ProductPurchase, idempotencyKey: string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    await dispatch(ActionBuy(purchase, idempotencyKey));
    dispatch(PushHistoryLocal(purchase));
  };

export const ActionTransfer = (body: WithdrawalBody, idempotencyKey: string = newIdempotencyKey()) =>
  api.spend('/api/v1/wallet/withdraw', body, idempotencyKey);

/** Fails with the request's failure, which carries the server's refusal when one came. */
export const TransferToBank =
  (body: WithdrawalBody, idempotencyKey: string): FunctionAction<Promise<void>> =>
  async (dispatch) => {
    await ActionTransfer(body, idempotencyKey);
    dispatch(PushHistoryTransferLocal(body));
  };
