// The profile area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import { MasterProfileReducer, UserProfileReducer } from './reducers';
import { AccountBankReducer } from './bankAccounts';

export const profileSlices = {
  MasterProfileReducer: { reducer: MasterProfileReducer },
  UserProfileReducer: { reducer: UserProfileReducer },
  AccountBankReducer: { reducer: AccountBankReducer },
} satisfies Record<string, SliceDefinition>;

declare module '../../core/store' {
  interface AppState extends SliceStates<typeof profileSlices> {}
}
