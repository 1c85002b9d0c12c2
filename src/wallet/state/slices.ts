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
import { HistoryUploadReducer, ReceiptStatusReducer } from './receipts';

export const walletAreaSlices = {
  HistoryGamificationReducer: { reducer: HistoryGamificationReducer },
  HistoryBuyReducer: { reducer: HistoryBuyReducer },
  HistoryTransferReducer: { reducer: HistoryTransferReducer },
  HistoryBillReducer: { reducer: HistoryBillReducer },
  HistoryDataViewReducer: { reducer: HistoryDataViewReducer },
  HistoryUploadReducer: { reducer: HistoryUploadReducer },
  ReceiptStatusReducer: { reducer: ReceiptStatusReducer },
  WalletCategoryReducer: { reducer: WalletCategoryReducer },
  AvaliablePulsaReducer: { reducer: AvaliablePulsaReducer },
  AvaliablePackageDataReducer: { reducer: AvaliablePackageDataReducer },
  AvaliableGopayReducer: { reducer: AvaliableGopayReducer },
  AvaliableTokenReducer: { reducer: AvaliableTokenReducer },
  MasterBankReuducer: { reducer: MasterBankReuducer },
  MasterNominalBankReducer: { reducer: MasterNominalBankReducer },
  AccountBankAddReducer: { reducer: AccountBankAddReducer },
  AccountBankEditReducer: { reducer: AccountBankEditReducer },
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof walletAreaSlices> {}
}
