// The connection area's store keys.
import type { SliceDefinition, SliceStates } from '../../core';
import {
  ActiveSocialMediaReducer,
  AvailableSocialMediaReducer,
  connectToSocialMedia,
  pageConnectGooglePlus,
  pageConnectInstagram,
  pageConnectTwitter,
  pageConnectYoutube,
} from './reducers';
import {
  activePermission,
  availablePermission,
  permissionPromotion,
  verifyPermissionWhatapp,
} from './channels';
import {
  masterIndustri,
  removeUserExcludeIndustri,
  saveUserExcludeIndustri,
  userExcludeIndustri,
} from './industries';
import {
  ConditionUploadReceiptReducer,
  masterMaxTaskStruk,
  maxTaskStruk,
  pointReceipt,
  receiptChoiceLists,
} from './allowance';

/**
 * Taken by position: the names hold only while `receiptChoiceLists` keeps this order. Reordering
 * that list would put one kind's choices under another's store key.
 */
const [retail, train, flight, bus, restaurant] = receiptChoiceLists;

/**
 * The keys are the names the slices have in the store, and the tab's loaders look slices up by the
 * same strings, so a rename has to be made in both places. `keptOnSignOut` is a choice made per
 * slice: the master limits carry it, while the user's own counters, linked networks and exclusions
 * do not. `satisfies` checks every entry against `SliceDefinition` yet keeps the exact keys and
 * reducer types, which the state type below is derived from.
 */
export const connectionSlices = {
  AvailableSocialMediaReducer: { reducer: AvailableSocialMediaReducer, keptOnSignOut: true },
  ActiveSocialMediaReducer: { reducer: ActiveSocialMediaReducer },
  ConnectToSocialMediaReducer: { reducer: connectToSocialMedia.reducer },
  PageConnectYoutubeReducer: { reducer: pageConnectYoutube.reducer },
  PageConnectTwitterReducer: { reducer: pageConnectTwitter.reducer },
  PageConnectInstagramReducer: { reducer: pageConnectInstagram.reducer },
  PageConnectGooglePlusReducer: { reducer: pageConnectGooglePlus.reducer },
  AvailablePermissionConnectionReducer: { reducer: availablePermission.reducer, keptOnSignOut: true },
  ActivePermissionConnectionReducer: { reducer: activePermission.reducer },
  PermissionPromotionReducer: { reducer: permissionPromotion.reducer },
  VerifyPermissionWhatappReducer: { reducer: verifyPermissionWhatapp.reducer },
  MasterIndustriReducer: { reducer: masterIndustri.reducer, keptOnSignOut: true },
  UserExcludeIndustriReducer: { reducer: userExcludeIndustri.reducer },
  SaveUserExcludeIndustriReducer: { reducer: saveUserExcludeIndustri.reducer },
  RemoveUserExcludeIndustriReducer: { reducer: removeUserExcludeIndustri.reducer },
  MaxTaskStrukReducer: { reducer: maxTaskStruk.reducer },
  MasterMaxTaskStrukReducer: { reducer: masterMaxTaskStruk.reducer, keptOnSignOut: true },
  ConditionUploadReceiptReducer: { reducer: ConditionUploadReceiptReducer },
  PointReceiptReducer: { reducer: pointReceipt.reducer, keptOnSignOut: true },
  ReceiptRetailReducer: { reducer: retail.reducer, keptOnSignOut: true },
  ReceiptTrainReducer: { reducer: train.reducer, keptOnSignOut: true },
  ReceiptFlightReducer: { reducer: flight.reducer, keptOnSignOut: true },
  ReceiptBusReducer: { reducer: bus.reducer, keptOnSignOut: true },
  ReceiptRestaurantReducer: { reducer: restaurant.reducer, keptOnSignOut: true },
} satisfies Record<string, SliceDefinition>;

/**
 * Merges into the `AppState` interface that the core store module declares, so core need not
 * import this area. It exists for the type checker only and registers no reducer at run time.
 */
declare module '../../core/store' {
  // The body is empty because every member comes from `connectionSlices`: a slice added there gets
  // its typed state here without a second edit.
  interface AppState extends SliceStates<typeof connectionSlices> {}
}
