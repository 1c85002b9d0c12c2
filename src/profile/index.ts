// The Profile area as other areas and the app entry see it.
import type { Area } from '../core';
import { profileSlices } from './state/slices';

export {
  UserProfileReducer,
  MasterProfileReducer,
  USER_PROFILE_REDUCER,
  USER_PROFILE_REDUCER_UPDATE,
  MASTER_PROFILE_REDUCER,
  initialUserProfile,
  initialMasterProfile,
} from './state/reducers';
export { GetUserProfile, GetMasterProfile } from './state/actions';
export { profileCompletion } from './state/completion';
export {
  AccountBankReducer,
  ACCOUNT_BANK_REDUCER,
  ACCOUNT_BANK_REDUCER_REMOVE,
  GetAccountBank,
  type BankAccount,
  type AccountBankState,
} from './state/bankAccounts';
export type * from './state/types';
export { profileSlices };

export const profileArea: Area = { name: 'profile', slices: profileSlices };
