// The transaction hub's preload: what the purchase, withdrawal and bank-account screens draw from.
import type { FunctionAction } from '../../core';
import { ActionBank, ActionGetValueBuy } from './loaders';

/** The product lists, banks, withdrawal nominals and the user's accounts, each reused once loaded. */
export const LoadDataTransaction = (): FunctionAction<Promise<unknown[]>> => (dispatch) =>
  Promise.all([dispatch(ActionGetValueBuy()), dispatch(ActionBank())]);
