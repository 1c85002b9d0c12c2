// The wallet area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import {
  HistoryBillReducer,
  HistoryBuyReducer,
  HistoryDataViewReducer,
  HistoryGamificationReducer,
  HistoryTransferReducer,
} from './history';
import {
  AccountBankAddReducer,
  AccountBankEditReducer,
  AvaliableGopayReducer,
  AvaliablePackageDataReducer,
  AvaliablePulsaReducer,
  AvaliableTokenReducer,
  MasterBankReuducer,
  MasterNominalBankReducer,
  WalletCategoryReducer,
} from './catalog';
import { HistoryUploadReducer } from './receipts';

/**
 * The keys name the slices in the store, and the `sliceKey` values of the product screens must
 * match three of them. `keptOnSignOut` marks the category, product, bank and nominal lists; the
 * histories and the account slices go without it. `satisfies` checks each entry but keeps the
 * exact keys and reducer types, which the state type below is built from.
 */
export const walletAreaSlices = {
  HistoryGamificationReducer: { reducer: HistoryGamificationReducer },
  HistoryBuyReducer: { reducer: HistoryBuyReducer },
  HistoryTransferReducer: { reducer: HistoryTransferReducer },
  HistoryBillReducer: { reducer: HistoryBillReducer },
  HistoryDataViewReducer: { reducer: HistoryDataViewReducer },
  HistoryUploadReducer: { reducer: HistoryUploadReducer },
  WalletCategoryReducer: { reducer: WalletCategoryReducer, keptOnSignOut: true },
  AvaliablePulsaReducer: { reducer: AvaliablePulsaReducer, keptOnSignOut: true },
  AvaliablePackageDataReducer: { reducer: AvaliablePackageDataReducer, keptOnSignOut: true },
  AvaliableGopayReducer: { reducer: AvaliableGopayReducer, keptOnSignOut: true },
  AvaliableTokenReducer: { reducer: AvaliableTokenReducer, keptOnSignOut: true },
  MasterBankReuducer: { reducer: MasterBankReuducer, keptOnSignOut: true },
  MasterNominalBankReducer: { reducer: MasterNominalBankReducer, keptOnSignOut: true },
  AccountBankAddReducer: { reducer: AccountBankAddReducer },
  AccountBankEditReducer: { reducer: AccountBankEditReducer },
} satisfies Record<string, SliceDefinition>;

/**
 * Merges these slices' states into the store's `AppState`. It exists for the type checker only,
 * and a slice added above is typed here without further edits.
 */
declare module '../../core/store' {
  interface AppState extends SliceStates<typeof walletAreaSlices> {}
}
