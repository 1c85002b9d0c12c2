// Wallet, buy check, password check, error slot and the point potential.
import type { SliceDefinition } from '../store';
import {
  HistoryKonversiMerkiltReducer,
  HistoryPotensiMerkiltReducer,
  PontesiMerkiltReducer,
} from './potential';
import { ErrorReducer, UserVerifyReducer, WalletReducer } from './state';

export {
  WalletReducer,
  UserVerifyReducer,
  ErrorReducer,
  refusalOf,
  isServerFault,
  selectBuyCheck,
  GET_WALLET,
  GET_WALLET_CLEAN,
  USER_VERIYF_REDUCER,
  SET_ERROR_REDUCER,
  RESET_ERROR_REDUCER,
  HISTORY_BUY_REDUCER_UPDATE,
  type UserWallet,
  type WalletState,
  type BuyCheckState,
  type ErrorState,
  type HttpReply,
} from './state';
export {
  getWalletSingle,
  getWallet,
  GetCekVerify,
  checkingPassword,
  PasswordCheckFailure,
  setError,
  resetError,
} from './actions';
export {
  PontesiMerkiltReducer,
  HistoryKonversiMerkiltReducer,
  HistoryPotensiMerkiltReducer,
  POTENSI_MERKILT_REDUCER,
  HISTORY_KONVERSI_MERKILT_REDUCER,
  HISTORY_POTENSI_MERKILT_REDUCER,
  getPotensiMerkilt,
  getKonversiMerkilt,
  getHistoryPotensiMerkilt,
  potentialFigure,
  selectPotential,
  potentialEntries,
  type PotentialSlice,
  type PointPotentialEntry,
} from './potential';

/**
 * The keys matter as much as the reducers: selectBuyCheck reads UserVerifyReducer and
 * selectPotential reads PontesiMerkiltReducer from the state by these exact names. Under another
 * key they would return undefined, and potentialFigure would then show 0 instead of an error. The
 * last three reducers come from one factory but react to different action types, so a load of one
 * history leaves the others untouched. `satisfies` checks every entry yet keeps the literal key
 * names in the inferred type.
 */
export const walletSlices = {
  WalletReducer: { reducer: WalletReducer },
  UserVerifyReducer: { reducer: UserVerifyReducer },
  ErrorReducer: { reducer: ErrorReducer },
  PontesiMerkiltReducer: { reducer: PontesiMerkiltReducer },
  HistoryKonversiMerkiltReducer: { reducer: HistoryKonversiMerkiltReducer },
  HistoryPotensiMerkiltReducer: { reducer: HistoryPotensiMerkiltReducer },
} satisfies Record<string, SliceDefinition>;
