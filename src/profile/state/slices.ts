// The profile area's store keys. None is kept on the device: each launch starts empty.
import type { SliceDefinition, SliceStates } from '../../core';
import {
  AccountBankDeleteReducer,
  AccountBankReducer,
  CleanAccountReducer,
  DeleteAccountReducer,
  MasterDataReducer,
  MasterGroupProfileReducer,
  MasterKecamatanProfileReducer,
  MasterKecamatanReducer,
  MasterKelurahanProfileReducer,
  MasterKelurahanReducer,
  MasterKotaProfileReducer,
  MasterKotaReducer,
  MasterProfileReducer,
  MasterProvinsiReducer,
  MasterValueReducer,
  SaveFieldProfileReducer,
  UserProfileReducer,
} from './reducers';

/**
 * Each key names a part of the store and pairs it with its reducer. An entry with keptOnSignOut
 * keeps its data through a sign-out; one without the flag falls back to its starting state. The
 * city, district and village lists carry no flag, while the province list does. The satisfies
 * check tests each entry but leaves the exact keys in the type, which the AppState merge below
 * depends on.
 */
export const profileSlices = {
  MasterProfileReducer: { reducer: MasterProfileReducer, keptOnSignOut: true },
  UserProfileReducer: { reducer: UserProfileReducer },
  MasterGroupProfileReducer: { reducer: MasterGroupProfileReducer, keptOnSignOut: true },
  MasterValueReducer: { reducer: MasterValueReducer, keptOnSignOut: true },
  MasterDataReducer: { reducer: MasterDataReducer, keptOnSignOut: true },
  MasterProvinsiReducer: { reducer: MasterProvinsiReducer, keptOnSignOut: true },
  MasterKotaReducer: { reducer: MasterKotaReducer },
  MasterKecamatanReducer: { reducer: MasterKecamatanReducer },
  MasterKelurahanReducer: { reducer: MasterKelurahanReducer },
  MasterKotaProfileReducer: { reducer: MasterKotaProfileReducer },
  MasterKecamatanProfileReducer: { reducer: MasterKecamatanProfileReducer },
  MasterKelurahanProfileReducer: { reducer: MasterKelurahanProfileReducer },
  AccountBankReducer: { reducer: AccountBankReducer },
  AccountBankDeleteReducer: { reducer: AccountBankDeleteReducer },
  SaveFieldProfileReducer: { reducer: SaveFieldProfileReducer },
  DeleteAccountReducer: { reducer: DeleteAccountReducer },
  CleanAccountReducer: { reducer: CleanAccountReducer },
} satisfies Record<string, SliceDefinition>;

/**
 * Adds the keys above to core's AppState, so getState()[key] is typed by the reducer behind it.
 * This is type information only: at run time a key exists once profileSlices has been passed to
 * addSlices.
 */
declare module '../../core/store' {
  interface AppState extends SliceStates<typeof profileSlices> {}
}
